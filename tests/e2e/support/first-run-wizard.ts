import type { AppFixture } from './app-fixture';

export interface WizardChoices {
  /** ISO code of the language's flag: GB, AE, FR, RU or CN. */
  country?: string;
  currency?: string;
  unit?: 'UnitSizeOption.Sqft' | 'UnitSizeOption.Sqm';
  roles?: ('investor' | 'agent' | 'tenant')[];
  theme?: 'CustomTheme.light' | 'CustomTheme.dark';
  /** Called on each page before Next, with the page's index. */
  onPage?: (index: number) => Promise<void>;
}

/** Goes through the first-run wizard page by page, pressing Next and finally Done. */
export async function walkWizard(app: AppFixture, choices: WizardChoices = {}): Promise<void> {
  const c = {
    country: 'GB',
    currency: 'AED',
    unit: 'UnitSizeOption.Sqft',
    roles: ['investor'],
    theme: 'CustomTheme.light',
    ...choices,
  };
  await app.byTestId('initialPreferenceScreen').waitFor();
  const page = (i: number) => app.byTestId(`preferencesPage-${i}`);
  const next = async (i: number) => {
    await choices.onPage?.(i);
    await app.byTestId('nextBtn').tap();
  };
  await page(0).getByTestId(`country-${c.country}`).tap();
  await next(0);
  await page(1).getByTestId(`currency-${c.currency}`).tap();
  await next(1);
  await page(2).getByTestId(`unit-${c.unit}`).tap();
  await next(2);
  let index = 3;
  if ((await app.byTestId('stepBar').locator('span').count()) === 5) {
    for (const role of c.roles) await page(3).getByTestId(`rolesTypes-${role}`).tap();
    await next(3);
    index = 4;
  }
  await page(index).getByTestId(`theme-${c.theme}`).tap();
  await next(index);
}
