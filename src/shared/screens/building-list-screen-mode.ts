/** The modes of the new-homes screen. */
export enum BuildingListScreenMode {
  List = 'BuildingListScreenMode.List',
  Maps = 'BuildingListScreenMode.Maps',
  OffersMode = 'BuildingListScreenMode.OffersMode',
  SearchMode = 'BuildingListScreenMode.SearchMode',
  SavedBuilding = 'BuildingListScreenMode.SavedBuilding',
}
