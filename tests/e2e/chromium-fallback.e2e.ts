/*
 * Checks the order in which a browser is looked up, then that the last resort can really run the
 * app. The lookup cases use stub executables in a temporary folder and pass their own env and
 * Debian path, so browsers installed on the machine play no part.
 */
import { chmodSync, mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { APP_URL } from './support/app-fixture';
import { findChromium, findSystemChromium } from './support/chromium';

function executable(dir: string, name: string): string {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
}

describe('the browser the flows run in', () => {
  const root = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
  const fromEnv = executable(join(root, 'env'), 'my-chromium');
  const onPath = executable(join(root, 'bin'), 'chromium');
  const debian = executable(join(root, 'usr'), 'chromium');
  // Nothing creates this path, so it serves wherever a place must hold no browser.
  const missing = join(root, 'nowhere', 'chromium');

  test.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: fromEnv, PATH: join(root, 'bin') }, debian, fromEnv],
    ['then chromium on PATH', { PATH: `${join(root, 'empty')}:${join(root, 'bin')}` }, debian, onPath],
    ["then Debian's place", { PATH: '' }, debian, debian],
    ['else none', { PATH: '' }, missing, null],
  ])('%s', (_name, env, debianPath, expected) => {
    expect(findSystemChromium({ env, debianPath })).toBe(expected);
  });

  test('a CHROMIUM_PATH that names no file is an error, not a silent fallback', () => {
    expect(() => findSystemChromium({ env: { CHROMIUM_PATH: missing }, debianPath: debian })).toThrow(
      /CHROMIUM_PATH points at .*nowhere/,
    );
  });

  test('with no system browser, the one from npm opens the app', async () => {
    const binary = await findChromium({ env: { PATH: '' }, debianPath: missing });
    expect(binary.source).toBe('npm');
    // An env given to launch replaces the inherited one, so process.env is spread in first and the
    // binary's own variables win over it.
    const browser = await chromium.launch({
      executablePath: binary.executablePath,
      env: { ...(process.env as Record<string, string>), ...binary.env },
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // An init script runs before the page's own scripts, so the app finds this preference
      // already stored on its first load.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_preferences_set', 'true'));
      await page.goto(APP_URL);
      await page.getByTestId('mainTabScreen').waitFor();
      expect(browser.version()).toMatch(/^\d+\./);
    } finally {
      await browser.close();
    }
  }, 120000);
});
