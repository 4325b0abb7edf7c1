import { describe, expect, it } from 'vitest';
import { settings } from '../../flavor/settings';
import { frameSandbox, isLocalHost, outsideWebAddress, safeWebAddress } from './safe-web-address';

describe('outsideWebAddress', () => {
  it.each([
    'https://evil.example@qalora.example/',
    'https://user:pass@qalora.example/',
    'https://:pass@qalora.example/',
    'https://127.0.0.1:8080/admin',
    'https://127.1/',
    'https://2130706433/',
    'https://0x7f.0.0.1/',
    'https://0.0.0.0/',
    'https://10.0.0.8/',
    'https://172.16.4.1/',
    'https://172.31.255.255/',
    'https://192.168.1.1/router',
    'https://169.254.169.254/latest/meta-data/',
    'https://100.64.0.1/',
    'https://[::1]/',
    'https://[::]/',
    'https://[fe80::1]/',
    'https://[fd12:3456::1]/',
    'https://[::ffff:127.0.0.1]/',
    'https://[::ffff:c0a8:101]/',
    'https://localhost/',
    'https://LOCALHOST./',
    'https://app.localhost/',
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
  ])('opens %j', (address, opened) => {
    expect(outsideWebAddress(address)).toBe(opened);
  });

  it("opens a page of a host this build talks to, the local development service's included", () => {
    const service = new URL(settings.apiBaseUrl);
    expect(isLocalHost(service.hostname)).toBe(true);
    const page = `https://${service.host}/property/r/unsub/outside-agent`;
    expect(outsideWebAddress(page)).toBe(page);
    expect(outsideWebAddress(`https://${service.hostname}:1/admin`)).toBeNull();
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
    ['http://192.168.0.10/tour', null],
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
