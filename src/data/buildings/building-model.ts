import { commonText } from '../../localization/message-lookup';
import { compactCount } from '../../lib/number-format';
import { type FieldsOf, recordClass, setFields } from '../../lib/named-fields';
import { BUILDING_RECORD } from './building-dto';
import type { BuildingSummaryModel } from '../dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../dld-transactions/property-transactions';
import { parseMapPoint, type MapPoint } from './map-point';

/** What a building is made from: its own fields, not what the screens fill in later. */
export type BuildingModelFields = Omit<
  FieldsOf<BuildingModel>,
  'inventory' | 'isInventoryObtained' | 'transactions' | 'location'
>;

/** A building or new-development project as the lists, the map and the details screen hold it. */
export class BuildingModel extends recordClass(BUILDING_RECORD) {
  maxsize: number | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  isFav: string | null = null;
  images: string[] | null = null;
  launchDate: Date | null = null;
  completionDate: Date | null = null;
  completionPercentage: number | null = null;
  launchDateQuarter: string | null = null;
  completionDateQuarter: string | null = null;
  offersDescription: string | null = null;
  offersStartDate: Date | null = null;
  offersEndDate: Date | null = null;
  isFeaturedOffer: string | null = null;
  offersSequence: number | null = null;
  brochures: string | null = null;
  virtualTourUrl: string | null = null;
  youtubeVideoSource: string | null = null;
  isBuildingSaved: string | null = null;
  phone: string | null = null;
  whatsApp: string | null = null;
  /** Filled by the building screens when the inventory summary arrives. */
  inventory: BuildingSummaryModel[] = [];
  isInventoryObtained = false;
  /** Filled by the building screens when the transactions arrive. */
  transactions: PropertyTransactions | null = null;

  constructor(fields: BuildingModelFields = {}) {
    super();
    setFields(this, fields);
  }

  /** The marker-clustering position; (0, 0) when the coordinates are unreadable. */
  get location(): MapPoint {
    return this.getBuildingCoordinates() ?? { latitude: 0, longitude: 0 };
  }

  getBuildingCoordinates(): MapPoint | null {
    return parseMapPoint(this.coordinates);
  }

  isProjectHandoverStatusCompleted(): boolean {
    if (this.completionDate == null) return false;
    return Date.now() >= this.completionDate.getTime();
  }

  /** Construction progress as a fraction (not clamped: 120 % gives 1.2). */
  getProgress(): number {
    const percentage = this.completionPercentage;
    if (percentage == null) return 0.0;
    if (percentage === 0 && this.isProjectHandoverStatusCompleted()) return 1.0;
    const fraction = percentage / 100;
    return Number.isFinite(fraction) ? fraction : 0.0;
  }

  getNumberOfSales(): string | null {
    return countText(this.numberOfSales, commonText('sale', 'Sale'), () => commonText('sales', 'sales'));
  }

  getTotalViewText(): string | null {
    return countText(this.totalViews, commonText('view', 'view'), () => commonText('views', 'views'));
  }

  getFormattedOffers(): string[] | null {
    if (this.offersDescription == null || this.offersDescription === '') return null;
    return this.offersDescription.split(' || ');
  }

  /** Equal when the ids are equal as numbers (7 equals 7.0; two absent ids are equal). */
  equals(other: unknown): boolean {
    return other instanceof BuildingModel && other.buildingId === this.buildingId;
  }

  hashKey(): string {
    return String(this.buildingId);
  }
}

function countText(value: number | null, singular: string, plural: () => string): string | null {
  if (value == null || value <= 0) return null;
  if (value === 1) return `1 ${singular}`;
  return `${compactCount(value)} ${plural()}`;
}
