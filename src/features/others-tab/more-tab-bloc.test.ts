// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShareService } from '../../platform/share/share';
import { WebShareService } from '../../platform/share/web-share-service';
import { MoreTabBloc } from './more-tab-bloc';

// Both the share service and the navigator stub are global, so they are put back after each case.
afterEach(() => {
  setShareService(null);
  vi.unstubAllGlobals();
});

/** What "Share the App" tells the user, with the browser's share and clipboard as given. */
async function shareTheApp(browser: Partial<Navigator>): Promise<string[]> {
  // The spread copies own properties only, and the browser's members sit on the prototype, so
  // share and clipboard exist just where a case supplies them.
  vi.stubGlobal('navigator', { ...navigator, ...browser });
  // Created after the stub, so it meets the stubbed navigator whenever it reads it.
  setShareService(new WebShareService());
  const bloc = new MoreTabBloc();
  const told: string[] = [];
  // Both spies write to one list with a prefix, so a case checks the kind, the text and the order
  // together, and an empty list means silence.
  vi.spyOn(bloc, 'showMessageAtTopLevel').mockImplementation((m) => void told.push(`message: ${m.message}`));
  vi.spyOn(bloc, 'showError').mockImplementation((text) => void told.push(`error: ${text}`));
  await bloc.shareAppUrl();
  return told;
}

describe('Share the App', () => {
  it('says that the invitation was copied where there is no share sheet', async () => {
    const copied: string[] = [];
    const told = await shareTheApp({
      clipboard: { writeText: async (t: string) => void copied.push(t) } as Clipboard,
    });
    expect(copied).toHaveLength(1);
    expect(told).toEqual(['message: The invitation is copied: paste it where you want to share the App.']);
  });

  // A row holds its name, the browser parts, the expected messages and, optionally, the copy
  // command's result, which is false by default: the last row therefore ends in the error.
  it.each([
    ['the share sheet opens', { share: async () => undefined }, []],
    [
      'the user closes the sheet',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      [],
    ],
    [
      // the copy command, which needs no clipboard permission, copies it instead
      'the clipboard refuses the page',
      {
        clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        share: undefined,
      },
      ['message: The invitation is copied: paste it where you want to share the App.'],
      () => true,
    ],
    [
      'neither a sheet nor a clipboard is there',
      { clipboard: undefined },
      ['error: Regrets. App is not able to share the data at the moment. Please try again later.'],
    ],
  ])('%s', async (_, browser, told, copyCommand: () => boolean = () => false) => {
    // Assigned directly because jsdom does not implement execCommand.
    document.execCommand = copyCommand;
    expect(await shareTheApp(browser as Partial<Navigator>)).toEqual(told);
  });
});
