import { locator } from '../../lib/locator';
import { setCompactConversion } from '../../lib/amount-format';
import { Currency } from './currency';
import { DisplayChoice } from './display-choice';

/**
 * Makes the user's display choice the one every amount text follows: registers it for the data
 * layer and plugs the currency conversion into the widgets' compact amounts.
 */
export function installCurrencyDisplay(choice: DisplayChoice): void {
  locator.registerSingleton(DisplayChoice, choice);
  setCompactConversion((aed) => Currency.getCompactConversionValue(aed));
}
