/** One price marker of the compare-prices map. */
export class NearbyProjectsModel {
  constructor(
    public projectBuildingId: number | null,
    public buildingName: string | null,
    public siteLatitude: number | null,
    public siteLongitude: number | null,
    public priceValue: number | null,
    public priceDiffPercent: number | null,
    public pricePerSqftValue: number | null,
    public pricePerSqftChange: number | null,
    /** Written by the map to order the markers. */
    public distanceFromCentre = -1,
    /** The changes as the reply wrote them (5.0 stays 5.0), for the markers. */
    public priceDiffText: string | null = null,
    public pricePerSqftChangeText: string | null = null,
  ) {}
}
