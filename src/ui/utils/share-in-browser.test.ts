// @vitest-environment jsdom
// What the browser's share does on every share path, by what the browser offers: a share sheet
// that opens, one it refuses to open, a clipboard that takes the text or refuses it, the copy
// command. Through the real share utilities and the browser's share service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystemService } from '../../platform/filesystem/memory-file-system-service';
import { setFileSystem } from '../../platform/filesystem/file-system';
import { setShareService } from '../../platform/share/share';
import { WebShareService } from '../../platform/share/web-share-service';
import * as messages from '../base/show-message';
import { ShareUtils } from './share-utils';

const COPIED = 'The link is copied: paste it where you want to share it.';
/**
 * Gives a function, so the rejected promise is made only when the share or the clipboard is
 * called; made earlier, it could count as an unhandled rejection. The exception's name is what
 * tells a closed sheet (AbortError) from a refused one (NotAllowedError).
 */
const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));

let shown: string[];
let copied: string[];
let commandCopies: string[];

beforeEach(() => {
  shown = [];
  copied = [];
  commandCopies = [];
  // Messages are collected instead of shown, so a test can compare both their wording and their
  // number.
  vi.spyOn(messages, 'showMessageAtAppLevel').mockImplementation((text) => void shown.push(String(text)));
  setFileSystem(new MemoryFileSystemService());
  setShareService(new WebShareService());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setShareService(null);
  setFileSystem(null);
});

/** A browser with the given share sheet, clipboard and copy command. */
function browser({
  share,
  clipboard,
  command = false,
}: {
  share?: () => Promise<void>;
  clipboard?: 'writes' | 'refuses';
  command?: boolean;
}) {
  // What a case does not offer is set to undefined, so the share service finds the feature missing
  // rather than failing. `canShare` comes and goes with `share`.
  vi.stubGlobal('navigator', {
    ...navigator,
    share,
    canShare: share ? () => true : undefined,
    clipboard:
      clipboard === undefined
        ? undefined
        : {
            // The `void` makes the promise resolve to undefined, as the real writeText does; a
            // refused write leaves `copied` untouched.
            writeText: (t: string) =>
              clipboard === 'writes' ? Promise.resolve(void copied.push(t)) : refused('NotAllowedError')(),
          },
  });
  // Assigned directly, so vi.unstubAllGlobals does not undo it; each call of `browser` replaces
  // it. Like the real command it answers false when it cannot copy.
  document.execCommand = ((name: string) => {
    if (name !== 'copy' || !command) return false;
    // Reads the focused element, so the text is recorded only if the code under test has put it in
    // a box and focused that box before it runs the command.
    commandCopies.push((document.activeElement as HTMLTextAreaElement).value);
    return true;
  }) as typeof document.execCommand;
}

describe('a link shared in a browser', () => {
  // Each row holds the case's name, what the browser offers, the messages expected from one share,
  // and the ways the text was copied.
  it.each([
    ['the sheet opens', { share: () => Promise.resolve() }, [], []],
    ['the user closes the sheet', { share: refused('AbortError'), clipboard: 'writes' }, [], []],
    ['no sheet: the clipboard takes the text', { clipboard: 'writes' }, [COPIED], ['clipboard']],
    [
      'the sheet refuses to open: copied instead',
      { share: refused('NotAllowedError'), clipboard: 'writes' },
      [COPIED],
      ['clipboard'],
    ],
    [
      'the clipboard refuses the page: the copy command',
      { clipboard: 'refuses', command: true },
      [COPIED],
      ['command'],
    ],
    ['no clipboard at all: the copy command', { command: true }, [COPIED], ['command']],
    // nothing can share or copy: the share ends without a message, as every failed share does
    ['nothing works', { clipboard: 'refuses' }, [], []],
  ] as const)('%s', async (_, offer, told, via) => {
    browser(offer);
    const share = new ShareUtils();
    // The four paths run one after another on one ShareUtils, and their messages and copies add up
    // in the same arrays.
    for (const path of [
      () => share.shareAgentDetailsText('https://www.qalora.ae/agent/1?agentId=1'),
      () => share.shareBuildingDetailsText('https://www.qalora.ae/p/1?buildingId=1', null),
      () => share.shareNews('https://news.qalora.test/1'),
      () => share.shareTransactionSearchResults('https://www.qalora.ae/viver-izere-dizevu?x=1'),
    ])
      await path();
    // Each expected message must appear once per path: [COPIED] becomes four copies of it, and an
    // empty list stays empty.
    expect(shown).toEqual(told.flatMap((t) => [t, t, t, t]));
    // Records which ways were used, not how often: a refused clipboard with a working command
    // leaves `copied` empty and gives ['command'].
    const where = [...(copied.length ? ['clipboard'] : []), ...(commandCopies.length ? ['command'] : [])];
    expect(where).toEqual(via);
    for (const text of [...copied, ...commandCopies]) expect(text).toContain('https://');
    // the copy command's box leaves the page
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});

describe('a picture shared in a browser', () => {
  it.each([
    ['the sheet takes the file', { share: () => Promise.resolve() }, []],
    [
      'no sheet: the picture is downloaded',
      { clipboard: 'writes' },
      ['The picture is saved in your downloads.'],
    ],
    [
      'the sheet refuses to open: downloaded instead',
      { share: refused('NotAllowedError'), clipboard: 'writes' },
      ['The picture is saved in your downloads.'],
    ],
  ] as const)('%s', async (_, offer, told) => {
    browser(offer);
    // jsdom has no object addresses of its own, so both functions are supplied before the download
    // needs them.
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => undefined;
    // The click is how a download starts; the mock counts it and keeps jsdom from following the
    // link.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await new ShareUtils().shareToAndroid(new Uint8Array([1, 2, 3]));
    expect(shown).toEqual(told);
    // One message stands for one download, so the sheet that takes the file expects 0 clicks and
    // the other two cases 1.
    expect(clicks).toHaveBeenCalledTimes(told.length);
  });
});
