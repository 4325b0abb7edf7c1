/** Request tags of the building requests, as listeners receive them with a failure. */
export const BuildingRequestTags = {
  searchBuildings: 'SEARCH_BUILDINGS',
  searchBuildingsMaps: 'SEARCH_BUILDINGS_MAPS',
  savedBuildings: 'GET_SAVED_BUILDING_LIST',
  inventory: 'BUILDING_INVENTORY',
  detail: 'GET_BUILDING_DETAIL',
} as const;
