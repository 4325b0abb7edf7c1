import { commonText, currentMessageLocale } from '../../localization/message-lookup';
import { localeTag } from '../../lib/locale-tag';
import type { BuildingSummaryModel } from '../dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../dld-transactions/property-transactions';
import { parseMapPoint, type MapPoint } from './map-point';

export interface BuildingModelFields {
  buildingId?: number | null;
  projectId?: number | null;
  developerId?: number | null;
  areaId?: number | null;
  buildingName?: string | null;
  projectName?: string | null;
  areaName?: string | null;
  developerName?: string | null;
  lifeStyle?: string | null;
  coordinates?: string | null;
  minSize?: number | null;
  maxsize?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  isFav?: string | null;
  totalViews?: number | null;
  images?: string[] | null;
  developerImage?: string | null;
  launchDate?: Date | null;
  completionDate?: Date | null;
  completionPercentage?: number | null;
  launchDateQuarter?: string | null;
  completionDateQuarter?: string | null;
  seq?: number | null;
  offersDescription?: string | null;
  offersStartDate?: Date | null;
  offersEndDate?: Date | null;
  isFeaturedOffer?: string | null;
  offersSequence?: number | null;
  hasOffer?: string | null;
  brochures?: string | null;
  virtualTourUrl?: string | null;
  youtubeVideoSource?: string | null;
  isBuildingSaved?: string | null;
  status?: string | null;
  shareUrl?: string | null;
  phone?: string | null;
  whatsApp?: string | null;
  numberOfSales?: number | null;
}

/** A building or new-development project as the lists, the map and the details screen hold it. */
export class BuildingModel {
  buildingId: number | null = null;
  projectId: number | null = null;
  developerId: number | null = null;
  areaId: number | null = null;
  buildingName: string | null = null;
  projectName: string | null = null;
  areaName: string | null = null;
  developerName: string | null = null;
  lifeStyle: string | null = null;
  coordinates: string | null = null;
  minSize: number | null = null;
  maxsize: number | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  isFav: string | null = null;
  totalViews: number | null = null;
  images: string[] | null = null;
  developerImage: string | null = null;
  launchDate: Date | null = null;
  completionDate: Date | null = null;
  completionPercentage: number | null = null;
  launchDateQuarter: string | null = null;
  completionDateQuarter: string | null = null;
  seq: number | null = null;
  offersDescription: string | null = null;
  offersStartDate: Date | null = null;
  offersEndDate: Date | null = null;
  isFeaturedOffer: string | null = null;
  offersSequence: number | null = null;
  hasOffer: string | null = null;
  brochures: string | null = null;
  virtualTourUrl: string | null = null;
  youtubeVideoSource: string | null = null;
  isBuildingSaved: string | null = null;
  status: string | null = null;
  shareUrl: string | null = null;
  phone: string | null = null;
  whatsApp: string | null = null;
  numberOfSales: number | null = null;
  /** Filled by the building screens when the inventory summary arrives. */
  inventory: BuildingSummaryModel[] = [];
  isInventoryObtained = false;
  /** Filled by the building screens when the transactions arrive. */
  transactions: PropertyTransactions | null = null;

  constructor(fields: BuildingModelFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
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
  const compact = new Intl.NumberFormat(localeTag(currentMessageLocale()), {
    notation: 'compact',
    numberingSystem: 'latn',
  }).format(value);
  return `${compact} ${plural()}`;
}
