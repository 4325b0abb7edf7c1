// The shape of the generated fixture world. Route modules read it and write each reply in the
// keys the app expects; the world itself stays neutral.

export type PropKind = 'Apartment' | 'Villa' | 'Townhouse' | 'Office' | 'Land';
export type LocationType = 'A' | 'P' | 'B';

export interface Area {
  id: number; // also its reference-location id
  name: string;
  lat: number;
  lng: number;
  baseSqft: number; // 2014-level AED per sq ft
  villaShare: number;
  polygon: [number, number][]; // [lat, lng] ring, closed
}

export interface Developer {
  id: number;
  name: string;
  logo: string; // path on the fixture service
}

export interface Project {
  id: number; // also its reference-location id
  name: string;
  areaId: number;
  developerId: number;
  lat: number;
  lng: number;
  launchDate: string; // yyyy-mm-dd
  completionDate: string; // yyyy-mm-dd (planned or actual)
  progress: number; // 0..100
  isOffPlan: boolean;
  kind: PropKind;
  minPrice: number;
  maxPrice: number;
  units: number;
  seq: number;
  isFeatured: boolean;
  isLuxury: boolean;
  serviceCharge: number; // AED per sq ft per year
}

export interface Building {
  id: number; // also its reference-location id
  name: string;
  projectId: number;
  areaId: number;
  lat: number;
  lng: number;
  floors: number;
  units: number;
}

/** Layouts the registry names apart from a bedroom count. */
export type UnitLayout = 'penthouse' | 'single room' | null;

/** One unit of a building; its sales and rents all carry these same values. */
export interface Unit {
  id: number; // the property id of its registry rows
  buildingId: number;
  projectId: number;
  areaId: number;
  number: string; // "305" on the third floor, "12" for a villa
  floor: number; // 0 for villas, townhouses and plots
  kind: PropKind;
  beds: number; // 0 studio
  layout: UnitLayout;
  sqft: number;
}

export interface RefLocation {
  id: number;
  name: string; // display value
  type: LocationType;
  areaId: number;
  projectId: number | null;
  buildingId: number | null;
  seq: number | null;
  isFeatured: boolean;
}

export interface Sale {
  id: number;
  date: string; // yyyy-mm-dd
  mortgage: boolean;
  areaId: number;
  projectId: number;
  buildingId: number;
  propertyId: number;
  unitNumber: string;
  kind: PropKind;
  beds: number; // 0 studio
  layout: UnitLayout;
  sqft: number;
  price: number;
  floor: number;
  firstSale: boolean; // sold by the developer
  offPlan: boolean;
  previousPrice: number | null;
}

export interface Rent {
  id: number;
  startDate: string;
  endDate: string;
  areaId: number;
  projectId: number;
  buildingId: number;
  propertyId: number;
  unitNumber: string;
  kind: PropKind;
  beds: number;
  layout: UnitLayout;
  floor: number;
  sqft: number;
  annualRent: number;
  isNew: boolean; // false = renewal
  previousRent: number | null;
}

export interface Agent {
  id: number;
  name: string;
  email: string;
  phone: string;
  agency: string;
  reraNumber: string;
  nationality: string;
  languages: string[];
  speciality: 'B' | 'O' | 'R';
  serviceType: 'B' | 'R' | 'S';
  areaIds: number[];
  photo: string;
}

export interface NewsItem {
  id: number;
  title: string;
  summary: string;
  date: string;
  url: string;
  image: string;
  source: string;
}

export interface World {
  today: string;
  areas: Area[];
  developers: Developer[];
  projects: Project[];
  buildings: Building[];
  locations: RefLocation[];
  sales: Sale[];
  rents: Rent[];
  agents: Agent[];
  news: NewsItem[];
}
