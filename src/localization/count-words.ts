import { appText } from './message-lookup';

/**
 * How often a property was sold, for one sale or more. In Arabic the word alone says one sale
 * ("once") and two ("twice"), and three or more take the number and the plural; the other
 * languages put the number before "Time" or "Times". `ordinal` writes one sale "1st Time", as
 * the transaction details do.
 */
export function timesSoldText(n: number, isArabic: boolean, ordinal = false): string {
  const time = appText('time', 'Time');
  if (n === 1) return isArabic ? time : `${ordinal ? '1st' : '1'} ${time}`;
  if (isArabic) return n === 2 ? appText('times', 'Times') : `${n} ${appText('threeAndAboveTimes', 'Times')}`;
  return `${n} ${appText('times', 'Times')}`;
}
