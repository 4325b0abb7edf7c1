/** What the user wants, as the contact form offers it. */
export type LeadPurpose = 'Buy' | 'Rent' | 'Sell' | 'Market Study';

/**
 * The note of a lead: the user's message, then, when a purpose was picked, "User want to - " and
 * the purpose, joined by a full stop only when the message is not blank.
 */
export function composeLeadNote(message: string | null, purpose: LeadPurpose | null): string {
  const text = message ?? '';
  if (purpose === null) return text;
  return `${text.trim() === '' ? '' : `${text}.`}User want to - ${purpose}`;
}
