import { afterEach, expect, test } from 'vitest';
import { AppFixture, FIXTURE_URL, TABLET, storedPreferences } from './support/app-fixture';
import { englishLeft } from './support/catalog-text';
import { tapInSight } from './support/touch';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { typeInto } from './support/touch';
import { swipeIntoSight, swipeToEdge } from './support/swipe';

// The Home tab as a guest sees it: the banner, the typed headline, the location search, the
// featured projects, both price-change strips and the news.

/** The fixture's news articles, on a host the test machine cannot reach. */
const NEWS_PAGES = 'https://news.qalora.test/**';
let app: AppFixture;
afterEach(async () => {
  await app?.close();
});

interface HomeOptions {
  lang?: string;
  theme?: 'light' | 'dark';
  tablet?: boolean;
  release?: string;
  bannerHeld?: Promise<void>;
}

async function openHome(options: HomeOptions = {}) {
  app = await AppFixture.launch(options.tablet ? TABLET : undefined);
  if (options.release) await app.context.setExtraHTTPHeaders({ 'x-fixture-release': options.release });
  const held = options.bannerHeld;
  if (held)
    await app.context.route('**/storage/fixture/banners/**', async (route) => {
      await held;
      await route.continue();
    });
  await app.open({
    storage: {
      'CapacitorStorage.is_preferences_set': 'true',
      'CapacitorStorage.user_pref': storedPreferences(options.lang ?? 'SupportedLang.English', options.theme),
      ...TRANSACTIONS_SEEN,
    },
  });
  const home = app.byTestId('transactionHomePage');
  await home.waitFor({ timeout: 30000 });
  // a held banner gives up after its time-out: its flow looks at once
  if (held) return home;
  // the page is complete once the news, the strips and the featured projects are in
  await expect.poll(() => home.getByTestId('newsCell').count(), { timeout: 30000 }).toBe(3);
  await expect.poll(() => home.getByTestId('priceChangeCard').count(), { timeout: 30000 }).toBeGreaterThan(0);
  await expect
    .poll(() => home.getByTestId('latestProjectCell').count(), { timeout: 30000 })
    .toBeGreaterThan(0);
  // the banner takes its room only once it has loaded (or gone once it gives up), moving the page
  // down: a tap before that lands where the field stood
  await app.page
    .locator('[data-testid="adsBanner"][data-state="loading"]')
    .waitFor({ state: 'detached', timeout: 30000 });
  await app.settled();
  return home;
}

test.each([
  ['English', 'SupportedLang.English'],
  ['Arabic', 'SupportedLang.Arabic'],
])('three headlines, "Show more" adds thirty, an article opens in the web view (%s)', async (name, lang) => {
  const home = await openHome({ lang });
  await expect
    .poll(() => app.byTestId('adsBanner').getAttribute('data-state'), { timeout: 20000 })
    .toBe('shown');
  await app.settled();
  await app.screenshot(name === 'English' ? 'home-light-phone' : 'home-arabic-news');
  const cells = home.getByTestId('newsCell');
  expect(await cells.nth(2).getAttribute('data-show-more')).toBe('true');
  await home.getByTestId('newsShowMore').tap();
  // the list draws only the rows in view: the 33rd, which now asks for more, is reached by scrolling
  const scroller = app.byTestId('HomeScreenScrollView');
  await expect
    .poll(
      async () => {
        await swipeToEdge(scroller, 'end');
        return home.locator('[data-index="32"] [data-show-more="true"]').count();
      },
      { timeout: 20000 },
    )
    .toBe(1);
  // a title cut at its two lines starts them at its own start, where the browser keeps the "..."
  // that ends it (a cut line aligned to its end loses it); a whole title stands at the page's side
  const titles = await home.getByTestId('newsTitle').evaluateAll((els) =>
    els.map((el) => [el.scrollHeight > el.clientHeight + 1, getComputedStyle(el).textAlign]),
  );
  expect(titles.filter(([cut]) => cut).length).toBeGreaterThan(0);
  const side = name === 'Arabic' ? 'right' : 'left';
  expect(titles.filter(([cut, align]) => align !== (cut ? 'start' : side))).toEqual([]);
  // a title the service sends as the bytes of its typographic marks reads decoded, in the list
  // and over the article
  const article = home
    .locator('[data-testid="newsCell"][data-show-more="false"]')
    .filter({ hasText: /[’—]/ })
    .last()
    .getByTestId('newsTitle');
  const title = await article.textContent();
  expect(title).not.toMatch(/â€/);
  // the articles' host takes the request and never answers
  const asked: string[] = [];
  await app.context.route(NEWS_PAGES, (route) => void asked.push(route.request().method()));
  await tapInSight(article);
  await app.byTestId('webViewTitle').waitFor();
  expect(await app.byTestId('webViewTitle').textContent()).toBe(title);
  // past the page's load limit the screen says so with a retry under its bar, not a blank frame
  await app.byTestId('webViewOffline').waitFor({ timeout: 45000 });
  expect(await app.byTestId('webViewFrame').isVisible()).toBe(false);
  expect(await app.byTestId('webViewOfflineRetry').isVisible()).toBe(true);
  // a host outside the product's own is never asked whether it answers: only the frame went to it
  expect(asked).toEqual(['GET']);
  await app.settled();
  await app.screenshot(`home-news-article-not-answering-${name}`);
});

test('the banner opens the contact form with its ids; without a banner address there is none', async () => {
  await openHome();
  await expect
    .poll(() => app.byTestId('adsBanner').getAttribute('data-state'), { timeout: 20000 })
    .toBe('shown');
  await app.byTestId('adsTap').tap();
  const form = app.byTestId('contactUsScreen');
  await form.waitFor();
  // the lead the form sends carries the banner's ids
  const note = `From the banner ${Date.now()}`;
  await typeInto(form.getByTestId('contactName'), 'Noor Saleh');
  await typeInto(form.getByTestId('contactEmail'), 'noor@example.com');
  await typeInto(form.getByTestId('contactPhone-number'), '501234567');
  await typeInto(form.getByTestId('contactMessage'), note);
  await form.getByTestId('contactSend').tap();
  await app.byTestId('successPopUp').waitFor();
  const box = (await (await fetch(`${FIXTURE_URL}/__fixture/outbox`)).json()) as {
    leads: { fields: Record<string, string> }[];
  };
  expect(box.leads.map((l) => l.fields).filter((f) => f.NOTE.startsWith(note))).toEqual([
    expect.objectContaining({ LOCATION_ID: '31390', CHANNEL_ID: '842' }),
  ]);
  await app.close();

  const home = await openHome({ release: 'noBanner' });
  // no banner and no room held for one: the page starts with its headline
  expect(await app.byTestId('adsBanner').count()).toBe(0);
  expect(await home.getByTestId('newsCell').count()).toBe(3);
});

test('a slow banner takes no room while it loads, then shows above the headline', async () => {
  let release = () => undefined as void;
  const home = await openHome({ bannerHeld: new Promise<void>((r) => (release = r)) });
  const headlineTop = () => home.getByTestId('homeHeadline').evaluate((el) => el.getBoundingClientRect().top);
  const cardTop = () =>
    home.getByTestId('homeHeader').evaluate((el) => el.firstElementChild!.getBoundingClientRect().top);
  expect(await app.byTestId('adsBanner').getAttribute('data-state')).toBe('loading');
  expect((await app.byTestId('adsBanner').boundingBox())?.height ?? 0).toBe(0);
  const before = (await headlineTop()) - (await cardTop());
  release();
  await expect
    .poll(() => app.byTestId('adsBanner').getAttribute('data-state'), { timeout: 20000 })
    .toBe('shown');
  // the banner's 100 and its gap of 15 now stand above the headline
  expect((await headlineTop()) - (await cardTop()) - before).toBe(115);
  await expect.poll(() => app.byTestId('adsSection').isVisible()).toBe(true);
});

test('a location in Sales opens its sales, in Rentals the rental screen, whose closing clears the field', async () => {
  const home = await openHome();
  const input = home.getByTestId('homeLocationField-input');
  await typeInto(input, 'Dubai Marina');
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const sold = app.byTestId('dldTransactionScreen');
  await sold.waitFor();
  await expect.poll(() => sold.getByTestId('dldLocationField-input').inputValue()).toBe('Dubai Marina');
  await expect.poll(() => input.inputValue()).toBe('');
  await app.page.keyboard.press('Escape');
  await expect.poll(() => sold.count()).toBe(0);

  await home.getByTestId('homeRentalsTab').tap();
  await typeInto(input, 'Dubai Marina');
  await app.page.getByTestId('homeLocationField-row').filter({ hasText: 'Dubai Marina' }).first().tap();
  const rental = app.byTestId('rentalPerformanceScreen');
  await rental.getByTestId('rentalCard').first().waitFor({ timeout: 30000 });
  expect(await input.inputValue()).toBe('Dubai Marina');
  await rental.getByTestId('BackBtn').tap();
  await expect.poll(() => rental.count()).toBe(0);
  await expect.poll(() => input.inputValue()).toBe('');
});

test('back closes the suggestions, then asks to leave; "Sales" again opens Downtown Dubai', async () => {
  const home = await openHome();
  await typeInto(home.getByTestId('homeLocationField-input'), 'Marina');
  await app.page.getByTestId('homeLocationField-row').first().waitFor();
  await app.page.keyboard.press('Escape');
  await expect.poll(() => app.page.getByTestId('homeLocationField-row').count()).toBe(0);
  expect(await app.byTestId('okCancelDialog').count()).toBe(0);
  await app.page.keyboard.press('Escape');
  await app.byTestId('okCancelDialog').waitFor();
  await app.byTestId('dialogFirstBtn').tap();
  await expect.poll(() => app.byTestId('okCancelDialog').count()).toBe(0);

  await home.getByTestId('homeSalesTab').tap();
  const sold = app.byTestId('dldTransactionScreen');
  await sold.waitFor();
  await expect.poll(() => sold.getByTestId('dldLocationField-input').inputValue()).toBe('Downtown Dubai');
});

test('a villa card of the price change opens the sales of ready villas', async () => {
  const home = await openHome();
  const card = home.getByTestId('priceChangeCard').filter({ hasText: 'VILLA - READY' }).first();
  await swipeIntoSight(card);
  await card.tap();
  const sold = app.byTestId('dldTransactionScreen');
  await sold.waitFor();
  await sold.getByTestId('dldSearchOpen').tap();
  await expect.poll(() => app.byTestId('dldSearchPropertyTypeField').textContent()).toContain('Villa');
  await expect
    .poll(() => app.page.locator('[data-testid="dldSearchStatusField"] [aria-checked="true"]').textContent())
    .toBe('Ready');
});

const LOOKS: [string, HomeOptions][] = [
  ['dark-phone', { theme: 'dark' }],
  ['arabic-phone', { lang: 'SupportedLang.Arabic' }],
  ['light-tablet', { tablet: true }],
  ['arabic-dark-tablet', { lang: 'SupportedLang.Arabic', theme: 'dark', tablet: true }],
];

test.each(LOOKS)('the Home tab looks right (%s)', async (name, options) => {
  const home = await openHome(options);
  await expect
    .poll(() => app.byTestId('adsBanner').getAttribute('data-state'), { timeout: 20000 })
    .toBe('shown');
  await app.settled();
  await app.screenshot(`home-${name}`);
  if (options.lang) expect(await englishLeft(app.page, options.lang)).toEqual([]);
  // nothing sticks out of the page sideways
  const width = await home.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(width).toBe(0);
  await swipeToEdge(app.byTestId('HomeScreenScrollView'), 'end');
  await app.settled();
  // the page's end: the three headlines, the last with its "Show more"
  expect(await home.getByTestId('newsCell').count()).toBe(3);
  expect(await home.getByTestId('newsShowMore').isVisible()).toBe(true);
  await app.screenshot(`home-${name}-end`);
});
