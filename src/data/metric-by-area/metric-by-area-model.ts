/** A latitude and longitude. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One area of the metric map: its polygon, colour, centre and metrics. */
export class MetricByAreaModel {
  constructor(
    public metricAreaId: number,
    public name: string | null,
    public dldAreaName: string | null,
    public colorHex: string | null,
    public geometryText: string | null,
    public roiPercent: number | null,
    public rentalYieldPercent: number | null,
    public averagePriceSqft: number | null,
    public salesCount: number | null,
    public appreciationPercent: number | null,
    public newProjectTotal: number | null,
    /** Written by the map to order the labels. */
    public distanceFromCentre: number,
    /** The label's position; the map derives a missing one from the polygon. */
    public centrePoint: LatLng | null,
    public supplyCount: number | null,
    public dldAreaNumber: number | null,
  ) {}
}
