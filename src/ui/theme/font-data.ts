/** One font: its file and the family name the styles use. */
export class FontData {
  constructor(
    readonly fontPath: string,
    readonly fontFamily: string,
  ) {}
}
