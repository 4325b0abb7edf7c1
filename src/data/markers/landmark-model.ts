/** A fixed landmark of the landmark layer. */
export class LandmarkModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly iconPath: string,
  ) {}
}
