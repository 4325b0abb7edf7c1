// The new-developments catalogue derived from the generated world: project records with their
// galleries, amenities, floor plans, payment plans, specialist agents and developer listings,
// the registry rows and inventory of each building, the developer and project-or-area
// look-ups and the agents directory. Every value is derived from ids through a seeded Prng, so
// the same world always gives the same catalogue.
import { Prng } from './prng';
import { bedsTest, isoDaysBefore } from './market-index';
import { hasRooms, roomText, unitsOf } from './units';
import { reportedProgress } from './odd-projects';
import type {
  Agent,
  Area,
  Building,
  Developer,
  Project,
  PropKind,
  Rent,
  Sale,
  Unit,
  UnitLayout,
  World,
} from './world';

export type Json = Record<string, unknown>;

/**
 * Dates are reckoned as UTC milliseconds, where a day has a fixed length and no clock change has
 * to be allowed for.
 */
const DAY = 86400000;

/** The quick-choice areas of the app, keyed by their catalogue return values. */
const BUILT_IN_AREAS: Record<string, string> = {
  'dt-one': 'Downtown Dubai',
  'dubai-marina': 'Dubai Marina',
  'jumeirah-village-circle-dubai': 'Jumeirah Village Circle',
  'dubai-creek-harbour-emaar': 'Dubai Creek Harbour',
};

/**
 * The order and length matter: detail draws one chance per row from a generator it goes on using,
 * so adding or moving a row can change the amenities, payment plans and listings of existing
 * projects.
 */
const AMENITIES: readonly [feature: string, icon: string][] = [
  ['Swimming pool', 'pool'],
  ['Gym', 'gym'],
  ['Kids play area', 'kids'],
  ['Covered parking', 'parking'],
  ['24/7 security', 'security'],
  ['BBQ area', 'bbq'],
  ['Jogging track', 'running'],
  ['Retail outlets', 'retail'],
  ['Concierge', 'concierge'],
  ['Landscaped gardens', 'garden'],
  ['Spa', 'spa'],
  ['Beach access', 'beach'],
];

/**
 * Picked by project id modulo the length, so adding an entry gives most projects another style.
 */
const LIFESTYLES = ['Urban', 'Waterfront', 'Family', 'Golf', 'Resort', 'Downtown'] as const;

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, and hyphens at the ends are
 * dropped: "Palm View (Phase 2)" gives "palm-view-phase-2". Names that differ only in case or
 * punctuation share a slug, and the look-ups by slug then take the first match.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-mm-dd" to the reply form "dd-MM-yyyy HH:mm:ss". */
export function replyDateTime(iso: string, time = '00:00:00'): string {
  // The parts are swapped as text, without a Date, so no time zone can move the day: "2026-03-05"
  // gives "05-03-2026 00:00:00".
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y} ${time}`;
}

/** "yyyy-mm-dd" to the registry form "dd-MM-yyyy". */
export function replyDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y}`;
}

/** "yyyy-mm-dd" to the handover form "Q3 2027". */
export function quarter(iso: string): string {
  // Months 1 to 3 give 1 and months 10 to 12 give 4; "2027-07-15" has month 7, and 7 / 3 rounded
  // up is 3, hence "Q3 2027".
  const [y, m] = iso.split('-').map(Number);
  return `Q${Math.ceil(m / 3)} ${y}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "yyyy-mm-dd" to "Mar 2024". */
export function monthYear(iso: string): string {
  // The month in the text counts from 1 and the list from 0, hence the minus one.
  return `${MONTHS[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;
}

// Sale and rent rows of the building and history replies are one record kind: a sale has no end,
// renewal or yield, a rent contract no seller.

function saleRow(s: Sale): Json {
  return {
    PRICE: s.price,
    TRANS_DATE: replyDate(s.date),
    END_DATE: null,
    CATEGORY: kindCategory(s.kind),
    RENEW_STATUS: null,
    UNIT_SIZE: s.sqft,
    SOLD_BY: s.firstSale ? 'developer' : 'individual',
    ROI: null,
  };
}

/**
 * The yield comes from the caller because the two replies differ: transactions works one out for
 * each contract, historyById passes null.
 */
function rentRow(r: Rent, roi: number | null): Json {
  return {
    PRICE: r.annualRent,
    TRANS_DATE: replyDate(r.startDate),
    END_DATE: replyDate(r.endDate),
    CATEGORY: kindCategory(r.kind),
    RENEW_STATUS: r.isNew ? 'New' : 'Renewed',
    UNIT_SIZE: r.sqft,
    SOLD_BY: null,
    ROI: roi,
  };
}

/**
 * The UTC getters match the way today is parsed, as midnight UTC; local getters could give the day
 * before or after, depending on the machine's zone.
 */
function isoOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the mean of the middle
 * two: [4, 1, 3, 2] gives 2.5. An empty list gives null, which the replies pass on as "no figure"
 * instead of 0.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Rows keep their incoming order within each group. A key without rows has no entry, so callers
 * supply the empty list themselves.
 */
function groupBy<T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const row of rows) {
    const list = out.get(key(row));
    if (list) list.push(row);
    else out.set(key(row), [row]);
  }
  return out;
}

export function bedsLabel(beds: number): string {
  return beds === 0 ? 'Studio' : beds === 1 ? '1 Bed' : `${beds} Beds`;
}

/**
 * Office and Land go by other names in the replies; the remaining kinds are written as they are.
 */
function kindCategory(kind: PropKind): string {
  return kind === 'Office' ? 'Commercial' : kind === 'Land' ? 'Plot' : kind;
}

/**
 * The unit types a search may ask for. A code that is not listed here becomes an empty list in
 * search, which matches no project, rather than lifting the filter.
 */
const UNIT_TYPE_KINDS: Record<string, PropKind[]> = {
  VILLA: ['Villa'],
  APARTMENT: ['Apartment'],
  TOWNHOUSE: ['Townhouse'],
  COMMERCIAL: ['Office'],
  PLOT: ['Land'],
};

/** Property-history type codes. */
const HISTORY_TYPE_KINDS: Record<string, PropKind[]> = {
  V: ['Villa'],
  A: ['Apartment'],
  P: ['Land'],
  C: ['Office'],
  T: ['Townhouse'],
};

/**
 * The values arrive as text, straight from the request path. 'ALL' lifts a filter; featured,
 * virtualTour and luxury filter on 'Y' alone, so any other value leaves them off.
 */
export interface BuildingSearch {
  developer: string;
  unitType: string;
  minProgress: string;
  maxProgress: string;
  minPrice: string;
  maxPrice: string;
  location: string;
  featured: string;
  virtualTour: string;
  luxury: string;
  sort: string;
}

/** How a listed unit's listing is described, with its colours. */
const LISTING_STATUS = {
  R: { text: 'Listed for rent', bg: '#E8F1FF', fg: '#1565C0' },
  S: { text: 'Listed for sale', bg: '#E9F7EF', fg: '#1E7B45' },
  B: { text: 'Listed for rent and sale', bg: '#FFF4E5', fg: '#A45A00' },
};

/**
 * The constructor indexes the world once; the methods then read those maps and derive the
 * remaining values from generators seeded by id. No method writes to the maps afterwards, which is
 * what lets the copies made by withOrigin share them. A generator is made afresh on each call,
 * with a salt of its own for each purpose, so a reply does not depend on which requests came
 * before it.
 */
export class Catalogue {
  /**
   * Only the recent developments, which the search, location list and default favourites draw on.
   * The map below holds every project of the world, so an older one can still be opened by id.
   */
  readonly projects: Project[];
  private readonly projectById = new Map<number, Project>();
  private readonly buildingById = new Map<number, Building>();
  private readonly areaById = new Map<number, Area>();
  private readonly developerById = new Map<number, Developer>();
  private readonly agentById = new Map<number, Agent>();
  /**
   * The four row maps keep the world's row order. Methods that reverse the rows, or take the last
   * one as the latest, count on that order being oldest first.
   */
  private readonly salesByProject = new Map<number, Sale[]>();
  private readonly rentsByProject = new Map<number, Rent[]>();
  private readonly salesByBuilding = new Map<number, Sale[]>();
  private readonly rentsByBuilding = new Map<number, Rent[]>();
  /**
   * Midnight UTC at the start of the world's own today, not the machine's clock, so offers and
   * yearly figures stay the same whenever the code runs.
   */
  private readonly todayMs: number;
  /** Projects registered at another project's address: a map cluster no zoom can split. */
  private readonly sameAddressAs = new Map<number, Project>();

  constructor(
    readonly world: World,
    /** Origin of the fixture service, prefixed to the images it serves itself. */
    readonly origin = '',
  ) {
    this.todayMs = Date.parse(`${world.today}T00:00:00Z`);
    // Three years of 365 days, so 1,095 days; a leap day in between is not added.
    const since = this.todayMs - 3 * 365 * DAY;
    // New developments: projects completing from three years ago onwards.
    this.projects = world.projects.filter((p) => Date.parse(`${p.completionDate}T00:00:00Z`) >= since);
    for (const p of world.projects) this.projectById.set(p.id, p);
    // Emaar's first two projects (in the list's order) stand at the same address.
    const emaar = this.projects
      .filter((p) => p.developerId === 2)
      .sort((a, b) => a.seq - b.seq || a.id - b.id);
    // The later project points to the earlier one, whose position record then shows for both. With
    // fewer than two such projects nothing is shared. The sort above works on the new array that
    // filter made, so the order of this.projects is untouched.
    if (emaar.length >= 2) this.sameAddressAs.set(emaar[1].id, emaar[0]);
    for (const b of world.buildings) this.buildingById.set(b.id, b);
    for (const a of world.areas) this.areaById.set(a.id, a);
    for (const d of world.developers) this.developerById.set(d.id, d);
    for (const a of world.agents) this.agentById.set(a.id, a);
    const push = <T>(map: Map<number, T[]>, key: number, row: T) => {
      const list = map.get(key);
      if (list) list.push(row);
      else map.set(key, [row]);
    };
    // Each row is filed twice, under its project and under its building, so a project's list
    // already holds the rows of its buildings and must not be added to theirs.
    for (const s of world.sales) {
      push(this.salesByProject, s.projectId, s);
      push(this.salesByBuilding, s.buildingId, s);
    }
    for (const r of world.rents) {
      push(this.rentsByProject, r.projectId, r);
      push(this.rentsByBuilding, r.buildingId, r);
    }
  }

  /**
   * A copy that differs only in its origin. Object.create skips the constructor, so nothing is
   * indexed again and the maps are shared by reference. This works because the private fields are
   * ordinary properties; fields declared with # would not be carried over by Object.assign.
   */
  withOrigin(origin: string): Catalogue {
    const copy = Object.create(Catalogue.prototype) as Catalogue;
    Object.assign(copy, this, { origin });
    return copy;
  }

  private url(path: string): string {
    return `${this.origin}${path}`;
  }

  /**
   * The seed is unique for each pair of whole id and salt as long as salts stay below 7919: id 3
   * with salt 2 gives 23759. A new use needs a salt that is not yet taken (1 to 11 are), or its
   * values would follow those of another use.
   */
  private rng(id: number, salt: number): Prng {
    return new Prng(id * 7919 + salt);
  }

  project(id: number): Project | undefined {
    return this.projectById.get(id);
  }

  building(id: number): Building | undefined {
    return this.buildingById.get(id);
  }

  /** A catalogue id names a project or one of its buildings. */
  resolve(id: number): { project: Project; building: Building | null } | null {
    // Projects are tried first, so an id shared by a project and a building would name the
    // project; the two kinds need separate id ranges.
    const project = this.projectById.get(id);
    if (project) return { project, building: null };
    const building = this.buildingById.get(id);
    if (!building) return null;
    // Counts on every building's project being in the world; the assertion hides a missing one
    // from the compiler, not at run time.
    return { project: this.projectById.get(building.projectId)!, building };
  }

  /** World developer of an id the app sends (its built-in quick choices are world developers too). */
  developerFor(id: number): Developer | undefined {
    return this.developerById.get(id);
  }

  /**
   * Has a salt to itself, so the search filter and the record come to the same answer without
   * storing it.
   */
  hasVirtualTour(p: Project): boolean {
    return this.rng(p.id, 1).chance(0.3);
  }

  /**
   * About one project in four has an offer; the others give null. The draws are made in the order
   * written, so moving or adding one changes the offers of the existing projects. Both record
   * fields and the ended test rest on this one result.
   */
  private offerOf(p: Project): { description: string; start: string; end: string; featured: boolean } | null {
    const r = this.rng(p.id, 2);
    if (!r.chance(0.25)) return null;
    const start = this.todayMs - r.int(10, 200) * DAY;
    // The lower bound is negative so that some offers have already ended, which record needs for
    // its flag on ended offers.
    const end = this.todayMs + r.int(-60, 240) * DAY;
    const lines = [
      `${r.pick([5, 10, 15])}% down payment`,
      `${r.pick(['1%', '2%'])} monthly payment plan`,
      r.pick(['DLD fee waiver', 'Free service charges for 2 years', 'Post-handover plan over 3 years']),
    ];
    // The three lines travel in one text, parted by " || ", as in "10% down payment || 1% monthly
    // payment plan || DLD fee waiver".
    return { description: lines.join(' || '), start: isoOf(start), end: isoOf(end), featured: r.chance(0.3) };
  }

  /**
   * Three to six images, by id: project 10 has 3 + 10 % 4 = 5, with image ids 100 to 104. Ids stay
   * unique between projects while a gallery has at most ten images.
   */
  private gallery(p: Project): Json[] {
    const count = 3 + (p.id % 4);
    return Array.from({ length: count }, (_, i) => ({
      image_id: p.id * 10 + i,
      image_url: this.url(`/storage/fixture/buildings/${p.id}/${i + 1}.svg`),
    }));
  }

  /**
   * Sizes in square feet, larger for villas and townhouses. A flat minimum of 500 gives a maximum
   * between 1,700 (500 * 3.4) and about 2,100. The generator is its own, so record and detail
   * start from the same minimum and their sizes agree.
   */
  private sizeRange(p: Project): [number, number] {
    const r = this.rng(p.id, 3);
    const villa = p.kind === 'Villa' || p.kind === 'Townhouse';
    const min = villa ? 1800 + r.int(0, 1200) : 380 + r.int(0, 300);
    const max = min * (villa ? 2.2 : 3.4) + r.int(0, 400);
    return [min, Math.round(max)];
  }

  /** The 40-key record of a project (or of one building of it). */
  record(
    p: Project,
    options: { userId?: number; saved?: Set<number>; building?: Building | null } = {},
  ): Json {
    const area = this.areaById.get(p.areaId);
    const developer = this.developerById.get(p.developerId);
    const offer = this.offerOf(p);
    // The object below is evaluated from top to bottom and draws from r on the way: the views,
    // then the offer's place if there is an offer, then the video. Moving those properties changes
    // their values.
    const r = this.rng(p.id, 4);
    const [minSize, maxSize] = this.sizeRange(p);
    const building = options.building ?? null;
    // For a building the record carries the building's id, and the saved marks are looked up by
    // it; offer, prices and gallery still come from the project.
    const id = building?.id ?? p.id;
    const gallery = this.gallery(p);
    // The last day counts as part of the offer: an end date equal to today is not less than
    // todayMs. Without an offer this is true, but the flag below checks for null first.
    const offerEnded = offer ? Date.parse(`${offer.end}T00:00:00Z`) < this.todayMs : true;
    // Some ended offers are still flagged, as the service leaves them until it is cleaned up.
    const offerFlagged = offer !== null && (!offerEnded || p.id % 2 === 0);
    // A building keeps its own position even when its project shares another's address; only the
    // project record is moved.
    const at = building ?? this.sameAddressAs.get(p.id) ?? p;
    return {
      building_id: id,
      project_id: p.id,
      developer_id: p.developerId,
      area_id: p.areaId,
      building_name: building?.name ?? p.name,
      project_name: p.name,
      area_name: area?.name ?? null,
      developer_name: developer?.name ?? null,
      life_style: LIFESTYLES[p.id % LIFESTYLES.length],
      coordinates: this.coordinatesText(p, at),
      min_size: minSize,
      max_size: maxSize,
      // a few projects have no price yet
      starting_price: p.id % 23 === 4 ? null : p.minPrice,
      ending_price: p.maxPrice,
      is_favorite: options.saved?.has(id) ? 'Y' : 'N',
      total_views: r.int(0, 25000),
      images: gallery,
      developer_image: developer ? this.url(developer.logo) : null,
      q_building_launch_date: quarter(p.launchDate),
      q_building_completion_date: quarter(p.completionDate),
      building_launch_date: replyDateTime(p.launchDate),
      building_completion_date: replyDateTime(p.completionDate),
      building_completion_percent: reportedProgress(this.world, p),
      seq: p.seq,
      offer_description: offer?.description ?? null,
      offer_start_date: offer ? replyDateTime(offer.start) : null,
      offer_end_date: offer ? replyDateTime(offer.end, '23:59:59') : null,
      offer_is_featured: offer ? (offer.featured ? 'Y' : 'N') : null,
      offer_seq: offer ? r.int(1, 50) : null,
      has_offer: offerFlagged ? 'Y' : 'N',
      download_brochure: this.url(`/storage/fixture/brochures/${p.id}.svg`),
      building_virtual_tour_url: this.hasVirtualTour(p) ? `https://tours.qalora.test/${p.id}` : null,
      building_youtube_video: r.chance(0.4) ? `https://www.youtube.com/watch?v=qalora${p.id}` : null,
      status: 'A',
      is_saved_building: options.saved?.has(id) ? 'Y' : 'N',
      share_url: `https://www.qalora.ae/new-projects/${slug(p.name)}-${p.id}`,
      mobile: '+97145550100',
      whatsapp_mobile: '+971501112233',
      number_of_sales:
        (building ? this.salesByBuilding.get(building.id) : this.salesByProject.get(p.id))?.length ?? 0,
      image: gallery[0]?.image_url ?? null,
    };
  }

  /** "lat,lng" of the place; a few projects have none yet, or a text that is no position. */
  private coordinatesText(p: Project, at: { lat: number; lng: number }): string {
    // Project 48 (37 + 11) gets an empty text and project 60 (37 + 23) a latitude alone, so
    // readers of the record have to cope with both.
    if (p.id % 37 === 11) return '';
    if (p.id % 37 === 23) return `${at.lat}`;
    return `${at.lat},${at.lng}`;
  }

  /** Projects matching the path values of the list and map requests, in the asked order. */
  search(q: BuildingSearch): Project[] {
    const developer = q.developer === 'ALL' ? null : this.developerFor(Number(q.developer));
    // An unknown developer, or text that is no number, gives an empty result; carrying on with
    // null would drop the filter and list everyone's projects.
    if (q.developer !== 'ALL' && !developer) return [];
    const kinds = q.unitType === 'ALL' ? null : (UNIT_TYPE_KINDS[q.unitType] ?? []);
    const minProgress = q.minProgress === 'ALL' ? 0 : Number(q.minProgress);
    const maxProgress = q.maxProgress === 'ALL' ? 100 : Number(q.maxProgress);
    const minPrice = q.minPrice === 'ALL' ? 0 : Number(q.minPrice);
    const maxPrice = q.maxPrice === 'ALL' ? Infinity : Number(q.maxPrice);
    const location = q.location === 'ALL' ? null : this.locationFilter(q.location);
    // Prices match when the two ranges overlap, not when one holds the other: a search from
    // 1,000,000 to 2,000,000 finds a project priced 1,800,000 to 3,000,000. The filter also makes
    // a new array, which the sorting below may reorder without touching this.projects.
    const list = this.projects.filter(
      (p) =>
        (!developer || p.developerId === developer.id) &&
        (!kinds || kinds.includes(p.kind)) &&
        p.progress >= minProgress &&
        p.progress <= maxProgress &&
        p.maxPrice >= minPrice &&
        p.minPrice <= maxPrice &&
        (!location || location(p)) &&
        (q.featured !== 'Y' || p.isFeatured) &&
        (q.virtualTour !== 'Y' || this.hasVirtualTour(p)) &&
        (q.luxury !== 'Y' || p.isLuxury),
    );
    // Equal values are ordered by id, so the result is the same on every call. The sign is applied
    // to the whole comparison, so in a descending order equal values come with the highest id
    // first.
    const by = (f: (p: Project) => number | string, desc = false) =>
      list.sort((a, b) => {
        const x = f(a);
        const y = f(b);
        return (x < y ? -1 : x > y ? 1 : a.id - b.id) * (desc ? -1 : 1);
      });
    switch (q.sort) {
      case 'JUST_LAUNCHED':
        return by((p) => p.launchDate, true);
      case 'ABOUT_TO_COMPELTE':
        // Sorts by what is left to build: 90 percent counts as 10 and 40 percent as 60. Finished
        // projects get 1000, more than any unfinished one from 0 percent up, and so come last.
        return by((p) => (p.progress >= 100 ? 1000 : 100 - p.progress));
      case 'PRICE_DESC':
        return by((p) => p.maxPrice, true);
      case 'PRICE_ASC':
        return by((p) => p.minPrice);
      // 'SEQ' has no case of its own and lands here, as does any sort name not listed above.
      default:
        return by((p) => p.seq);
    }
  }

  /**
   * The built-in values are looked up first because they need not be the slug of the area's name:
   * 'dt-one' could not be found by slug. Next come area slugs, then project slugs, so an area wins
   * over a project of the same slug. A value that names nothing gives a test that fails for every
   * project, and the search comes back empty.
   */
  private locationFilter(returnValue: string): ((p: Project) => boolean) | null {
    const areaName = BUILT_IN_AREAS[returnValue];
    const area = this.world.areas.find((a) =>
      areaName ? a.name === areaName : slug(a.name) === returnValue,
    );
    if (area) return (p) => p.areaId === area.id;
    const project = this.world.projects.find((p) => slug(p.name) === returnValue);
    return project ? (p) => p.id === project.id : () => false;
  }

  /** Saved projects of a user: what the app stored, else a few picked from the user id. */
  savedFor(userId: number, stored?: unknown): Set<number> {
    // A stored array wins even when it is empty, so a user who removed every favourite does not
    // get the derived ones back. Entries that are not numbers are dropped.
    if (Array.isArray(stored)) return new Set(stored.filter((n): n is number => typeof n === 'number'));
    const r = this.rng(userId, 5);
    const count = r.int(2, 5);
    // The same project may be picked twice, and the set then holds fewer than count.
    return new Set(Array.from({ length: count }, () => r.pick(this.projects).id));
  }

  developers(query: string, offset: number, limit: number): Json[] {
    // 'ALL' becomes the empty text, which every name includes, so nothing is filtered out.
    const q = query === 'ALL' ? '' : query.toLowerCase();
    return this.world.developers
      .filter((d) => d.name.toLowerCase().includes(q))
      .slice(offset, offset + limit)
      .map((d) => {
        // Runs after the slice, so projects are counted just for the page asked for. It counts all
        // the world's projects, older ones included, not only the listed ones.
        const projects = this.world.projects.filter((p) => p.developerId === d.id);
        return {
          name: d.name,
          id: d.id,
          image: this.url(d.logo),
          building_count: projects.length,
          unit_no: projects.reduce((s, p) => s + p.units, 0),
        };
      });
  }

  crmLocations(query: string, offset: number, limit: number): Json[] {
    const q = query === 'ALL' ? '' : query.toLowerCase();
    // Areas go in before projects and the page is cut from the joined list, so a page may begin
    // among the areas and end among the projects. The return values are slugs, the form
    // locationFilter looks up.
    const rows: Json[] = [];
    for (const a of this.world.areas) {
      if (a.name.toLowerCase().includes(q)) rows.push({ display_val: a.name, return_val: slug(a.name) });
    }
    for (const p of this.projects) {
      const area = this.areaById.get(p.areaId)?.name ?? '';
      if (p.name.toLowerCase().includes(q))
        rows.push({ display_val: `${p.name}, ${area}`, return_val: slug(p.name) });
    }
    return rows.slice(offset, offset + limit);
  }

  /** The whole detail reply of a project or building, marked with the user's saved buildings and agents. */
  detail(id: number, userId: number, saved: { buildings: Set<number>; agents: Set<number> }): Json {
    const found = this.resolve(id);
    // An unknown id gives an empty object, not null and not an error.
    if (!found) return {};
    const { project: p, building } = found;
    // One generator serves the amenities, the number of listings, the payment plan and the
    // listings, in that order. A draw added in between can change everything derived after it.
    const r = this.rng(p.id, 6);
    const amenities = AMENITIES.filter(() => r.chance(0.55));
    const developerListingsCount = r.int(2, 4);
    const villa = p.kind === 'Villa' || p.kind === 'Townhouse';
    // The 0 of an office is no studio: it makes the loops run once and adds nothing to the size,
    // and hasRooms decides further down whether a bedroom count is written.
    const bedOptions = p.kind === 'Office' ? [0] : villa ? [3, 4, 5] : [0, 1, 2, 3];
    // A villa project offers townhouses as well. The listings use the first type alone, so the
    // order counts.
    const types = villa
      ? p.kind === 'Villa'
        ? ['Villa', 'Townhouse']
        : ['Townhouse']
      : [p.kind === 'Office' ? 'Office' : 'Apartment'];
    const [minSize] = this.sizeRange(p);
    const sizeRange: Json[] = [];
    for (const type of types) {
      for (const beds of bedOptions) {
        // Each bedroom adds a fixed area, and the price grows in step with the size. With a
        // minimum of 500 square feet and a lowest price of 1,000,000, a two-bedroom flat has 500 +
        // 2 * 480 = 1,460, a maximum of 1,460 * 1.25 = 1,825 and a price of 2,920,000.
        const base = minSize + beds * (villa ? 650 : 480);
        sizeRange.push({
          floorplan_image: Array.from({ length: 1 + ((p.id + beds) % 2) }, (_, i) => ({
            image: this.url(`/storage/fixture/floorplans/${p.id}/${type.toLowerCase()}-${beds}-${i + 1}.svg`),
          })),
          // an office's plans are by size alone: it has no bedrooms
          beds: hasRooms(p.kind) ? String(beds) : null,
          min_size: String(base),
          max_size: String(Math.round(base * 1.25)),
          type,
          starting_price: String(Math.round((p.minPrice * base) / minSize / 1000) * 1000),
        });
      }
    }
    // The handover takes what the first two leave, so the three add up to 100: 10 and 40 leave 50,
    // while the largest draws, 20 and 60, still leave 20.
    const down = r.pick([10, 20]);
    const construction = r.pick([40, 50, 60]);
    const steps: [string, number][] = [
      ['first installment', down],
      ['under construction', construction],
      ['handover', 100 - down - construction],
    ];
    const paymentPlan = steps.map(([name, percent], i) => ({
      building_name: building?.name ?? p.name,
      payment_name: name,
      payment_amount: `${percent}%`,
      payment_date:
        i === 0 ? 'On booking' : i === steps.length - 1 ? quarter(p.completionDate) : 'During construction',
      seq: i + 1,
      building_id: String(building?.id ?? p.id),
      plan_detail_id: p.id * 10 + i,
      project_id: p.id,
    }));
    // The first four agents in the world's order who cover the project's area; fewer, or none,
    // when the area has fewer.
    const specialists = this.world.agents
      .filter((a) => a.areaIds.includes(p.areaId))
      .slice(0, 4)
      .map((a) => this.agentEntry(a, saved.agents.has(a.id)));
    const listings = Array.from({ length: developerListingsCount }, (_, i) => {
      // The bedroom options are taken in turn and start again when they run out: a villa project
      // with four listings shows 3, 4, 5 and 3 bedrooms.
      const beds = bedOptions[i % bedOptions.length];
      const size = minSize + beds * (villa ? 650 : 480) + r.int(0, 120);
      // Some listings have no price; each of their payment values is then null, while the
      // percentages remain.
      const price = r.chance(0.15) ? null : Math.round((p.minPrice * size) / minSize / 1000) * 1000;
      const post = r.chance(0.3);
      // Both splits add up to 100. A listing of 1,000,000 with a post-handover plan is paid as
      // 100,000, 400,000 and 500,000.
      const percents = post ? [10, 40, 50] : [20, 50, 30];
      return {
        UNIT_TYPE: types[0],
        UNIT_SIZE: size,
        BEDS: hasRooms(p.kind) ? bedsLabel(beds) : null,
        PRICE: price,
        PAYMENT_PLAN: percents.map((pc, k) => ({
          PAYMENT_NAME: ['Down payment', 'During construction', post ? 'Post handover' : 'On handover'][k],
          PAYMENT_PERCENT: pc,
          PAYMENT_VALUE: price === null ? null : Math.round((price * pc) / 100),
          PAYMENT_SEQ: k + 1,
          MILESTONE: k === 1 ? 50 : k === 2 ? 100 : 0,
        })),
        HAS_POST_HANDOVER: post ? 'Y' : 'N',
        POST_HANDOVER_NO_MONTH: post ? 36 : null,
      };
    });
    const area = this.areaById.get(p.areaId)?.name ?? 'Dubai';
    const developer = this.developerById.get(p.developerId)?.name ?? 'the developer';
    // Only the record and the payment plan take the building's name and id; the other parts
    // describe the project even when a building was asked for.
    return {
      items: [this.record(p, { userId, saved: saved.buildings, building })],
      images: this.gallery(p),
      // each amenity's own picture, as the service gives its address
      features: amenities.map(([feature, icon], i) => ({
        id: i + 1,
        feature,
        icon: this.url(`/storage/fixture/amenities/${icon}.svg`),
        label: feature,
      })),
      payment_plan: paymentPlan,
      size_range: sizeRange,
      specialists,
      highlights: [
        { ID: 1, MAIN_TEXT: `Handover ${quarter(p.completionDate)}`, SUB_TEXT: `${p.progress}% complete` },
        { ID: 2, MAIN_TEXT: `${p.units} units`, SUB_TEXT: p.kind },
        { ID: 3, MAIN_TEXT: `From AED ${p.minPrice.toLocaleString('en')}`, SUB_TEXT: 'Starting price' },
      ],
      overview: [
        {
          OVERVIEW:
            `${p.name} is a ${p.kind.toLowerCase()} development by ${developer} in ${area}, ` +
            `with ${p.units} homes and handover planned for ${quarter(p.completionDate)}.`,
          META_TITLE: `${p.name} by ${developer}`,
          META_DESC: `New homes in ${area}`,
        },
      ],
      listings,
      dld_project_progress: [
        {
          project_id: p.id,
          project_name: p.name,
          completion_date_t: replyDate(p.completionDate),
          completion_date: replyDate(p.completionDate),
          registration_date_t: replyDate(p.launchDate),
          registration_date: replyDate(p.launchDate),
          units_count: p.units,
          construction_progress: reportedProgress(this.world, p),
          developer,
          area_name: area,
          developer_id: p.developerId,
          is_project_saved: 'N',
          status: 'A',
          last_inspection_date: replyDate(this.world.today.slice(0, 8) + '01'),
          handover_in: quarter(p.completionDate),
          launched_since: monthYear(p.launchDate),
        },
      ],
    };
  }

  /**
   * Hands out the stored lists themselves, mortgages included, so callers must filter or copy
   * before they reverse or sort. A building gives only its own rows, a project those of all its
   * buildings, and an unknown id two empty lists.
   */
  private transactionRows(id: number): { sales: Sale[]; rents: Rent[] } {
    const found = this.resolve(id);
    if (!found) return { sales: [], rents: [] };
    if (found.building) {
      return {
        sales: this.salesByBuilding.get(found.building.id) ?? [],
        rents: this.rentsByBuilding.get(found.building.id) ?? [],
      };
    }
    return { sales: this.salesByProject.get(id) ?? [], rents: this.rentsByProject.get(id) ?? [] };
  }

  /** The registry rows of a building (or of a whole project), newest first, with the summary. */
  transactions(id: number, bed: string): Json {
    const rows = this.transactionRows(id);
    // A null test means that no bedroom filter was asked for, and every row passes.
    const test = bedsTest(bed);
    const wanted = (row: Sale | Rent) => test === null || test(row);
    // Mortgages are no sales, so they are left out of the list, the volume and the median. The
    // filter returns a new array; reverse works in place and would otherwise turn the shared index
    // round.
    const sales = rows.sales.filter((s) => !s.mortgage && wanted(s)).reverse();
    const rents = rows.rents.filter(wanted).reverse();
    // Dates in "yyyy-mm-dd" form sort as text in date order, so the rows can be compared without
    // parsing each one.
    const yearAgo = isoOf(this.todayMs - 365 * DAY);
    const twoYearsAgo = isoOf(this.todayMs - 730 * DAY);
    const lastYear = sales.filter((s) => s.date >= yearAgo);
    // Starts where the last year stops: a sale dated exactly yearAgo belongs to the last year
    // alone and is not counted twice.
    const yearBefore = sales.filter((s) => s.date >= twoYearsAgo && s.date < yearAgo);
    const psf = (list: Sale[]) => median(list.map((s) => s.price / s.sqft));
    const now = psf(lastYear);
    const before = psf(yearBefore);
    // The change in percent to one decimal: 1,150 after 1,000 gives 15. A missing or zero earlier
    // value gives null, since there is nothing to divide by.
    const change = (a: number | null, b: number | null) =>
      a !== null && b ? +(((a - b) / b) * 100).toFixed(1) : null;
    // The yield of each contract is measured against a fixed 1,200 per square foot, not the unit's
    // own sales: 60,000 a year for 1,000 square feet gives 60,000 / 1,200,000, or 5 percent.
    return {
      RESPONSE: 'SUCCESS',
      RESPONSE_CODE: 200,
      // The service writes the median with thousands separators.
      median_price_sqft: now === null ? null : Math.round(now).toLocaleString('en'),
      median_price_sqft_yoy: change(now, before),
      volume: lastYear.length,
      volume_yoy: change(lastYear.length, yearBefore.length),
      sales_value: lastYear.reduce((s, x) => s + x.price, 0),
      sale_transaction: sales.map(saleRow),
      rent_transaction: rents.map((r) => rentRow(r, +((r.annualRent / (r.sqft * 1200)) * 100).toFixed(2))),
    };
  }

  /** Inventory rows: the units of a building (or of a whole project) by category and bedrooms. */
  inventory(id: number): Json[] {
    const found = this.resolve(id);
    if (!found) return [];
    // A project is shown through the units of all its buildings; a building through its own.
    const towers = found.building
      ? [found.building]
      : this.world.buildings.filter((b) => b.projectId === found.project.id);
    // The rows are grouped by unit before the units are walked, so each unit finds its rows at
    // once instead of scanning the full list. Mortgages stay in and count as transactions here.
    const rows = this.transactionRows(id);
    const salesOf = groupBy(rows.sales, (s) => s.propertyId);
    const rentsOf = groupBy(rows.rents, (r) => r.propertyId);
    const groups = new Map<string, { kind: PropKind; beds: number; layout: UnitLayout; units: Unit[] }>();
    for (const b of towers) {
      for (const u of unitsOf(b, found.project)) {
        // The layout takes the place of the bedroom count where there is one, so penthouses of two
        // and of four bedrooms fall into one group. That group keeps the bedroom count of its
        // first unit, which is harmless because its label and place come from the layout.
        const key = `${u.kind}:${u.layout ?? u.beds}`;
        let g = groups.get(key);
        if (!g) groups.set(key, (g = { kind: u.kind, beds: u.beds, layout: u.layout, units: [] }));
        g.units.push(u);
      }
    }
    // Within a category single rooms come first, then studios (0) and the rising bedroom counts,
    // with penthouses last.
    const order = (g: { beds: number; layout: UnitLayout }) =>
      g.layout === 'single room' ? -1 : g.layout === 'penthouse' ? 100 : g.beds;
    // offices and plots have no bedrooms: their group is named by its category
    const label = (g: { kind: PropKind; beds: number; layout: UnitLayout }) =>
      !hasRooms(g.kind)
        ? kindCategory(g.kind)
        : g.layout === 'penthouse'
          ? 'PENTHOUSE'
          : g.layout === 'single room'
            ? 'Single Room'
            : bedsLabel(g.beds);
    // Some projects' rows are written carelessly: one-bedroom units split over two labels that
    // differ only in case and blanks, and the studios without a label.
    const careless = found.project.id % 11 === 3;
    const sorted = [...groups.values()].sort((a, b) =>
      a.kind < b.kind ? -1 : a.kind > b.kind ? 1 : order(a) - order(b),
    );
    const rowGroups = sorted.flatMap((g) => {
      // The layout has to be null as well, so that a single room is not taken for a studio and
      // keeps its label.
      const studios = hasRooms(g.kind) && g.layout === null && g.beds === 0;
      const written = careless && studios ? ' ' : label(g);
      // A group is split only in a careless project, for plain one-bedroom units, and only when
      // there are two or more, so that neither half is empty.
      if (!careless || g.layout !== null || g.beds !== 1 || g.units.length < 2) return [{ ...g, written }];
      // An odd unit goes to the first half: five units become three under "1 Bed" and two under "
      // 1 bed ". Readers get the true number only by adding both rows.
      const half = Math.ceil(g.units.length / 2);
      return [
        { ...g, units: g.units.slice(0, half), written },
        { ...g, units: g.units.slice(half), written: ' 1 bed ' },
      ];
    });
    return rowGroups.map((g) => {
      // A unit without rows adds nothing, and a group without any rows gets null medians and a
      // count of 0. The sizes need no such care, as each group has at least one unit.
      const sales = g.units.flatMap((u) => salesOf.get(u.id) ?? []);
      const rents = g.units.flatMap((u) => rentsOf.get(u.id) ?? []);
      const sizes = g.units.map((u) => u.sqft);
      const psf = median(sales.map((s) => s.price / s.sqft));
      return {
        building_id: id,
        cat: kindCategory(g.kind),
        beds: g.written,
        unit_count: g.units.length,
        min_size: Math.min(...sizes),
        max_size: Math.max(...sizes),
        median_price_sqft: psf === null ? null : Math.round(psf),
        trans_count: sales.length,
        median_price_prop: median(sales.map((s) => s.price)),
        median_rent: median(rents.map((r) => r.annualRent)),
      };
    });
  }

  /**
   * How an agent can be reached: one agent in ten has neither a mobile nor WhatsApp, one more in
   * ten only the mobile. WhatsApp is a chat address, as the service keeps it.
   */
  private agentContacts(a: Agent): { mobile: string | null; whatsapp: string | null } {
    // Agent 17 has no contact at all, 18 a mobile only, and 19 both. The chat address takes digits
    // alone, so the plus sign and blanks of the phone number are stripped.
    const kind = a.id % 10;
    return {
      mobile: kind === 7 ? null : a.phone,
      whatsapp: kind === 7 || kind === 8 ? null : `https://wa.me/${a.phone.replace(/\D/g, '')}`,
    };
  }

  agentEntry(a: Agent, saved: boolean): Json {
    // Both detail and agentDetail build on this entry, so the job title and the years of
    // experience agree wherever the agent appears. The title is drawn before the years; swapping
    // them changes both.
    const r = this.rng(a.id, 7);
    const contacts = this.agentContacts(a);
    return {
      id: a.id,
      name: a.name,
      photo: this.url(a.photo),
      agent_url: `https://www.qalora.ae/agents/${a.id}`,
      language: a.languages.join(', '),
      email: a.email,
      mobile: contacts.mobile,
      job_title: r.pick([
        'Property Consultant',
        'Senior Property Consultant',
        'Sales Manager',
        'Leasing Specialist',
      ]),
      whatsapp: contacts.whatsapp,
      experience: r.int(1, 20),
      nationality: a.nationality,
      agency_logo: this.url(`/storage/fixture/agencies/${slug(a.agency)}.svg`),
      agent_location: a.areaIds.map((id) => ({ location: this.areaById.get(id)?.name ?? null })),
      status: 'A',
      is_saved_agent: saved ? 'Y' : 'N',
      agent_share_url: `https://www.qalora.ae/agent/${a.id}`,
    };
  }

  agent(id: number): Agent | undefined {
    return this.agentById.get(id);
  }

  agents(speciality: string, serviceType: string): Agent[] {
    // An agent marked 'B' answers to every code, while asking for 'B' itself finds just the agents
    // so marked.
    const match = (value: string, code: string) => code === 'ALL' || value === code || value === 'B';
    return this.world.agents.filter(
      (a) => match(a.speciality, speciality) && match(a.serviceType, serviceType),
    );
  }

  /**
   * An agent's page. The biography and the agency's text are HTML whose entities the service
   * escapes twice ("&amp;amp;"); the services are a comma list that may hold an empty entry.
   */
  agentDetail(a: Agent, saved: boolean): Json {
    const r = this.rng(a.id, 8);
    // Contacts, pictures and years are taken from the entry, not drawn again; a second draw from
    // r, which has another salt, could give the biography other years than the card.
    const entry = this.agentEntry(a, saved);
    const areas = a.areaIds.map((id) => this.areaById.get(id)?.name ?? '');
    // Every run of characters outside a-z becomes one dot. The instagram form turns the dots into
    // underscores and adds the id; the twitter form drops them.
    const handle = a.name.toLowerCase().replace(/[^a-z]+/g, '.');
    // Chosen by id: agent 5 has 5 % 4 = 1 and so gets the list with the empty entry.
    const services = ['Buy,Rent,Sell', 'Buy,,Rent', 'Rent', 'Sell,Buy'][a.id % 4];
    return {
      name: a.name,
      language: entry.language,
      email: a.email,
      mobile: entry.mobile,
      photo: entry.photo,
      agent_url: entry.agent_url,
      rera_no: a.reraNumber,
      biography:
        `<p>${a.name} has <b>${entry.experience} years</b> of experience in Dubai real estate, ` +
        `specialising in ${areas.join(' &amp;amp; ')}.</p>` +
        `<p>Speaks ${a.languages.join(', ')} &amp;amp; helps buyers, sellers &amp;amp; tenants ` +
        `from the first viewing to the handover of the keys.</p>`,
      service: services,
      whatsapp: entry.whatsapp,
      linkedin: r.chance(0.5) ? `https://www.linkedin.com/in/agent-${a.id}` : null,
      facebook: r.chance(0.5) ? handle : null,
      instagram: r.chance(0.5) ? `${handle.replace(/\./g, '_')}${a.id}` : null,
      twitter: r.chance(0.4) ? `${handle.replace(/\./g, '')}` : null,
      agency_name: a.agency,
      agency_logo: entry.agency_logo,
      agency_Description:
        `<p>${a.agency} is a RERA-registered brokerage in Dubai &amp;amp; the Northern Emirates, ` +
        `with offices in Business Bay &amp;amp; Dubai Marina.</p>`,
      is_saved_agent: saved ? 'Y' : 'N',
      id: a.id,
      experience: entry.experience,
      agent_share_url: entry.agent_share_url,
    };
  }

  /**
   * Works like savedFor, with a salt of its own: a stored array wins even when empty, and repeated
   * picks make the set smaller than the number drawn.
   */
  savedAgentsFor(userId: number, stored?: unknown): Set<number> {
    if (Array.isArray(stored)) return new Set(stored.filter((n): n is number => typeof n === 'number'));
    const r = this.rng(userId, 9);
    return new Set(Array.from({ length: r.int(1, 4) }, () => r.pick(this.world.agents).id));
  }

  languages(): string[] {
    // The set removes languages shared by several agents; the sort then makes the order
    // independent of that of the agents.
    return [...new Set(this.world.agents.flatMap((a) => a.languages))].sort();
  }

  /** Area, project or building named by a location return value (slug) or id. */
  private locationRows(value: string): { sales: Sale[]; rents: Rent[] } | null {
    const id = Number(value);
    // Text such as 'dubai-marina' turns into NaN, which is no integer, so it can match by slug
    // alone; '12' can match an id or a name whose slug is "12".
    const test = (name: string, itemId: number) =>
      slug(name) === value || (Number.isInteger(id) && itemId === id);
    // The narrowest place is tried first. Where a building and its project share a name, the
    // building's rows are returned and those of its sister buildings are not.
    const building = this.world.buildings.find((b) => test(b.name, b.id));
    if (building)
      return {
        sales: this.salesByBuilding.get(building.id) ?? [],
        rents: this.rentsByBuilding.get(building.id) ?? [],
      };
    const project = this.world.projects.find((p) => test(p.name, p.id));
    if (project)
      return {
        sales: this.salesByProject.get(project.id) ?? [],
        rents: this.rentsByProject.get(project.id) ?? [],
      };
    const area = this.world.areas.find((a) => test(a.name, a.id));
    if (area) {
      // No index is kept by area, so both full lists are scanned.
      return {
        sales: this.world.sales.filter((s) => s.areaId === area.id),
        rents: this.world.rents.filter((r) => r.areaId === area.id),
      };
    }
    return null;
  }

  /** Property history by location, unit number and type code; null when no unit matches. */
  historyByDetails(location: string, unit: string, type: string, staff: boolean): Json | null {
    const rows = this.locationRows(location);
    if (!rows) return null;
    const kinds = type === 'ALL' ? null : (HISTORY_TYPE_KINDS[type] ?? []);
    const u = unit.trim().toLowerCase();
    // Sales are searched before rents, and the first row that fits decides. Unit numbers can
    // repeat between the buildings of a project or area, so the hit serves just to find the
    // property id; historyById then gathers the rows of that one unit.
    const hit =
      rows.sales.find((s) => s.unitNumber.toLowerCase() === u && (!kinds || kinds.includes(s.kind))) ??
      rows.rents.find((r) => r.unitNumber.toLowerCase() === u && (!kinds || kinds.includes(r.kind)));
    return hit ? this.historyById(hit.propertyId, staff) : null;
  }

  /** Property history of one unit; null for an unknown property id. */
  historyById(propertyId: number, staff: boolean): Json | null {
    // Property ids are read as the building id times 1000 plus a number within the building: 41007
    // belongs to building 41. This holds only while that number stays below 1000.
    const buildingId = Math.floor(propertyId / 1000);
    const sales = (this.salesByBuilding.get(buildingId) ?? []).filter((s) => s.propertyId === propertyId);
    const rents = (this.rentsByBuilding.get(buildingId) ?? []).filter((r) => r.propertyId === propertyId);
    // The unit's number, kind and size are read from its oldest sale, or from its oldest rent if
    // it was never sold. With neither, the id counts as unknown.
    const first = sales[0] ?? rents[0];
    if (!first) return null;
    const r = this.rng(propertyId, 10);
    // The last rows are the latest, and the staff yield sets one against the other: a rent of
    // 60,000 on a sale of 1,000,000 gives "6.00". It stays null unless the unit has both.
    const lastRent = rents[rents.length - 1];
    const lastSale = sales[sales.length - 1];
    const reply: Json = {
      id: propertyId,
      property_id: staff ? `${propertyId}:${this.building(buildingId)?.name ?? ''}` : propertyId,
      prop_no: first.unitNumber,
      room: roomText(first),
      // The balcony and the parking come from the maker's own survey, not the registry: staff data.
      balcony_area: staff && first.kind === 'Apartment' ? (40 + r.int(0, 900) / 10).toFixed(1) : null,
      size_sqmt: +(first.sqft * 0.092903).toFixed(2),
      parking: staff ? String(first.kind === 'Villa' ? 2 : 1) : null,
      cat: kindCategory(first.kind),
      sale_transaction: [...sales].reverse().map(saleRow),
      rent_transaction: [...rents].reverse().map((x) => rentRow(x, null)),
      // The yield estimate is staff data.
      roi: staff && lastRent && lastSale ? ((lastRent.annualRent / lastSale.price) * 100).toFixed(2) : null,
    };
    return reply;
  }

  /**
   * Five registry units presented as the portfolio of one account, each showing one way a card can
   * look: a vacant studio for sale with an estimate, a ready flat to rent, an off-plan unit bought
   * without a purchase price and with an estimate, a unit "vacant soon" with an odd listing code, and
   * a unit whose building is not named.
   */
  portfolio(accountId: number): Json[] {
    const r = this.rng(accountId, 11);
    const today = this.world.today;
    // The position counts: it sets the card's ID and STATUS_ID, shifts its dates, and the first
    // look alone is given a studio. The small 's' and the empty text are no keys of
    // LISTING_STATUS, so those cards have no description or colours.
    const looks = [
      { status: 'Vacant', listing: 'S', vacancy: true, estimate: true },
      { status: 'Ready', listing: 'R', vacancy: false, estimate: false },
      { status: 'Off-Plan', listing: 'B', vacancy: false, estimate: true, noPurchase: true },
      { status: 'Vacant soon', listing: 's', vacancy: true, estimate: false },
      { status: 'Rented', listing: '', vacancy: false, estimate: false, noBuilding: true },
    ];
    // the first look is a studio: a flat of no bedrooms and no layout of its own
    const studios = this.world.sales.filter(
      (s) => s.kind === 'Apartment' && s.beds === 0 && s.layout === null,
    );
    return looks.map((look, i) => {
      // The other looks take any sale of the world, so a card may show an office, a plot or a
      // mortgaged unit whatever its status says.
      const s = r.pick(i === 0 ? studios : this.world.sales);
      const b = this.building(s.buildingId);
      const area = this.areaById.get(s.areaId);
      // Between 1.05 and 1.45 times the price paid, rounded to full thousands; the estimate
      // further down builds on this figure, not on the price.
      const selling = Math.round((s.price * (1.05 + r.next() * 0.4)) / 1000) * 1000;
      // Registration fees and agency costs on top of the price paid.
      const totalCost = Math.round(s.price * 1.06);
      // The card counts as created and last updated on the day of the sale. The total cost above
      // makes 1,060,000 of a price of 1,000,000, and the expenses are the 60,000 between them.
      const added = replyDateTime(s.date, '10:00:00');
      const status = LISTING_STATUS[look.listing as keyof typeof LISTING_STATUS] ?? null;
      // The estimate's value and yearly change are drawn only for looks that have an estimate, so
      // changing that mark on one look alters the cards after it. The yearly change runs from -6
      // to 18 percent, to one decimal.
      return {
        ID: accountId * 100 + i + 1,
        BUILDING: look.noBuilding ? null : (b?.name ?? null),
        BUILDING_ID: s.buildingId,
        IS_IN_DUBAI: 'Y',
        BED: roomText(s, 'BR'),
        UNIT_SIZE: s.sqft,
        IS_MORTGAGED: s.mortgage ? 'Y' : 'N',
        UNIT_NO: s.unitNumber,
        UNIT_TYPE: s.kind,
        NET_PURCHASE_PRICE: look.noPurchase ? 0 : s.price,
        PURCHASE_DATE: replyDate(s.date),
        STATUS_ID: i + 1,
        CITY: 'Dubai',
        COUNTRY: 'United Arab Emirates',
        STATUS_NAME: look.status,
        COORDINATE: b ? `${b.lat},${b.lng}` : null,
        OWNER_ID: accountId,
        AREA_ID: s.areaId,
        AREA_NAME: area?.name ?? null,
        SELLING_PRICE: selling,
        IMAGE: [],
        LISTING_TYPE: look.listing,
        VACANCY_STARTING_DATE: look.vacancy ? replyDateTime(isoDaysBefore(today, -30 - i), '09:00:00') : null,
        MIN_TENANCY_START_DATE: null,
        SELLING_DATE: null,
        CREATED: added,
        CREATED_BY: String(accountId),
        UPDATED: added,
        UPDATED_BY: String(accountId),
        TOTAL_COST: totalCost,
        TOTAL_EXPENSES: totalCost - s.price,
        SINCE: s.date.slice(0, 4),
        NOTE: null,
        MAKE_PUBLIC: 'N',
        TITLE_DEED_FILE_URL: null,
        GET_DIRECT_CALLS: 'N',
        CONTACT_NUMBER: null,
        LISTING_STATUS_DESCRIPTION: status?.text ?? null,
        LISTING_STATUS_BG_COLOR: status?.bg ?? null,
        LISTING_STATUS_TEXT_COLOR: status?.fg ?? null,
        ESTIMATE_DATE: look.estimate ? replyDateTime(isoDaysBefore(today, 5 + i), '10:30:00') : null,
        ESTIMATE_VALUE: look.estimate ? Math.round((selling * (1.02 + r.next() * 0.1)) / 1000) * 1000 : null,
        ESTIMATE_YOY_CHANGE: look.estimate ? Math.round((r.next() * 24 - 6) * 10) / 10 : null,
        ESTIMATE_PREPARED_BY: look.estimate ? 'qalora valuations' : null,
      };
    });
  }
}

/**
 * Keyed by the world object itself, so two equal worlds have a catalogue each. The weak key lets a
 * world and its catalogue be freed together once nothing else holds the world.
 */
const cache = new WeakMap<World, Catalogue>();

/** The catalogue of a world, built once. */
export function catalogueOf(world: World): Catalogue {
  let c = cache.get(world);
  // Built without an origin, so its image addresses are bare paths; withOrigin gives a copy with
  // full ones and leaves this shared one as it is.
  if (!c) cache.set(world, (c = new Catalogue(world)));
  return c;
}
