// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomAppBar, customAppBarPadding } from './custom-app-bar';
import { DefaultAppBar } from './default-app-bar';
import { showcaseTexts, showcaseTour } from './showcase';
import arApp from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';

// The Arabic case changes the message texts, so the locale goes back to "en" after every test;
// later tests expect English words such as "Next" and "Done".
afterEach(() => {
  cleanup();
  setCurrentMessageLocale('en');
});

/**
 * An empty async `act` lets pending effects and promise callbacks finish, so that values from the
 * streams are rendered before the assertions read the DOM.
 */
const flush = () => act(async () => {});

describe('CustomAppBar', () => {
  // The names are listed in document order, back, search, saved, share, so this also pins the
  // order of the buttons from the start of the bar to its end.
  it.each([
    ['en', ['Back', 'Search', 'Saved', 'Share']],
    ['ar', [arApp.back, arApp.search, arApp.saved, arApp.share]],
  ])('in %s, its icon buttons are read out by catalog names', async (lang, names) => {
    if (lang === 'ar') useTestTexts('ar', arApp as Record<string, string>);
    render(<CustomAppBar needBackButton needSearch showHeartButton showShareButton needDefaultPadding={false} />);
    await flush();
    const named = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(named.filter((n) => n !== null)).toEqual(names);
  });

  // The second column does double duty: null means no count element and the fixed 37px width,
  // while "12" means that text and no inline width.
  it.each([
    ['0', null],
    ['', null],
    ['   ', null],
    ['12', '12'],
  ])('a saved count of %j shows %s beside the heart', async (count, shown) => {
    render(<CustomAppBar showHeartButton savedCountStream={of(count)} />);
    await flush();
    expect(screen.getByTestId('appBarSaved').style.width).toBe(shown ? '' : '37px');
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw; the `??
    // null` turns the undefined of the optional chain into the null of the table.
    expect(screen.queryByTestId('appBarSavedCount')?.textContent ?? null).toBe(shown);
  });

  // All three standard buttons are switched on as well, to show that the custom action wins over
  // them. The "Join us" label would add to the text of the group, so the exact match fails if it
  // is drawn.
  it('replaces the whole end group by the custom action', async () => {
    render(
      <CustomAppBar
        showHeartButton
        showShareButton
        showJoinUsButton
        needCustomActionWidget
        actionWidget={<span>www.qalora.ae</span>}
        titleStream={of('Agents')}
      />,
    );
    await flush();
    expect(screen.getByTestId('customAppBarActions').textContent).toBe('www.qalora.ae');
    expect(screen.getByTestId('appBarTitle').textContent).toBe('Agents');
    // left to right in every language
    expect(screen.getByTestId('customAppBar').getAttribute('dir')).toBe('ltr');
  });

  // The first row shows that leaving the flag out counts as asking for the default. A given
  // padding is used only once the flag is false.
  it.each([
    [undefined, undefined, { padding: 15 }],
    [false, undefined, { paddingBlock: '15px 10px', paddingInline: '5px 20px' }],
    [false, '1px', { padding: '1px' }],
  ])('padding for default %s and padding %s', (needDefault, padding, expected) => {
    expect(customAppBarPadding(needDefault, padding)).toEqual(expected);
  });

  it('ends the tour at share unless "Join us" follows, and shows the bubble of the active target', async () => {
    expect(showcaseTexts('share', false, true).buttonLabel).toBe('Next');
    expect(showcaseTexts('share', false, false).buttonLabel).toBe('Done');
    expect(showcaseTexts('saved', true, false).title).toBe('Saved agents');
    // `needShowCase` is false here, yet the bubble is expected: the bar only asks whether the prop
    // was given, not what it holds.
    render(<CustomAppBar showShareButton needShowCase={false} shareShowCaseKey="share" />);
    act(() => showcaseTour.show('share'));
    expect(screen.getByTestId('showcaseView').textContent).toContain('Share this project');
    // The tour is shared by the whole module, so the key is cleared or it would still be active
    // for a later target named "share".
    act(() => showcaseTour.show(null));
  });
});

describe('DefaultAppBar', () => {
  it('keeps the title at the start without actions and spreads it with them', async () => {
    const { rerender } = render(
      <DefaultAppBar
        needBackButton
        needSidePadding
        onBackPressed={() => undefined}
        titleStream={of('Feedback')}
      />,
    );
    await flush();
    expect(screen.getByTestId('defaultAppBar').style.justifyContent).toBe('flex-start');
    expect(screen.getByTestId('defaultAppBarTitleBlock').style.justifyContent).toBe('flex-start');
    // Rerendering the same bar with actions, rather than mounting a second one, checks that the
    // layout follows a change of props. Both alignments hang on `needActionButtons`; the search
    // button needs its own flag besides.
    rerender(
      <DefaultAppBar
        needBackButton
        needSidePadding
        onBackPressed={() => undefined}
        titleStream={of('Feedback')}
        needActionButtons
        needSearchButton
      />,
    );
    await flush();
    expect(screen.getByTestId('defaultAppBar').style.justifyContent).toBe('space-between');
    expect(screen.getByTestId('defaultAppBarTitleBlock').style.justifyContent).toBe('center');
    expect(screen.getByTestId('appBarSearch')).toBeTruthy();
  });
});
