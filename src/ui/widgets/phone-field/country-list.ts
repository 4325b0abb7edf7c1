// The country list of the calling-code picker: every country libphonenumber knows, with its
// English name, ISO code, calling code ("+971") and flag image.
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

export interface Country {
  name: string;
  isoCode: string;
  callingCode: string;
  flagUrl: string;
}

const flagUrls = import.meta.glob('/node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

function flagUrl(iso: string): string {
  return flagUrls[`/node_modules/country-flag-icons/3x2/${iso}.svg`] ?? '';
}

// Calling codes shared by several countries resolve to the country that owns the plan.
const MAIN_COUNTRY: Record<string, string> = {
  '+1': 'US',
  '+7': 'RU',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+39': 'IT',
  '+212': 'MA',
  '+262': 'RE',
  '+290': 'SH',
  '+358': 'FI',
  '+590': 'GP',
  '+599': 'CW',
};

let cached: Country[] | null = null;

export function loadCountries(): Country[] {
  if (cached) return cached;
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  cached = getCountries()
    .map((iso: CountryCode) => ({
      name: names.of(iso) ?? iso,
      isoCode: iso,
      callingCode: `+${getCountryCallingCode(iso)}`,
      flagUrl: flagUrl(iso),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  const mains = Object.entries(MAIN_COUNTRY)
    .map(([, iso]) => cached!.find((c) => c.isoCode === iso))
    .filter((c): c is Country => c !== undefined);
  cached = [...mains, ...cached.filter((c) => !mains.includes(c))];
  return cached;
}

/** The first country whose calling code is exactly the text; throws when there is none. */
export async function getCountryByCallingCode(code: string): Promise<Country> {
  const found = loadCountries().find((c) => c.callingCode === code);
  if (!found) throw new Error(`No country with the calling code ${code}`);
  return found;
}

/** A calling code as the look-up wants it: trimmed, with its "+". */
export function normaliseCallingCode(code: string): string {
  const trimmed = code.trim();
  return trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
}

export function matchesCountrySearch(country: Country, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return (
    country.name.toLowerCase().includes(q) ||
    country.callingCode.includes(q) ||
    country.isoCode.toLowerCase() === q
  );
}
