// For tests: the user's unit of area (and with it the currency display) as the data and kit code
// read it, without a stored preferences record.
import { locator } from '../../../lib/locator';
import { DisplayChoice } from '../../currency/display-choice';
import { UnitSize, type UnitSizeOption } from '../../units/unit-size';
import { RecordPreferences, registerSelectedPreferences } from '../selected-preferences';
import { UserPreferencesModel } from '../user-preferences-model';

export function chooseUnitSize(option: UnitSizeOption): void {
  const record = new UserPreferencesModel();
  record.unitSize = new UnitSize(option);
  const preferences = new RecordPreferences(record);
  registerSelectedPreferences(preferences);
  locator.registerSingleton(DisplayChoice, preferences);
}
