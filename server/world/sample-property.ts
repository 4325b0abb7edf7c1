// "The Pad" in Business Bay: the building whose unit 1506 the property history opens on. Its units
// are drawn like every other building's; its sales and rents come from a generator of their own,
// so that adding it moves no draw of the rest of the world.
import { Prng } from './prng';
import { unitOf } from './units';
import type { Area, Building, Project, RefLocation, Rent, Sale } from './world';

export const SAMPLE_BUILDING_ID = 199999;
export const SAMPLE_BUILDING_NAME = 'The Pad';
/** The unit the property history opens on: sales and rents. */
export const SAMPLE_UNIT = '1506';
/** A unit of the same building that was sold but never let. */
export const SAMPLE_SALES_ONLY_UNIT = '806';

const DAY = 86400000;

function iso(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export interface SampleProperty {
  building: Building;
  location: RefLocation;
  sales: Sale[];
  rents: Rent[];
}

/**
 * The sample building with its registry rows from 2013 to `endMs`; null when the world has no
 * apartment project in Business Bay to hold it.
 */
export function sampleProperty(areas: Area[], projects: Project[], endMs: number): SampleProperty | null {
  const area = areas.find((a) => a.name === 'Business Bay');
  const project = projects.find((p) => p.areaId === area?.id && p.kind === 'Apartment' && !p.isOffPlan);
  if (!area || !project) return null;
  const rng = new Prng(1506);
  const building: Building = {
    id: SAMPLE_BUILDING_ID,
    name: SAMPLE_BUILDING_NAME,
    projectId: project.id,
    areaId: area.id,
    lat: 25.18642,
    lng: 55.26451,
    floors: 30,
    units: 300,
  };
  const location: RefLocation = {
    id: building.id,
    name: building.name,
    type: 'B',
    areaId: area.id,
    projectId: project.id,
    buildingId: building.id,
    seq: 120,
    isFeatured: false,
  };
  const startMs = Date.parse('2013-03-01T00:00:00Z');
  const sales: Sale[] = [];
  const rents: Rent[] = [];
  for (let index = 0; index < building.units; index++) {
    const unit = unitOf(building, project, index);
    const chosen = unit.number === SAMPLE_UNIT || unit.number === SAMPLE_SALES_ONLY_UNIT;
    if (!chosen && !rng.chance(0.25)) continue;
    const saleCount = unit.number === SAMPLE_UNIT ? 3 : chosen ? 2 : rng.int(1, 3);
    let at = startMs + rng.int(0, 900) * DAY;
    let price = Math.round((unit.sqft * area.baseSqft * (0.75 + rng.next() * 0.2)) / 1000) * 1000;
    for (let s = 0; s < saleCount && at < endMs; s++) {
      sales.push({
        id: 5900000 + sales.length,
        date: iso(at),
        mortgage: false,
        areaId: area.id,
        projectId: project.id,
        buildingId: building.id,
        propertyId: unit.id,
        unitNumber: unit.number,
        kind: unit.kind,
        beds: unit.beds,
        layout: unit.layout,
        sqft: unit.sqft,
        price,
        floor: unit.floor,
        firstSale: s === 0,
        offPlan: false,
        previousPrice: null,
      });
      at += rng.int(700, 1500) * DAY;
      price = Math.round((price * (1.05 + rng.next() * 0.25)) / 1000) * 1000;
    }
    if (unit.number === SAMPLE_SALES_ONLY_UNIT) continue;
    const rentCount = unit.number === SAMPLE_UNIT ? 4 : rng.int(0, 3);
    let start = startMs + rng.int(200, 1200) * DAY;
    let rent = Math.round((unit.sqft * area.baseSqft * 0.07 * (0.8 + rng.next() * 0.3)) / 500) * 500;
    for (let r = 0; r < rentCount && start + 364 * DAY < endMs; r++) {
      rents.push({
        id: 8900000 + rents.length,
        startDate: iso(start),
        endDate: iso(start + 364 * DAY),
        areaId: area.id,
        projectId: project.id,
        buildingId: building.id,
        propertyId: unit.id,
        unitNumber: unit.number,
        kind: unit.kind,
        beds: unit.beds,
        layout: unit.layout,
        floor: unit.floor,
        sqft: unit.sqft,
        annualRent: rent,
        isNew: r === 0 || rng.chance(0.3),
        previousRent: null,
      });
      start += 365 * DAY * (1 + rng.int(0, 1));
      rent = Math.round((rent * (1.02 + rng.next() * 0.1)) / 500) * 500;
    }
  }
  return { building, location, sales, rents };
}
