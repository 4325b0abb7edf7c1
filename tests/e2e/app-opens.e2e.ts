import { afterAll, beforeAll, expect, test } from 'vitest';
import { AppFixture } from './app-fixture';

let app: AppFixture;
beforeAll(async () => {
  app = await AppFixture.launch();
});
afterAll(async () => {
  await app?.close();
});

test('the app opens and shows its first screen with data from the service', async () => {
  await app.open();
  const count = app.byTestId('areas-count');
  await count.getByText(/Dubai areas: \d+/).waitFor();
  expect(await count.textContent()).toMatch(/Dubai areas: [1-9]\d*/);
  await app.screenshot('app-opens');
});
