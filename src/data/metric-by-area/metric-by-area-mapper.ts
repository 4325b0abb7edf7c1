import { tryParseNumber } from '../http/json-readers';
import type { MetricByAreaDto } from './metric-by-area-dto';
import { MetricByAreaModel, type LatLng } from './metric-by-area-model';

/**
 * The label centre of "lat,lng": the latitude clamped, the longitude wrapped into [-180, 180). A
 * piece that is no number gives no centre (the map then takes the polygon's), not a failed answer.
 */
export function centreOf(coordinates: string | null): LatLng | null {
  if (coordinates === null || coordinates.trim() === '' || !coordinates.includes(',')) return null;
  const [latText, lngText] = coordinates.split(',');
  const lat = tryParseNumber(latText?.trim());
  const lng = tryParseNumber(lngText?.trim());
  if (lat === null || lng === null) return null;
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

export class MetricByAreaMapper {
  map(dto: MetricByAreaDto): MetricByAreaModel {
    return new MetricByAreaModel(
      dto.id,
      dto.name,
      dto.dldArea,
      dto.color,
      dto.geometry,
      dto.roi,
      dto.rentalYield,
      dto.avgPricePerSqft,
      dto.salesVolume,
      dto.capitalAppreciation,
      dto.newProjectCount,
      -1,
      centreOf(dto.coordinates),
      dto.supply,
      dto.dldAreaId,
    );
  }

  mapList(list: readonly MetricByAreaDto[]): MetricByAreaModel[] {
    return list.map((d) => this.map(d));
  }
}
