// The Sold tab as its flows open it: preferences set and the transactions tours seen, then the
// second tab tapped and its first sale row waited for.
import { afterEach } from 'vitest';
import { AppFixture, PHONE } from './app-fixture';
import { TRANSACTIONS_SEEN, recordSalesPages, soldTab } from './transactions-steps';

export const SOLD_SEEN = { 'CapacitorStorage.is_preferences_set': 'true', ...TRANSACTIONS_SEEN };
/** A tablet wide enough for two columns of cards. */
export const TABLET = { width: 1024, height: 1366 };
/** A tablet below two columns' width. */
export const NARROW_TABLET = { width: 820, height: 1180 };

/** Opens the Sold tab with `storage` over the seen tours; gives the app and the sales pages it asked for. */
export async function openSoldPage(
  storage: Record<string, string>,
  viewport = PHONE,
): Promise<{ app: AppFixture; pages: ReturnType<typeof recordSalesPages> }> {
  const app = await AppFixture.launch(viewport);
  const pages = recordSalesPages(app);
  await app.open({ storage: { ...SOLD_SEEN, ...storage } });
  await app.byTestId('tab1').tap();
  await soldTab(app).getByTestId('saleRow').first().waitFor();
  return { app, pages };
}

/**
 * A flow file's way to open the Sold tab: each opening hands its app to `use` (the file's own
 * `app`), and the app is closed after each flow.
 */
export function soldTabOpener(
  use: (app: AppFixture) => void,
): (
  storage: Record<string, string>,
  viewport?: { width: number; height: number },
) => Promise<ReturnType<typeof recordSalesPages>> {
  let launched: AppFixture | undefined;
  afterEach(async () => {
    await launched?.close();
    launched = undefined;
  });
  return async (storage, viewport = PHONE) => {
    const opened = await openSoldPage(storage, viewport);
    launched = opened.app;
    use(opened.app);
    return opened.pages;
  };
}
