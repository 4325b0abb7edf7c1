// A few projects whose replies carry what the real service sometimes sends, so that the screens
// meet it: no construction progress, and an inspector's count above 100.
import type { Project, World } from './world';

export interface OddProjects {
  /** Reported without a construction progress. */
  noProgress: number;
  /** Reported at 120 %. */
  overProgress: number;
}

const cache = new WeakMap<World, OddProjects>();

/** The newest off-plan launches first, as the tracker's first page lists them. */
function justLaunched(world: World): Project[] {
  return world.projects
    .filter((p) => p.completionDate > world.today)
    .sort((a, b) => b.launchDate.localeCompare(a.launchDate) || a.id - b.id);
}

export function oddProjects(world: World): OddProjects {
  let odd = cache.get(world);
  if (!odd) {
    const launched = justLaunched(world);
    odd = {
      noProgress: launched[1].id,
      overProgress: launched[2].id,
    };
    cache.set(world, odd);
  }
  return odd;
}

/** The construction progress a reply carries for a project. */
export function reportedProgress(world: World, p: Project): number | null {
  const odd = oddProjects(world);
  if (p.id === odd.noProgress) return null;
  if (p.id === odd.overProgress) return 120;
  return p.progress;
}
