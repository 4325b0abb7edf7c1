/*
 * Describes a kind of property and translates it between the searches' codes, the logs' letters, a
 * numeric index and a localized label. The tables below are keyed by enum member, and PropertyType
 * looks its own member up in them. Instances reached through the static getters and fromValue come
 * from one shared map, so those can be compared by identity. The constructor is open too, and
 * objects made with it need equals.
 */
import { ownEntry } from '../http/json-readers';
import { commonText, type MessageText } from '../../localization/message-lookup';

/** Kinds of property; indexes 6 to 10 belong to kinds no search offers. */
export enum PropertyTypeOptions {
  all = 'PropertyTypeOptions.all',
  villa = 'PropertyTypeOptions.villa',
  apartment = 'PropertyTypeOptions.apartment',
  plot = 'PropertyTypeOptions.plot',
  commercial = 'PropertyTypeOptions.commercial',
  townhouse = 'PropertyTypeOptions.townhouse',
  office = 'PropertyTypeOptions.office',
}

/**
 * The numbers are written out because enum position would not give them: office is seventh in the
 * enum, which would make it 6, but its index is 11.
 */
export const PROPERTY_TYPE_INDEX: Readonly<Record<PropertyTypeOptions, number>> = {
  [PropertyTypeOptions.all]: 0,
  [PropertyTypeOptions.villa]: 1,
  [PropertyTypeOptions.apartment]: 2,
  [PropertyTypeOptions.plot]: 3,
  [PropertyTypeOptions.commercial]: 4,
  [PropertyTypeOptions.townhouse]: 5,
  [PropertyTypeOptions.office]: 11,
};

const TEXTS: Record<PropertyTypeOptions, MessageText> = {
  [PropertyTypeOptions.all]: ['any', 'Any'],
  [PropertyTypeOptions.villa]: ['villa', 'Villa'],
  [PropertyTypeOptions.apartment]: ['apartment', 'Apartment'],
  [PropertyTypeOptions.plot]: ['plot', 'Plot'],
  [PropertyTypeOptions.commercial]: ['commercial', 'Commercial'],
  [PropertyTypeOptions.townhouse]: ['townhouse', 'Townhouse'],
  [PropertyTypeOptions.office]: ['office', 'Office'],
};

/**
 * Drives both directions: fromValue reads it, and PATH_CODES is built by swapping its keys and
 * values. A new code here therefore also becomes a path code, and if two codes named one member,
 * the later would win in the path. "ALL" is left out because fromValue already turns unlisted
 * texts into any; office is left out, so no code reads as office.
 */
const FROM_CODE: Record<string, PropertyTypeOptions> = {
  VILLA: PropertyTypeOptions.villa,
  APARTMENT: PropertyTypeOptions.apartment,
  PLOT: PropertyTypeOptions.plot,
  COMMERCIAL: PropertyTypeOptions.commercial,
  TOWNHOUSE: PropertyTypeOptions.townhouse,
};

// The searches' path and log codes; office has neither.
const PATH_CODES: Partial<Record<PropertyTypeOptions, string>> = {
  [PropertyTypeOptions.all]: 'ALL',
  ...Object.fromEntries(Object.entries(FROM_CODE).map(([code, option]) => [option, code])),
};

/**
 * Partial on purpose: a member without an entry makes getLogCode return null, so a caller has to
 * handle all and office.
 */
const LOG_CODES: Partial<Record<PropertyTypeOptions, string>> = {
  [PropertyTypeOptions.villa]: 'V',
  [PropertyTypeOptions.apartment]: 'A',
  [PropertyTypeOptions.plot]: 'P',
  [PropertyTypeOptions.commercial]: 'C',
  [PropertyTypeOptions.townhouse]: 'T',
};

export class PropertyType {
  /**
   * Filled on first use, with at most one object per member.
   */
  private static shared = new Map<PropertyTypeOptions, PropertyType>();

  constructor(readonly option: PropertyTypeOptions) {}

  /**
   * Returns the shared object for a member, creating it on the first request. This is what makes
   * fromValue('PLOT') and PropertyType.plot the same object.
   */
  private static instance(option: PropertyTypeOptions): PropertyType {
    let found = PropertyType.shared.get(option);
    if (!found) {
      found = new PropertyType(option);
      PropertyType.shared.set(option, found);
    }
    return found;
  }

  static get any(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.all);
  }
  static get villa(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.villa);
  }
  static get apartment(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.apartment);
  }
  static get plot(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.plot);
  }
  static get commercial(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.commercial);
  }
  static get townhouse(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.townhouse);
  }
  static get office(): PropertyType {
    return PropertyType.instance(PropertyTypeOptions.office);
  }

  /** "VILLA", "APARTMENT", "PLOT", "COMMERCIAL", "TOWNHOUSE" (exact case); anything else is any. */
  static fromValue(text: string | null | undefined): PropertyType {
    // Null and undefined skip the lookup. No case folding happens, so "villa" misses the table and
    // ends as any.
    const option = text === null || text === undefined ? undefined : ownEntry(FROM_CODE, text);
    return option ? PropertyType.instance(option) : PropertyType.any;
  }

  getDisplayName(): string {
    const [key, english] = TEXTS[this.option];
    return commonText(key, english);
  }

  /** The code of the search paths ("ALL", "VILLA", ...); null for office, which has none. */
  getPathCode(): string | null {
    return PATH_CODES[this.option] ?? null;
  }

  /** The one-letter code of the search logs ("V", "A", ...); null for all and office. */
  getLogCode(): string | null {
    return LOG_CODES[this.option] ?? null;
  }

  /** The display text, except for office, which has none. */
  getValueName(): string | null {
    return this.option === PropertyTypeOptions.office ? null : this.getDisplayName();
  }

  /**
   * Compares members, so an object made with the constructor equals the shared one although the
   * two are not identical.
   */
  equals(other: unknown): boolean {
    return other instanceof PropertyType && other.option === this.option;
  }

  toString(): string {
    return this.option;
  }
}
