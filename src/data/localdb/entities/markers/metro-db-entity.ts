/**
 * Holds one metro station row, with numeric coordinates; omitted constructor arguments become
 * null.
 */
export class MetroDbEntity {
  constructor(
    public metroId: number | null = null,
    public metroName: string | null = null,
    public latitude: number | null = null,
    public longitude: number | null = null,
    public lineColor: string | null = null,
  ) {}
}
