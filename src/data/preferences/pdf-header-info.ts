/** The chosen header of the PDF reports: its image URL and whether it uses the light style. */
export class PdfHeaderInfo {
  constructor(
    public imageUrl: string,
    public isLight: boolean,
  ) {}
}
