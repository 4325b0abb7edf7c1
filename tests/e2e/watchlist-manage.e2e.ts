import { afterEach, expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';
import { typeInto } from './support/touch';
import { followFromSearch, openManageScreen, signedIn } from './support/watchlist-steps';
import { soldTab } from './support/transactions-steps';

let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

test.each([
  ['English', 'SupportedLang.English', 'en', false],
  ['Arabic', 'SupportedLang.Arabic', 'ar', false],
])(
  'in %s a user adds an area from the manage screen, sees it followed, unfollows it and follows a trending one',
  async (_name, lang, tag, dark) => {
    app = await signedIn(tag, lang, dark);
    await app.byTestId('tab1').tap();
    const screen = soldTab(app);
    await screen.getByTestId('saleRow').first().waitFor();
    await followFromSearch(app, screen, 'Dubai Marina');
    const manage = await openManageScreen(app, screen);

    // Add is idle until a location is chosen: a tap on it adds nothing
    const rows = manage.getByTestId('followedRow');
    expect(await rows.count()).toBe(1);
    expect(await manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('true');
    await manage.getByTestId('followAdd').tap({ force: true });

    await typeInto(manage.getByTestId('followSearchField-input'), 'Business Bay');
    await app.page.getByTestId('followSearchField-row').filter({ hasText: 'Business Bay' }).first().tap();
    // the choice lands in the field a moment after the tap
    await expect.poll(() => manage.getByTestId('followAdd').getAttribute('aria-disabled')).toBe('false');
    await manage.getByTestId('followAdd').tap();
    await expect.poll(() => rows.first().textContent()).toContain('Business Bay');
    // the idle tap went first: whatever it had added would be listed by now, before Business Bay
    expect(await rows.count()).toBe(2);
    expect(await rows.last().textContent()).toContain('Dubai Marina');
    expect(await manage.getByTestId('followSearchField-input').inputValue()).toBe('');
    await expect
      .poll(() => app.page.getByTestId('bannerText').last().textContent())
      .toContain('Business Bay');

    const added = rows.filter({ hasText: 'Business Bay' }).getByTestId('followToggle');
    expect(await added.getAttribute('aria-pressed')).toBe('true');
    await app.screenshot(`manage-added-${tag}`);
    // after an Add the list is the live one: an unfollowed location leaves it
    await added.tap();
    await expect.poll(() => rows.filter({ hasText: 'Business Bay' }).count()).toBe(0);
    expect(await rows.count()).toBe(1);

    const chip = manage.getByTestId('trendingChip').first();
    const chips = await manage.getByTestId('trendingChip').count();
    await chip.tap();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await manage.getByTestId('moreAreas').tap();
    await expect.poll(() => manage.getByTestId('trendingChip').count()).toBeGreaterThan(chips);
    await chip.tap();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
    expect(await manage.getByTestId('trendingChip').first().textContent()).toBe(await chip.textContent());
    await app.screenshot(`manage-flow-${tag}`);
  },
);
