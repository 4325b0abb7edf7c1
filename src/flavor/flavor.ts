/** The build flavors of the app. */
export enum Flavor {
  dunecast = 'dunecast',
}
