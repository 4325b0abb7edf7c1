// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { NEVER, of, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { UserSession } from '../base/user-session';
import { ScreenBuilders } from './screen-builders';

// Renders what the ScreenBuilders statics return and checks the DOM that comes out. A test that
// draws the same piece twice calls cleanup in between, because getByTestId throws when an id
// matches more than once. Two tests change state outside React, the locator's UserSession and the
// document's dir, and they put it back themselves, since the teardown only unmounts.
afterEach(cleanup);
/**
 * An empty async act lets effects and the updates they cause finish, so a stream's value is drawn
 * before the text is read.
 */
const flush = () => act(async () => {});

describe('ScreenBuilders', () => {
  it('shows a fixed title over the stream, an empty line while nothing has come, and runs left to right', async () => {
    const bar = (title: string, stream: Observable<string>) =>
      ScreenBuilders.getAppBarWithSubtitle(stream, null, false, true, false, {
        title,
        onBack: () => undefined,
      });
    // of emits as soon as it is subscribed, so by the flush the stream's value has come and the
    // fixed title has to beat it.
    render(<>{bar('Fixed', of('From stream'))}</>);
    await flush();
    expect(screen.getByTestId('appBarTitle').textContent).toBe('Fixed');
    cleanup();
    // The empty title gives way to the stream, and NEVER emits nothing, so the line has to stay
    // empty.
    render(<>{bar('', NEVER)}</>);
    await flush();
    expect(screen.getByTestId('appBarTitle').textContent).toBe('');
    expect(screen.getByTestId('appBarWithSubtitle').getAttribute('dir')).toBe('ltr');
    expect(screen.getByTestId('BackBtn')).toBeTruthy();
  });

  it.each([
    [null, null],
    [of(0), null],
    [of(12), '12'],
  ])('filter badge for %s', async (stream, badge) => {
    render(<>{ScreenBuilders.getFilterSearchBtn(stream, () => undefined)}</>);
    await flush();
    // A missing badge makes the optional chain yield undefined, which is turned into the null that
    // the table expects.
    expect(screen.queryByTestId('filterCount')?.textContent ?? null).toBe(badge);
  });

  it('writes the RERA help text by the trimmed, upper-cased flag', () => {
    render(
      <>
        {ScreenBuilders.getRERAHelpText(' y ')}
        {ScreenBuilders.getRERAHelpText('P')}
        {ScreenBuilders.getRERAHelpText(null)}
      </>,
    );
    // Matches come in document order, so the answers line up with the three calls: " y " becomes
    // "Y" and gets the licence text, "P" and null get the ask.
    expect(screen.getAllByTestId('reraHelpText').map((e) => e.textContent)).toEqual([
      'RERA license no.',
      'Please add your RERA number :',
      'Please add your RERA number :',
    ]);
    cleanup();
    // Without a flag it reads the signed-in user's.
    const user = new UserModel({ isGuest: false, userId: 7, isReraValid: ' y ' });
    locator.registerSingleton(UserSession, {
      getUser: () => user,
      setUser: () => undefined,
      needToSyncUser: () => false,
      sendUnsyncedUser: async () => null,
    });
    render(<>{ScreenBuilders.getRERAHelpText()}</>);
    expect(screen.getByTestId('reraHelpText').textContent).toBe('RERA license no.');
    // With the session gone, the last render has no user to read and must fall back to the ask
    // rather than throw.
    locator.unregister(UserSession);
    cleanup();
    render(<>{ScreenBuilders.getRERAHelpText()}</>);
    expect(screen.getByTestId('reraHelpText').textContent).toBe('Please add your RERA number :');
  });

  it('shows no showcase button for an empty label', () => {
    render(<>{ScreenBuilders.getShowcaseView('', 'Tap here', () => undefined, 'Search projects')}</>);
    // Uses the query form, because getByTestId would throw on the absence this test expects.
    expect(screen.queryByTestId('showcaseButton')).toBeNull();
  });

  it('draws the gradient button from the top-start corner, with no gap before a label alone', () => {
    render(<>{ScreenBuilders.getGradientButton('white', 'Save', () => undefined)}</>);
    const ltr = screen.getByTestId('gradientButton');
    expect(ltr.style.backgroundImage).toContain('to bottom right');
    // The one child is the label's span; an icon or a spinner would bring itself and a gap as
    // well.
    expect(ltr.children).toHaveLength(1);
    cleanup();
    document.documentElement.dir = 'rtl';
    try {
      render(<>{ScreenBuilders.getGradientButton('white', 'Save', () => undefined)}</>);
      expect(screen.getByTestId('gradientButton').style.backgroundImage).toContain('to bottom left');
    } finally {
      // Reset in finally, because a failed expectation throws and would otherwise leave "rtl" set
      // for later tests.
      document.documentElement.dir = '';
    }
  });
});
