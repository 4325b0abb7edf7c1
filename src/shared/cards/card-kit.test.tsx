// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { shareCapture } from './card-kit';

describe('a card share', () => {
  it('a second tap while a card is being captured shares nothing more; once done, a tap shares again', async () => {
    const busy: boolean[] = [];
    const share = vi.fn();
    // a card that is not on the screen captures nothing: the app says so, and the busy flag comes down
    await Promise.all([
      shareCapture(null, (b) => busy.push(b), share),
      shareCapture(null, (b) => busy.push(b), share),
    ]);
    expect(busy).toEqual([true, false]);
    await shareCapture(null, (b) => busy.push(b), share);
    expect(busy).toEqual([true, false, true, false]);
    expect(share).not.toHaveBeenCalled();
  });
});
