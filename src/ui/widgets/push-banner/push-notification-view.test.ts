/*
 * Checks how `bodyLines` splits a banner's text: an absent body gives no lines, and inner blank
 * lines survive.
 */
import { describe, expect, it } from 'vitest';
import { bodyLines } from './push-notification-view';

describe('push banner body lines', () => {
  it.each([
    [null, []],
    ['', []],
    ['One line', ['One line']],
    ['First\nSecond\n', ['First', 'Second']],
    ['First\n\nThird', ['First', '', 'Third']],
    ['Only\n  ', ['Only']],
  ])('%j', (body, lines) => {
    expect(bodyLines(body)).toEqual(lines);
  });
});
