import {
  AREA_SEEDS,
  BUILT_IN_DEVELOPERS,
  DEVELOPER_NAMES,
  FIRST_NAMES,
  LAST_NAMES,
  COMMUNITY_WORDS,
  PLACE_PREFIXES,
  PROJECT_PREFIXES,
  TOWER_WORDS,
  WATERFRONT_AREAS,
  WATERFRONT_WORDS,
} from './geography';
import { areaOutlines, pulledInside, spreadInside } from './area-outlines';
import { LAND } from './coast';
import { Prng } from './prng';
import { sampleProperty } from './sample-property';
import { sizeFor, unitOf } from './units';
import type {
  Agent,
  Area,
  Building,
  Developer,
  NewsItem,
  Project,
  PropKind,
  RefLocation,
  Rent,
  Sale,
  World,
} from './world';

export interface WorldOptions {
  seed?: number;
  today?: string; // yyyy-mm-dd; defaults to the current local date
  sales?: number;
  rents?: number;
}

const START_YEAR = 2010;

// Market level by year relative to 2014 (boom, correction, recovery).
const YEAR_FACTOR: Record<number, number> = {
  2010: 0.62,
  2011: 0.6,
  2012: 0.68,
  2013: 0.85,
  2014: 1.0,
  2015: 0.95,
  2016: 0.9,
  2017: 0.88,
  2018: 0.82,
  2019: 0.77,
  2020: 0.74,
  2021: 0.86,
  2022: 1.02,
  2023: 1.18,
  2024: 1.32,
  2025: 1.42,
  2026: 1.48,
};

function yearFactor(year: number): number {
  return YEAR_FACTOR[year] ?? YEAR_FACTOR[2026];
}

export function isoDate(d: Date): string {
  const y = d.getUTCFullYear();
  const m = String(d.getUTCMonth() + 1).padStart(2, '0');
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${y}-${m}-${day}`;
}

function localToday(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function dayMs(iso: string): number {
  return Date.parse(`${iso}T00:00:00Z`);
}

function round(n: number, step: number): number {
  return Math.round(n / step) * step;
}

/**
 * The draws the areas' first outlines took from the sequence: the outlines are cut from the land
 * now (area-outlines.ts), and the draws stay so that everything drawn after them stays the same.
 */
function skipOldOutlineDraws(rng: Prng): void {
  for (let i = 0; i < 9; i++) rng.next();
}

/**
 * A project name that fits its place and kind: a place prefix only in its own area, tower words for
 * apartments and offices, garden words for villas and townhouses, water words on the waterfront.
 */
function projectName(rng: Prng, areaName: string, kind: PropKind, used: Set<string>): string {
  const stacked = kind === 'Apartment' || kind === 'Office';
  const prefixes = [...PROJECT_PREFIXES, ...(PLACE_PREFIXES[areaName] ?? [])];
  const words: readonly string[] = stacked
    ? [...TOWER_WORDS, ...(WATERFRONT_AREAS.has(areaName) ? WATERFRONT_WORDS : [])]
    : COMMUNITY_WORDS;
  let name = '';
  for (let tries = 0; tries < 20; tries++) {
    const prefix = rng.pick(prefixes);
    const word = rng.pick(words.filter((w) => w !== prefix));
    name = `${prefix} ${word}`;
    if (tries > 5) name += ` ${rng.int(2, 9)}`;
    if (!used.has(name)) break;
  }
  used.add(name);
  return name;
}

function kindFactor(kind: PropKind): number {
  return kind === 'Villa' ? 0.9 : kind === 'Land' ? 0.45 : kind === 'Office' ? 0.85 : 1;
}

export const DEFAULT_WORLD_SEED = 20100101;

/**
 * The areas with their outlines, the first thing drawn from the world's random sequence (the app's
 * area outline asset is made from them: scripts/make-area-polygons.mjs).
 */
export function generateAreas(rng: Prng): Area[] {
  const outlines = areaOutlines(
    AREA_SEEDS.map((s) => [s.lat, s.lng]),
    LAND,
  );
  const areas: Area[] = AREA_SEEDS.map((s, i) => {
    skipOldOutlineDraws(rng);
    return {
      id: 1000 + i,
      name: s.name,
      lat: s.lat,
      lng: s.lng,
      baseSqft: s.sqft,
      villaShare: s.villas,
      polygon: outlines[i],
    };
  });
  // Downtown Dubai keeps the reference-location id the app uses as its default search.
  const downtown = areas.find((a) => a.name === 'Downtown Dubai')!;
  downtown.id = 31390;
  return areas;
}

/** A building near its project, inside the project's area. */
function towerPosition(project: Project, area: Area, rng: Prng): { lat: number; lng: number } {
  const [lat, lng] = pulledInside(
    [+(project.lat + rng.gauss(0.002)).toFixed(6), +(project.lng + rng.gauss(0.002)).toFixed(6)],
    [project.lat, project.lng],
    area.polygon,
  );
  return { lat, lng };
}

/** Builds the whole world from the seed; the same options always give the same world. */
export function generateWorld(options: WorldOptions = {}): World {
  const rng = new Prng(options.seed ?? DEFAULT_WORLD_SEED);
  const today = options.today ?? localToday();
  const endMs = dayMs(today);
  const startMs = dayMs(`${START_YEAR}-01-01`);
  const span = endMs - startMs;
  const day = 86400000;

  const areas = generateAreas(rng);

  // The app's quick-choice developers are in the world under their own ids, with projects of their own.
  const developers: Developer[] = [
    ...BUILT_IN_DEVELOPERS.map(([id, name]) => ({ id, name })),
    ...DEVELOPER_NAMES.map((name, i) => ({ id: 500 + i, name })),
  ].map((d) => ({ ...d, logo: `/storage/fixture/developers/${d.id}.svg` }));

  const projects: Project[] = [];
  const buildings: Building[] = [];
  const usedNames = new Set<string>();
  let projectId = 100000;
  let buildingId = 200000;
  for (const area of areas) {
    const spots = spreadInside(area.polygon);
    const count = 30 + rng.int(0, 20);
    for (let p = 0; p < count; p++) {
      const villa = rng.chance(area.villaShare);
      const kind: PropKind = villa
        ? rng.chance(0.6)
          ? 'Villa'
          : 'Townhouse'
        : rng.chance(0.06)
          ? 'Office'
          : 'Apartment';
      const name = projectName(rng, area.name, kind, usedNames);
      const launchMs = startMs - 3 * 365 * day + rng.next() * (span + 3 * 365 * day);
      const completionMs = launchMs + (2 + rng.next() * 3) * 365 * day;
      const isOffPlan = completionMs > endMs;
      const progress = isOffPlan
        ? Math.max(0, Math.min(95, Math.round(((endMs - launchMs) / (completionMs - launchMs)) * 100)))
        : 100;
      // the projects spread over their own area, on land; the two draws that once placed them
      // around the centre stay, so what is drawn after them stays the same
      rng.gauss(0.012);
      rng.gauss(0.012);
      const [lat, lng] = spots();
      const psf =
        area.baseSqft * yearFactor(Math.min(2026, new Date(Math.min(endMs, launchMs)).getUTCFullYear()));
      const units = kind === 'Apartment' || kind === 'Office' ? rng.int(80, 600) : rng.int(40, 300);
      const minSize = sizeFor(rng, kind, kind === 'Apartment' ? 0 : 3);
      const maxSize = sizeFor(rng, kind, kind === 'Apartment' ? 3 : 6);
      const project: Project = {
        id: projectId++,
        name,
        areaId: area.id,
        developerId: rng.pick(developers).id,
        lat: +lat.toFixed(6),
        lng: +lng.toFixed(6),
        launchDate: isoDate(new Date(launchMs)),
        completionDate: isoDate(new Date(completionMs)),
        progress,
        isOffPlan,
        kind,
        minPrice: round(minSize * psf, 1000),
        maxPrice: round(maxSize * psf * 1.1, 1000),
        units,
        seq: rng.int(1, 500),
        isFeatured: rng.chance(0.05),
        isLuxury: area.baseSqft >= 2000 || rng.chance(0.05),
        serviceCharge: +(8 + rng.next() * 20).toFixed(2),
      };
      projects.push(project);
      const towers = kind === 'Apartment' || kind === 'Office' ? rng.int(6, 16) : rng.int(8, 18);
      for (let b = 0; b < towers; b++) {
        buildings.push({
          id: buildingId++,
          name:
            kind === 'Apartment' || kind === 'Office'
              ? `${name} Tower ${b + 1}`
              : `${name} Cluster ${String.fromCharCode(65 + (b % 26))}${b >= 26 ? b : ''}`,
          projectId: project.id,
          areaId: area.id,
          ...towerPosition(project, area, rng),
          floors: kind === 'Apartment' || kind === 'Office' ? rng.int(6, 70) : rng.int(1, 3),
          units: Math.max(8, Math.round(units / towers)),
        });
      }
    }
  }

  const locations: RefLocation[] = [];
  for (const a of areas) {
    locations.push({
      id: a.id,
      name: a.name,
      type: 'A',
      areaId: a.id,
      projectId: null,
      buildingId: null,
      seq: rng.int(1, 100),
      isFeatured: rng.chance(0.3),
    });
  }
  for (const p of projects) {
    locations.push({
      id: p.id,
      name: p.name,
      type: 'P',
      areaId: p.areaId,
      projectId: p.id,
      buildingId: null,
      seq: rng.chance(0.7) ? rng.int(1, 5000) : null,
      isFeatured: p.isFeatured,
    });
  }
  for (const b of buildings) {
    locations.push({
      id: b.id,
      name: b.name,
      type: 'B',
      areaId: b.areaId,
      projectId: b.projectId,
      buildingId: b.id,
      seq: rng.chance(0.5) ? rng.int(1, 30000) : null,
      isFeatured: false,
    });
  }

  const projectById = new Map(projects.map((p) => [p.id, p]));
  const areaById = new Map(areas.map((a) => [a.id, a]));
  const buildingsByProject = new Map<number, Building[]>();
  for (const b of buildings) {
    const list = buildingsByProject.get(b.projectId) ?? [];
    list.push(b);
    buildingsByProject.set(b.projectId, list);
  }

  // Transactions lean to recent years, as the registry does.
  const recentDate = (): number => {
    const r = Math.pow(rng.next(), 0.6);
    return startMs + Math.floor(r * (span / day)) * day;
  };

  const saleCount = options.sales ?? 110000;
  const sales: Sale[] = [];
  const lastPriceByProperty = new Map<number, number>();
  for (let i = 0; i < saleCount; i++) {
    const project = projects[Math.floor(Math.pow(rng.next(), 1.3) * projects.length)];
    const area = areaById.get(project.areaId)!;
    const towers = buildingsByProject.get(project.id)!;
    const b = rng.pick(towers);
    const dateMs = recentDate();
    const year = new Date(dateMs).getUTCFullYear();
    const unit = unitOf(b, project, rng.int(0, b.units - 1));
    const { kind, sqft } = unit;
    const psf = area.baseSqft * yearFactor(year) * kindFactor(kind) * (1 + rng.gauss(0.35));
    const propertyId = unit.id;
    const price = Math.max(150000, round(sqft * psf, 1000));
    const offPlan = dayMs(project.completionDate) > dateMs;
    sales.push({
      id: 5000000 + i,
      date: isoDate(new Date(dateMs)),
      mortgage: rng.chance(0.18),
      areaId: area.id,
      projectId: project.id,
      buildingId: b.id,
      propertyId,
      unitNumber: unit.number,
      kind,
      beds: unit.beds,
      layout: unit.layout,
      sqft,
      price,
      floor: unit.floor,
      // Settled below, once the sales are in date order: drawn here so the world stays the same.
      firstSale: rng.chance(0.3),
      offPlan,
      previousPrice: null,
    });
  }
  // The property history's sample building, drawn apart so the rest of the world stays the same.
  const sample = sampleProperty(areas, projects, endMs);
  if (sample) sales.push(...sample.sales);
  sales.sort((x, y) => (x.date < y.date ? -1 : x.date > y.date ? 1 : x.id - y.id));
  // A unit's earlier sale is the one before it in time; only a unit's first sale can be the developer's.
  for (const s of sales) {
    const previous = lastPriceByProperty.get(s.propertyId) ?? null;
    s.previousPrice = previous;
    s.firstSale = previous === null && (s.offPlan || s.firstSale);
    lastPriceByProperty.set(s.propertyId, s.price);
  }

  const rentCount = options.rents ?? 55000;
  const rents: Rent[] = [];
  const lastRentByProperty = new Map<number, number>();
  for (let i = 0; i < rentCount; i++) {
    let project = projects[Math.floor(rng.next() * projects.length)];
    if (project.isOffPlan) project = projectById.get(projects[Math.floor(rng.next() * projects.length)].id)!;
    const area = areaById.get(project.areaId)!;
    const b = rng.pick(buildingsByProject.get(project.id)!);
    const startDay = recentDate();
    const year = new Date(startDay).getUTCFullYear();
    // Plots are sold, not let: a plot drawn gives way to the next unit that is a home or an office.
    let index = rng.int(0, b.units - 1);
    let unit = unitOf(b, project, index);
    for (let k = 0; unit.kind === 'Land' && k < b.units; k++)
      unit = unitOf(b, project, (index = (index + 1) % b.units));
    if (unit.kind === 'Land') continue;
    const { kind, sqft } = unit;
    const yieldRate = 0.055 + rng.next() * 0.025;
    const annualRent = Math.max(
      18000,
      round(sqft * area.baseSqft * yearFactor(year) * yieldRate * (1 + rng.gauss(0.2)), 500),
    );
    const propertyId = unit.id;
    const end = new Date(startDay + 364 * day);
    rents.push({
      id: 8000000 + i,
      startDate: isoDate(new Date(startDay)),
      endDate: isoDate(end),
      areaId: area.id,
      projectId: project.id,
      buildingId: b.id,
      propertyId,
      unitNumber: unit.number,
      kind,
      beds: unit.beds,
      layout: unit.layout,
      floor: unit.floor,
      sqft,
      annualRent,
      // Settled below, in date order, as for the sales.
      isNew: rng.chance(0.35),
      previousRent: null,
    });
  }
  if (sample) rents.push(...sample.rents);
  rents.sort((x, y) => (x.startDate < y.startDate ? -1 : x.startDate > y.startDate ? 1 : x.id - y.id));
  for (const r of rents) {
    const previous = lastRentByProperty.get(r.propertyId) ?? null;
    r.previousRent = previous;
    // Every contract keeps its draw: one without an earlier contract here may renew a lease from
    // before the world's first year, so new and renewed contracts mix in every window.
    lastRentByProperty.set(r.propertyId, r.annualRent);
  }

  // The app's agents are the maker's own brokers: an agent's page shows the maker's logo over the
  // agency's text, so every agent has that one agency (drawn from the sequence as before, so the
  // rest of the world stays as it was).
  const agencies = ['Orvane Real Estate'];
  const nationalities: [string, string[]][] = [
    ['Emirati', ['Arabic', 'English']],
    ['Indian', ['English', 'Hindi']],
    ['British', ['English']],
    ['Russian', ['Russian', 'English']],
    ['Chinese', ['Chinese', 'English']],
    ['French', ['French', 'English']],
    ['Egyptian', ['Arabic', 'English']],
    ['Pakistani', ['Urdu', 'English']],
  ];
  const agents: Agent[] = [];
  for (let i = 0; i < 400; i++) {
    const first = rng.pick(FIRST_NAMES);
    const last = rng.pick(LAST_NAMES);
    const [nationality, languages] = rng.pick(nationalities);
    agents.push({
      id: 3000 + i,
      name: `${first} ${last}`,
      email: `${first}.${last}`.toLowerCase().replace(/[^a-z.]/g, '') + `${i}@agents.qalora.test`,
      phone: `+9715${rng.int(0, 8)}${String(rng.int(0, 9999999)).padStart(7, '0')}`,
      agency: rng.pick(agencies),
      reraNumber: String(rng.int(10000, 99999)),
      nationality,
      languages,
      speciality: rng.pick(['B', 'O', 'R'] as const),
      serviceType: rng.pick(['B', 'R', 'S'] as const),
      areaIds: [rng.pick(areas).id, rng.pick(areas).id],
      photo: `/storage/fixture/agents/${3000 + i}.svg`,
    });
  }

  const headlines = [
    'Dubai’s property transactions reach a new monthly high',
    'Off-plan sales lead the market in {area} — brokers',
    'Rents in {area} rise as demand for family homes grows',
    'New waterfront project launched in {area}',
    'Mortgage registrations climb for the third month',
    'Villa prices in {area} outpace apartments',
    'Service charges steady across most communities',
    'Investors return to {area} as yields improve',
  ];
  const news: NewsItem[] = [];
  for (let i = 0; i < 240; i++) {
    const area = rng.pick(areas);
    const dateMs = endMs - i * 2 * day - rng.int(0, 1) * day;
    news.push({
      id: 9000 + i,
      title: rng.pick(headlines).replace('{area}', area.name),
      summary: `Registry figures for ${area.name} show ${rng.int(40, 900)} deals this period, with a median of AED ${Math.round(area.baseSqft * 1.3)} per square foot.`,
      date: isoDate(new Date(dateMs)),
      url: `https://news.qalora.test/articles/${9000 + i}`,
      image: `/storage/fixture/news/${9000 + (i % 12)}.svg`,
      source: rng.pick(['Gulf Property Wire', 'Emirates Market Daily', 'Qalora Research']),
    });
  }

  if (sample) {
    buildings.push(sample.building);
    locations.push(sample.location);
  }
  return { today, areas, developers, projects, buildings, locations, sales, rents, agents, news };
}
