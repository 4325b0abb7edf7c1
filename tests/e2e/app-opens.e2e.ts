import { afterAll, beforeAll, expect, test } from 'vitest';
import { AppFixture } from './support/app-fixture';

let app: AppFixture;
beforeAll(async () => {
  app = await AppFixture.launch();
});
afterAll(async () => {
  await app?.close();
});

test('the app opens on its first screen, and the fixture service it talks to is up', async () => {
  await app.open();
  await app.byTestId('initialPreferenceScreen').waitFor();
  const health = (await app.fixture('/__fixture/health')) as { areas?: number };
  expect(health.areas).toBeGreaterThan(0);
  await app.screenshot('app-opens');
});
