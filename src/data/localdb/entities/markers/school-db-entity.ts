/** Schools keep their coordinates as the texts the service sends. */
export class SchoolDbEntity {
  constructor(
    public schoolId: number | null = null,
    public schoolName: string | null = null,
    public latitude: string | null = null,
    public longitude: string | null = null,
    public curriculum: string | null = null,
    public rating: string | null = null,
  ) {}
}
