/*
 * Runs well-formed and malformed host settings through pageHostOrigins and compares the whole
 * list, so order and dropped entries are checked together.
 */
import { describe, expect, it } from 'vitest';
import { pageHostOrigins } from './page-hosts';

describe('pageHostOrigins', () => {
  it('takes each bare host setting as its https origin, once, and nothing else', () => {
    // The first two entries differ only in case and merge; 443 is the https default port, so the
    // origin omits it, while 8443 stays.
    expect(
      pageHostOrigins([
        'www.qalora.ae',
        'WWW.Qalora.AE',
        'terms.example.com:8443',
        'pages.example.com:443',
        'https://www.qalora.ae',
        'www.qalora.ae/terms',
        'evil.example@www.qalora.ae',
        'www.qalora.ae?x',
        '*.qalora.ae',
        '',
      ]),
    ).toEqual(['https://www.qalora.ae', 'https://terms.example.com:8443', 'https://pages.example.com']);
  });
});
