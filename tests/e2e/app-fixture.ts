/*
 * Starts a Chromium with a phone-sized touch page and gives end-to-end tests a small set of
 * actions on it. The launch step builds browser, context and page together; opening then seeds
 * localStorage if asked and loads the app, and lookups and screenshots work on that same page.
 * Fixture requests go out from the test process, not through the page. Whoever launches must also
 * close.
 */
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { findChromium } from './chromium';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';
export const FIXTURE_URL = process.env.E2E_FIXTURE_URL ?? 'http://127.0.0.1:8787';

export interface OpenOptions {
  /** Key-value pairs written to the app's preference store before it starts. */
  storage?: Record<string, string>;
  /** Path and query behind the app's address (a link that opens the app). */
  path?: string;
}

/** Hides the browser set-up so each flow reads as what a person does. */
export class AppFixture {
  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async launch(): Promise<AppFixture> {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    return new AppFixture(browser, context, page);
  }

  async open(options: OpenOptions = {}): Promise<void> {
    if (options.storage) {
      await this.context.addInitScript((entries: Record<string, string>) => {
        // Init scripts run again on each navigation, before the page's own scripts. This mark
        // lasts as long as the tab's session, so a reload keeps what the app has since stored
        // instead of putting the seeded values back.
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

  async fixture(path: string, init?: RequestInit): Promise<unknown> {
    // The status is not checked: an error reply with a JSON body is returned like any other, while
    // a non-JSON body rejects.
    const res = await fetch(`${FIXTURE_URL}${path}`, init);
    return res.json();
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync('test-results/screenshots', { recursive: true });
    const path = `test-results/screenshots/${name}.png`;
    await this.page.screenshot({ path });
    return path;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
