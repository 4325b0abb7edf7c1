// A project whose replies carry what the real service sometimes sends, so that the screens meet
// it: no construction progress. Every other progress is the inspectors' figure, 0 to 100.
import type { Project, World } from './world';

export interface OddProjects {
  /** Reported without a construction progress. */
  noProgress: number;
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
    odd = { noProgress: justLaunched(world)[1].id };
    cache.set(world, odd);
  }
  return odd;
}

/** The construction progress a reply carries for a project: a percentage from 0 to 100, or none. */
export function reportedProgress(world: World, p: Project): number | null {
  if (p.id === oddProjects(world).noProgress) return null;
  return Math.max(0, Math.min(100, p.progress));
}
