/*
 * Checks that a link's log line holds its scheme, host and query key names but no values or path.
 * A repeated key is named once, and a link without a host shows its scheme alone.
 */
import { describe, expect, it } from 'vitest';
import { linkSummary } from './link-summary';

describe('linkSummary', () => {
  it.each([
    [
      'https://www.qalora.ae/viver?TRANS_TYPE=SALE&DLD_LOCATION_NAME=My%20Home&TOKEN=s3cr3t',
      'https://www.qalora.ae keys: TRANS_TYPE, DLD_LOCATION_NAME, TOKEN',
    ],
    ['qalora://open/agent/42?agentId=42&agentId=43', 'qalora://open keys: agentId'],
    ['mailto:someone@example.org?subject=hi', 'mailto: keys: subject'],
    ['https://www.qalora.ae/building/9981', 'https://www.qalora.ae keys: none'],
    ['not a link with a secret', 'unreadable link'],
  ])('%s is logged as %s', (link, line) => {
    expect(linkSummary(link)).toBe(line);
  });
});
