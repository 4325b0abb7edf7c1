/** One marker of a map layer: its position and the map's own marker object. */
export class MarkerHolderModel<M = unknown> {
  constructor(
    readonly location: { lat: number; lng: number },
    readonly marker: M,
  ) {}
}
