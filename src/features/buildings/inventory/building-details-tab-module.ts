/** The inventory panel's two tabs; the value is the text form. */
export enum BuildingDetailsTabModule {
  Inventory = 'BuildingDetailsTabModule.Inventory',
  Transactions = 'BuildingDetailsTabModule.Transactions',
}
