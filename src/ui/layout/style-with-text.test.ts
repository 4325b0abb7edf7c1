/*
 * Checks that the place's own values win over the text style and that results are reused per text
 * style.
 */
import { describe, expect, it } from 'vitest';
import { styleWithText } from './style-with-text';

describe('a fixed style over a text style', () => {
  it('gives one frozen object per text style, its own values over the text', () => {
    const pill = styleWithText({ padding: 8, fontSize: 12 });
    // Held in constants because reuse goes by object identity, not by equal values.
    const bold = { fontWeight: 700, fontSize: 14, color: 'red' };
    const plain = { fontWeight: 400, fontSize: 14 };
    expect(pill(bold)).toBe(pill(bold));
    expect(pill(bold)).toEqual({ fontWeight: 700, fontSize: 12, color: 'red', padding: 8 });
    expect(pill(plain)).not.toBe(pill(bold));
    expect(Object.isFrozen(pill(plain))).toBe(true);
  });
});
