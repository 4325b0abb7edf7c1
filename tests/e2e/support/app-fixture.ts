import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { launchChromium } from './chromium';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';
export { FIXTURE_URL } from './fixture-url';
import { FIXTURE_URL } from './fixture-url';

/** The stored preferences record of a user who chose this language (light theme, AED, sq ft). */
export function storedPreferences(appLang: string, theme: 'light' | 'dark' = 'light'): string {
  return JSON.stringify({
    selectedTheme: `CustomTheme.${theme}`,
    appLang,
    currency: { id: 10, symbol: 'AED', name: 'Dirham', value: 1 },
    unitSize: 'UnitSizeOption.Sqft',
    notificationPref: false,
  });
}

/** The product's web site (the terms page), which the test machine cannot reach: a page stands in. */
export const WEB_SITE_PAGES = 'https://www.qalora.ae/**';

/** Serves the web site's stand-in page in this context (until `context.unroute(WEB_SITE_PAGES)`). */
export async function serveWebSite(context: BrowserContext): Promise<void> {
  await context.route(WEB_SITE_PAGES, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><title>Terms</title><body style="background:#fff"><h1>Terms and conditions</h1>',
    }),
  );
}

/** A phone's and a tablet's screen. */
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

/** A device whose first-run preferences are saved. */
export const PREFERENCES_SET = { 'CapacitorStorage.is_preferences_set': 'true' };

/** A device past the first-run wizard and the transactions intro. */
export const PAST_FIRST_RUN = {
  'CapacitorStorage.is_preferences_set': 'true',
  'CapacitorStorage.is_dld_screen_shown': 'true',
};

export interface OpenOptions {
  /** Key-value pairs written to the app's preference store before it starts. */
  storage?: Record<string, string>;
  /** Path and query behind the app's address (a link that opens the app). */
  path?: string;
}

/**
 * `window.__e2eImagesIn()`: every picture the page can load has loaded, and every map shown has
 * drawn its markers' pictures. A lazy picture out of sight (clipped by a scroller, or in a hidden
 * tab) is never fetched, so it is not waited for.
 */
const IMAGES_IN = `
window.__e2eImagesIn = () => {
  const inSight = (el) => {
    // a hidden tab keeps its layout: its pictures have boxes but are not drawn
    if (!el.checkVisibility()) return false;
    let r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const c = p.getBoundingClientRect();
      const left = Math.max(r.left, c.left), top = Math.max(r.top, c.top);
      const right = Math.min(r.right, c.right), bottom = Math.min(r.bottom, c.bottom);
      if (right <= left || bottom <= top) return false;
      r = new DOMRect(left, top, right - left, bottom - top);
    }
    return r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  // a map draws its markers' pictures on a canvas, which says when it shows all it was given
  const maps = [...document.querySelectorAll('canvas[data-drawn="false"]')];
  return (
    [...document.images].every((i) => i.complete || (i.loading === 'lazy' && !inSight(i))) &&
    maps.every((c) => !c.checkVisibility())
  );
};`;

// One Chromium per flow file: each flow gets a context of its own (its own storage, cookies and
// viewport), which starts in a fraction of a browser's launch time.
let browserOfFile: Promise<Browser> | undefined;

async function fileBrowser(): Promise<Browser> {
  const running = await browserOfFile?.catch(() => undefined);
  if (running?.isConnected()) return running;
  browserOfFile = launchChromium({
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserOfFile;
}

// Registered while the flow file that imports this module is collected, so it runs at that file's end.
afterAll(async () => {
  const browser = await browserOfFile?.catch(() => undefined);
  browserOfFile = undefined;
  await browser?.close();
});

/** Hides the browser set-up so each flow reads as what a person does. */
export class AppFixture {
  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** A phone of 390 x 844 unless another viewport (a tablet's) is given. */
  static async launch(viewport = PHONE): Promise<AppFixture> {
    const browser = await fileBrowser();
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(IMAGES_IN);
    await serveWebSite(context);
    const page = await context.newPage();
    // a slow device or a busy CI machine, on purpose: a flow that waits for its conditions still passes
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 0);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    return new AppFixture(browser, context, page);
  }

  async open(options: OpenOptions = {}): Promise<void> {
    if (options.storage) {
      await this.context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__e2e_seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__e2e_seeded', '1');
      }, options.storage);
    }
    await this.page.goto(`${APP_URL}${options.path ?? ''}`);
  }

  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /**
   * Waits until the start has opened the local database: from then on the app holds what a device
   * keeps on itself (the engine and the start's code), so a flow may cut the network without
   * cutting the app's own files, which the browser's offline mode would.
   */
  async startedUp(): Promise<void> {
    await this.page.waitForFunction(() => performance.getEntriesByName('qalora:database').length > 0);
  }

  /** Waits until a tab shows its root screen, whether that screen is built or still a placeholder. */
  async tabRoot(tab: number): Promise<void> {
    await this.byTestId(`tabContent${tab}`).locator('[data-top="true"] [data-testid]').first().waitFor();
  }

  async fixture(path: string, init?: RequestInit): Promise<unknown> {
    const res = await fetch(`${FIXTURE_URL}${path}`, init);
    return res.json();
  }

  /**
   * Waits until the page is still: no transition or finite animation running (spinners loop
   * forever and are left alone), the fonts loaded and every image decoded, for two frames running;
   * with `loaded`, also no loader over the page or a list (a screen whose data is still out).
   */
  async settled({ loaded = false } = {}): Promise<void> {
    await this.page.waitForFunction(
      (loaded) => {
        const w = window as unknown as { __e2eStill?: number };
        const loading =
          loaded && document.querySelector('[data-testid="loader"], [data-testid="colorLoader5"]') !== null;
        const moving = document.getAnimations().some((a) => {
          if (a.playState !== 'running' && !a.pending) return false;
          return a.effect?.getComputedTiming().iterations !== Infinity;
        });
        const still =
          !moving &&
          !loading &&
          document.fonts.status === 'loaded' &&
          (window as unknown as { __e2eImagesIn: () => boolean }).__e2eImagesIn();
        w.__e2eStill = still ? (w.__e2eStill ?? 0) + 1 : 0;
        return w.__e2eStill >= 2;
      },
      loaded,
      { polling: 'raf' },
    );
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync('test-results/screenshots', { recursive: true });
    const path = `test-results/screenshots/${name}.png`;
    await this.page.screenshot({ path });
    return path;
  }

  /** Ends this flow's browser context; the file's browser stays for its next flow. */
  async close(): Promise<void> {
    await this.context.close();
  }
}
