import { describe, expect, it } from 'vitest';
import { frameSandbox, safeWebAddress } from './safe-web-address';

describe('safeWebAddress', () => {
  it.each([
    ['http://tour.example.com/x?next=http://b', 'https://tour.example.com/x?next=http://b'],
    [
      'https://www.qalora.ae/assets/orvane/terms-and-conditions.html',
      'https://www.qalora.ae/assets/orvane/terms-and-conditions.html',
    ],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['ftp://x.example.com', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (url, shown) => {
    expect(safeWebAddress(url)).toBe(shown);
  });

  it('never lets a framed page navigate the app, nor a same-origin page lift its sandbox', () => {
    const outside = frameSandbox('https://news.example.com/a', 'http://127.0.0.1:4173');
    const own = frameSandbox('https://app.example.com/a', 'https://app.example.com');
    for (const s of [outside, own]) expect(s).not.toContain('allow-top-navigation');
    expect(outside).toContain('allow-same-origin');
    expect(own).not.toContain('allow-same-origin');
  });
});
