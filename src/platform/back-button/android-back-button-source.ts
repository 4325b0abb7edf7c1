import { App } from '@capacitor/app';
import type { BackButtonSource } from './back-button-source';

/** Android's back button through the app plugin. */
export class AndroidBackButtonSource implements BackButtonSource {
  start(dispatch: () => void): void {
    void App.addListener('backButton', () => dispatch());
  }
}
