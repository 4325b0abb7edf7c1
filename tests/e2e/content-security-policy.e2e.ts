import { afterEach, beforeEach, expect, test } from 'vitest';
import { TRANSACTIONS_SEEN } from './support/transactions-steps';
import { AppFixture, FIXTURE_URL } from './support/app-fixture';
import { tapInSight } from './support/touch';

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    __violations: Violation[];
    __inlineRan?: boolean;
  }
}

/** A plain-http page of another origin: the fixture's own may be framed, as the Home tab's banner. */
const FOREIGN_PAGE = 'http://127.0.0.1:9/health';

let app: AppFixture;
beforeEach(async () => {
  app = await AppFixture.launch();
  // Every refusal of the page's policy is kept for the flow to read.
  await app.context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  // the Sold/Rented tab's first-visit walk-through and help would stand over the tab bar
  await app.open({
    storage: { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN },
  });
  await app.byTestId('mainTabScreen').waitFor();
});
afterEach(async () => {
  await app?.close();
});

const violations = () => app.page.evaluate(() => window.__violations);

test('the page refuses an injected inline script, a foreign frame and a send to an outside host', async () => {
  const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // connections by exact origin only: the service host and the web site the web view may ask,
  // besides the page's own blob: addresses; no scheme-wide source, no pattern
  const connect = policy!.split('; ').find((d) => d.startsWith('connect-src '))!.split(' ').slice(1);
  expect(connect).toEqual(["'self'", new URL(FIXTURE_URL).origin, 'https://www.qalora.ae', 'blob:']);

  await app.page.evaluate((foreign) => {
    // a script in the page cannot send to an https host outside the policy
    void fetch('https://collect.example.com/beacon', { method: 'POST', body: 'x', mode: 'no-cors' }).catch(
      () => undefined,
    );
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    const handler = document.createElement('img');
    handler.setAttribute('src', 'data:,');
    handler.setAttribute('onerror', 'window.__inlineRan = true;');
    document.body.append(handler);
    const frame = document.createElement('iframe');
    frame.src = foreign;
    document.body.append(frame);
  }, FOREIGN_PAGE);

  await app.page.waitForFunction(() => window.__violations.some((v) => v.directive === 'frame-src'));
  await app.page.waitForFunction(() => window.__violations.some((v) => v.directive === 'connect-src'));
  await app.page.waitForFunction(
    () => window.__violations.filter((v) => v.directive.startsWith('script-src')).length >= 2,
  );
  expect(await app.page.evaluate(() => window.__inlineRan)).toBeUndefined();
  const seen = await violations();
  expect(seen.map((v) => v.directive).sort()).toEqual([
    'connect-src',
    'frame-src',
    'script-src-attr',
    'script-src-elem',
  ]);
  expect(seen.find((v) => v.directive === 'frame-src')?.blocked).toBe(new URL(FOREIGN_PAGE).origin);
  expect(seen.find((v) => v.directive === 'connect-src')?.blocked).toBe('https://collect.example.com/beacon');
});

test('every tab and the framed pages load under the policy without a refusal', async () => {
  await app.byTestId('tab4').tap();
  await app.byTestId('otherscreenScrollView').waitFor();
  await app.byTestId('othersTerms').tap();
  await app.byTestId('webViewFrame').waitFor();
  await app.byTestId('webViewBack').tap();
  await app.byTestId('webViewScreen').waitFor({ state: 'detached' });
  await app.screenshot('csp-others-tab');
  for (const tab of [0, 1, 2, 3]) {
    await app.byTestId(`tab${tab}`).tap();
    await app.byTestId(`tabContent${tab}`).waitFor({ state: 'visible' });
  }
  await app.screenshot('csp-new-homes-tab');
  // a news article, on a host outside the policy's connections, is framed and never asked
  // whether it answers
  const asked: string[] = [];
  await app.context.route('https://news.qalora.test/**', (route) => {
    asked.push(route.request().method());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>News</title><h1>Article</h1>' });
  });
  await app.byTestId('tab0').tap();
  await tapInSight(app.byTestId('newsTitle').first());
  const article = app.byTestId('webViewFrame');
  await article.contentFrame().getByRole('heading', { name: 'Article' }).waitFor();
  expect(asked).toEqual(['GET']);
  await app.byTestId('webViewBack').tap();
  await app.byTestId('webViewScreen').waitFor({ state: 'detached' });
  // the app's own data still arrives from the service host of the build settings
  const health = await app.page.evaluate(
    async (url) => (await fetch(url)).status,
    `${FIXTURE_URL}/__fixture/health`,
  );
  expect(health).toBe(200);
  expect(await violations()).toEqual([]);
});
