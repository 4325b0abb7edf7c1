/*
 * Bundles the opening mode, flags and optional callback of the new-homes screens into one
 * read-only value.
 */
import { BuildingListScreenMode } from './building-list-screen-mode';

/** Parameter of the new-homes list and map. */
export class NewHomesScreenParams {
  /**
   * Exists for the type checker alone: a private member keeps another class of the same shape from
   * passing as this one.
   */
  declare private readonly brand: never;
  constructor(
    readonly mode: BuildingListScreenMode = BuildingListScreenMode.List,
    readonly flag2: boolean = false,
    readonly spare3: unknown = null,
    readonly flag4: boolean = false,
    readonly tabIndex: number = -1,
    readonly flag6: boolean = true,
    readonly flag7: boolean = false,
    readonly spare8: unknown = null,
    readonly flag9: boolean = false,
    readonly callback: (() => void) | null = null,
  ) {}
}
