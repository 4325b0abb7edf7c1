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

const LANGUAGE_CODES: Record<string, string> = { GB: 'en', AE: 'ar', FR: 'fr', RU: 'ru', CN: 'zh' };

/**
 * Taps a language's flag on the wizard's first page and waits, as a person does, for the page to
 * speak it with Next lit: the language's texts come first, and Arabic then turns the page right to
 * left, which moves Next to the other side (a tap on Next before that lands where it stood).
 */
export async function chooseLanguage(app: AppFixture, country: string): Promise<void> {
  await app.byTestId(`country-${country}`).tap();
  const wizard = app.byTestId('initialPreferenceScreen');
  await wizard.locator(`[lang="${LANGUAGE_CODES[country]}"]`).first().waitFor();
  await wizard.locator('[data-testid="nextBtn"][data-active="true"]').waitFor();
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
  await chooseLanguage(app, c.country);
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
