/*
 * Checks that the web launcher judges and opens an address in the same way. Each case builds a
 * fresh service around two recording callbacks, asks canLaunch, then calls launch with the same
 * text and looks at which callback received the parsed address.
 */
import { describe, expect, it } from 'vitest';
import { WebLauncherService } from './web-launcher-service';

function launcher() {
  const opened: string[] = [];
  const handedOver: string[] = [];
  // Both constructor defaults are replaced, so no case touches window.
  const service = new WebLauncherService(
    (href) => opened.push(href),
    (href) => handedOver.push(href),
  );
  return { service, opened, handedOver };
}

describe('WebLauncherService', () => {
  // The URL parser trims outer whitespace, drops inner tabs and encodes spaces, so a path of "a b"
  // arrives as "a%20b".
  it.each([
    [' https://example.org/', 'window', 'https://example.org/'],
    ['\thttps://example.org/a b', 'window', 'https://example.org/a%20b'],
    ['\nHTTPS://Example.org', 'window', 'https://example.org/'],
    ['http://example.org/\n', 'window', 'http://example.org/'],
    ['https://exa\tmple.org/', 'window', 'https://example.org/'],
    ['tel:+971501234567', 'app', 'tel:+971501234567'],
    [' mailto:a@b.ae', 'app', 'mailto:a@b.ae'],
    [
      'whatsapp://send?phone=+971501234567&text=a%20b',
      'app',
      'whatsapp://send?phone=+971501234567&text=a%20b',
    ],
  ])('%j is checked and opened as the same address (%s)', async (text, where, href) => {
    const { service, opened, handedOver } = launcher();
    expect(await service.canLaunch(text)).toBe(true);
    await service.launch(text);
    expect(where === 'window' ? opened : handedOver).toEqual([href]);
    expect(where === 'window' ? handedOver : opened).toEqual([]);
  });

  // Some texts, such as 'https:' or a relative path, make new URL throw; others, such as
  // javascript:, parse but belong to neither scheme set.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'https:',
    'http://',
    '//example.org/',
    '/relative/page',
    'example.org',
    '',
    'intent://x#Intent;end',
  ])('%j is refused by the check and by the launch', async (text) => {
    const { service, opened, handedOver } = launcher();
    expect(await service.canLaunch(text)).toBe(false);
    await expect(service.launch(text)).rejects.toThrow(/Cannot launch/);
    expect([...opened, ...handedOver]).toEqual([]);
  });
});
