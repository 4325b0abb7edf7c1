/** A project of the tracker as its cards show it. */
export class ProjectTrackerModel {
  constructor(
    public projectId: number | null = null,
    public projectName: string | null = null,
    public completionDateT: string | null = null,
    public completionDate: string | null = null,
    public registrationDateT: string | null = null,
    public registrationDate: string | null = null,
    public unitsCount: number | null = null,
    /** Percent, 0 to 100. */
    public constructionProgress: number | null = null,
    public developer: string | null = null,
    public areaName: string | null = null,
    public developerId: number | null = null,
    public isProjectSaved: string | null = null,
    public status: string | null = null,
    public lastInspectionDate: string | null = null,
    public handoverIn: string | null = null,
    public launchedSince: string | null = null,
  ) {}

  /** The progress as a fraction for a progress bar; 0 when unknown. */
  getProgress(): number {
    return this.constructionProgress === null ? 0 : this.constructionProgress / 100;
  }
}
