import { commonText, type MessageName } from '../../localization/message-lookup';

/** A sort's label in the shared catalog (message key, English text), then its codes. */
export type SortRow = readonly [key: MessageName, english: string, ...codes: string[]];

/**
 * A sort choice of a search: one member of its options, labelled from the shared catalog, and
 * equal to a sort of the same class with the same member.
 */
export abstract class SortOption<O extends string> {
  constructor(readonly option: O) {}

  /** The row of this sort's member in its class's table. */
  protected abstract row(): SortRow;

  getDisplayValue(): string {
    const [key, english] = this.row();
    return commonText(key, english);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SortOption && other.constructor === this.constructor && other.option === this.option
    );
  }

  toString(): string {
    return this.option;
  }
}
