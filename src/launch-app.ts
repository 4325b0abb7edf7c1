import { setupLocator, type SetupOptions } from './di/setup-locator';
import { AmplifyHelper } from './platform/cloud-config/amplify-helper';
import { startBackButtonSource } from './platform/back-button/back-button-source';

/** The families every first screen draws with; waited for (briefly) before the first render. */
const FIRST_FONTS = [
  'AirbnbCerealBook',
  'AirbnbCerealMedium',
  'NotoSansArabicVariableFont',
  'NotoSansArabicBold',
];

async function loadFirstFonts(timeoutMs = 1500): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const loads = Promise.all(FIRST_FONTS.map((f) => document.fonts.load(`16px "${f}"`).catch(() => [])));
  await Promise.race([loads, new Promise((r) => setTimeout(r, timeoutMs))]);
}

/** Brings the process up: cloud client, service locator, then the root widget. */
export async function launchApp(run: () => void, o: SetupOptions = {}): Promise<void> {
  await AmplifyHelper.configureAmplify();
  await setupLocator(o);
  startBackButtonSource();
  await loadFirstFonts();
  run();
}
