import { parseMapPoint } from '../buildings/map-point';
import type { MetricByAreaDto } from './metric-by-area-dto';
import { MetricByAreaModel, type LatLng } from './metric-by-area-model';

/**
 * The label centre of "lat,lng": the latitude clamped, the longitude wrapped into [-180, 180). A
 * piece that is no number gives no centre (the map then takes the polygon's), not a failed answer.
 */
export function centreOf(coordinates: string | null): LatLng | null {
  const point = parseMapPoint(coordinates);
  return point && { lat: point.latitude, lng: point.longitude };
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
