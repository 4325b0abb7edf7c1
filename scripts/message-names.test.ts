/*
 * Fails when the script's own check returns false, so stale generated names break the tests.
 */
import { describe, expect, it } from 'vitest';
import { messageNamesCurrent } from './message-names.mjs';

describe('the MessageName type', () => {
  it('is generated from the current inventory (node scripts/message-names.mjs)', () => {
    expect(messageNamesCurrent()).toBe(true);
  });
});
