// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlToPlainText, redecodeUtf8 } from './html-text';

describe('htmlToPlainText', () => {
  // In the first row the first parse turns "&amp;amp;" into "&amp;", and the second turns that
  // into "&".
  it.each([
    ['<p>Buyers &amp;amp; sellers</p>', 'Buyers & sellers'],
    ['<p>One</p><p>Two <b>bold</b></p>', 'One\nTwo bold'],
    ['<img src="x" onerror="window.hit=1">Plain<script>window.hit=2</script>', 'Plain'],
    ['&lt;b&gt;not a tag&lt;/b&gt;', 'not a tag'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});

describe('redecodeUtf8', () => {
  // "Ã©" is the codes C3 and A9, together the UTF-8 of "é"; the lone E9 in a correct "Café" is not
  // valid UTF-8, so that text comes back unchanged.
  it.each([
    ['CafÃ© in Dubai', 'Café in Dubai'],
    ['Plain text', 'Plain text'],
    ['وسيط عقاري', 'وسيط عقاري'],
    ['Café', 'Café'],
  ])('%j reads %j', (text, fixed) => {
    expect(redecodeUtf8(text)).toBe(fixed);
  });
});
