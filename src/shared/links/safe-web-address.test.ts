import { describe, expect, it } from 'vitest';
import { frameSandbox, outsideWebAddress, safeWebAddress } from './safe-web-address';

describe('outsideWebAddress', () => {
  it.each([
    'https://evil.example@qalora.example/',
    'https://user:pass@qalora.example/',
    'https://:pass@qalora.example/',
    'http://qalora.example/',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'https://',
    'not a url',
    '',
    null,
  ])('refuses %j', (address) => {
    expect(outsideWebAddress(address)).toBeNull();
  });

  it.each([
    ['https://www.linkedin.com/in/agent-1', 'https://www.linkedin.com/in/agent-1'],
    ['https://tours.qalora.test/7?x=1#a', 'https://tours.qalora.test/7?x=1#a'],
    ['https://172.32.0.1/', 'https://172.32.0.1/'],
    ['https://8.8.8.8/', 'https://8.8.8.8/'],
    ['https://[2001:db8::1]/', 'https://[2001:db8::1]/'],
    ['https://localhost.example.com/', 'https://localhost.example.com/'],
    // the host is not looked at: a page on this device or a private network opens as any page
    ['https://192.168.1.1/router', 'https://192.168.1.1/router'],
    ['https://127.1/', 'https://127.0.0.1/'],
    ['https://[fd12:3456::1]/', 'https://[fd12:3456::1]/'],
    ['https://localhost/', 'https://localhost/'],
  ])('opens %j', (address, opened) => {
    expect(outsideWebAddress(address)).toBe(opened);
  });
});

describe('safeWebAddress', () => {
  it.each([
    ['http://tour.example.com/x?next=http://b', 'https://tour.example.com/x?next=http://b'],
    [
      'https://www.qalora.ae/assets/orvane/terms-and-conditions.html',
      'https://www.qalora.ae/assets/orvane/terms-and-conditions.html',
    ],
    ['javascript:alert(1)', null],
    ['http://evil.example@tour.example.com/', null],
    ['http://192.168.0.10/tour', 'https://192.168.0.10/tour'],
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
