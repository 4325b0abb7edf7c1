/** One row of the local reference-location table. */
export class DLDRefLocationLocalDbEntity {
  constructor(
    public id: number,
    public displayName: string | null = null,
    public returnValue: string | null = null,
    public flag: string | null = null,
    public isFeatured: string | null = null,
    public seq: number | null = null,
    public isLastSyncRecord: string | null = null,
    public createdAt: number | null = null,
    public updatedAt: number | null = null,
    public sequence: number | null = null,
  ) {}

  /**
   * One element of the seed file or of the locations service ("id", "dv", "rv", "flag",
   * "is_featured", "seq"); null when the element does not fit, so the caller can skip it.
   */
  static fromJson(json: unknown): DLDRefLocationLocalDbEntity | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    const id = o.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    const text = (key: string): string | null | undefined => {
      const v = o[key];
      if (v === undefined || v === null) return null;
      return typeof v === 'string' ? v : undefined;
    };
    const dv = text('dv');
    const rv = text('rv');
    const flag = text('flag');
    const featured = text('is_featured');
    if (dv === undefined || rv === undefined || flag === undefined || featured === undefined) return null;
    const seq = typeof o.seq === 'number' && Number.isFinite(o.seq) ? o.seq : null;
    return new DLDRefLocationLocalDbEntity(id, dv, rv, flag, featured, -1, null, null, null, seq);
  }

  /** Reads every element of a source list; malformed ones are skipped and counted. */
  static fromJsonList(items: readonly unknown[]): {
    entities: DLDRefLocationLocalDbEntity[];
    skipped: number;
  } {
    const entities: DLDRefLocationLocalDbEntity[] = [];
    let skipped = 0;
    for (const item of items) {
      const entity = DLDRefLocationLocalDbEntity.fromJson(item);
      if (entity) entities.push(entity);
      else skipped++;
    }
    return { entities, skipped };
  }
}
