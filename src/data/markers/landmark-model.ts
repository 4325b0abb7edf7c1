/** A fixed landmark of the landmark layer; its coordinates are decimal texts. */
export class LandmarkModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly latitude: string,
    readonly longitude: string,
    /** The asset of its own marker picture. */
    readonly iconAsset: string,
  ) {}
}
