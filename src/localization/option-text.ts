// The service writes the values of its fixed option sets (completion status, contract kind, property
// and unit types, a unit's occupancy) as English words in any case ("Ready", "RENEWED",
// "APARTMENT - READY"). Shown to a person, a value that is an option's own word is that option's
// display name in the current language; any other word ("Land", "Flat", "Renewal") is the service's
// own text and stays as it came, never traded for a neighbouring option's name.
import { appText, type MessageText } from './message-lookup';

const OPTIONS: Readonly<Record<string, MessageText>> = {
  ready: ['ready', 'Ready'],
  offplan: ['offPlan', 'Off-plan'],
  renewed: ['renewed', 'Renewed'],
  new: ['newContract', 'New'],
  all: ['all', 'All'],
  apartment: ['apartment', 'Apartment'],
  villa: ['villa', 'Villa'],
  townhouse: ['townhouse', 'Townhouse'],
  plot: ['plot', 'Plot'],
  commercial: ['commercial', 'Commercial'],
  office: ['office', 'Office'],
  hotelapartment: ['hotelApartment', 'Hotel apartment'],
  studio: ['studio', 'Studio'],
  rent: ['rent', 'Rent'],
  sale: ['sale', 'Sale'],
  mortgage: ['mortgage', 'Mortgage'],
  vacant: ['vacant', 'Vacant'],
};

/** The option a service word names ("Off-Plan", "off plan" and "OFFPLAN" alike), if any. */
export function optionOf(word: string | null | undefined): MessageText | undefined {
  if (!word) return undefined;
  const key = word.toLowerCase().replace(/[\s_-]+/g, '');
  return Object.hasOwn(OPTIONS, key) ? OPTIONS[key] : undefined;
}

function isUpperCase(word: string): boolean {
  return /[A-Z]/.test(word) && word === word.toUpperCase();
}

/**
 * A service value shown in the current language: each part of a value joined by " - " that names an
 * option becomes that option's display name (in capitals where the service wrote capitals, as the
 * English screens show them); the rest stays as sent.
 */
export function optionText(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value
    .split(/(\s+-\s+)/)
    .map((part, i) => {
      if (i % 2 === 1) return part;
      const option = optionOf(part.trim());
      if (!option) return part;
      const shown = appText(option[0], option[1]);
      return isUpperCase(part) ? shown.toLocaleUpperCase() : shown;
    })
    .join('');
}
