/*
 * Lets the user pick the unit and currency of one transaction list in a pop-up. Opening it builds
 * a bloc from the two opening values, and that bloc starts loading the currencies at once. Taps on
 * the toggle or a pill go to the bloc, and its streams redraw the dialog with the new choice.
 * Nothing reaches the caller until Ok, which compares the bloc's choice with the opening props and
 * reports only a real difference. Cancel closes without asking the bloc, so the choice is lost.
 */
import type { CSSProperties } from 'react';
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { UnitCurrencyPreferencesModel } from '../../data/config/unit-currency-preferences-model';
import type { UnitSize } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { useBaseDialog } from '../../ui/base/base-dialog';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { DialogFrame } from '../../ui/dialog/dialog-frame';
import { showDialog, useCloseDialog } from '../../ui/dialog/show-dialog';
import { color } from '../../ui/utils/palette-color';
import { largeHeading2, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Row } from '../../ui/layout/layout';
import { PreferencesDialogBloc } from './preferences-dialog-bloc';
import './preferences.css';

/**
 * Two-option toggles get room for the longer labels of some languages; a tablet's options have
 * twice the inner space, so its toggles get more.
 */
export function toggleMinWidth(): number {
  return isTabletScreen() ? 240 : 190;
}

const FRAME: CSSProperties = { maxWidth: 560, padding: '20px 20px 12px', position: 'relative' };
const BUTTON: CSSProperties = { padding: '8px 10px' };
const PILL: CSSProperties = {
  padding: '6px 14px',
  borderRadius: 20,
  whiteSpace: 'nowrap',
  border: `1px solid ${color('borderColor3')}`,
};
/**
 * The border keeps its 1px width and changes only its colour, so the border itself does not resize
 * a pill when it is chosen.
 */
const PILL_CHOSEN: CSSProperties = { ...PILL, border: `1px solid ${color('accentColor2')}` };

export interface PreferencesDialogProps {
  currencyModel: CurrencyModel;
  unitSize: UnitSize;
  /**
   * Called at most once per tap on Ok, before the dialog closes, and not at all when the choice
   * equals the opening one.
   */
  onPreferencesChanged: (preferences: UnitCurrencyPreferencesModel) => void;
}

/** The unit and currency of a transaction list; Ok reports a change, Cancel and outside just close. */
export function PreferencesDialog({ currencyModel, unitSize, onPreferencesChanged }: PreferencesDialogProps) {
  const bloc = useBloc(() => new PreferencesDialogBloc(currencyModel, unitSize));
  useBaseDialog(bloc);
  const close = useCloseDialog();
  // The opening value fills in until the stream delivers, because the bloc's streams emit through
  // asapScheduler and not during the first render.
  const unit = useStream(bloc.selectedUnitStream, unitSize);
  const selected = useStream(bloc.selectedCurrencyStream, currencyModel);
  // Stays empty while the list loads, when it fails and when the service returns no currencies,
  // since the bloc emits only a non-empty list. The whole currency section is hidden in each of
  // these cases.
  const currencies = useStream<CurrencyModel[]>(bloc.currencyListStream, []);
  // A unit that does not equal the first entry counts as the second, so the toggle has a selected
  // side in every case. The index is also the toggle's key: when it goes from 0 to 1, React mounts
  // a new toggle with that selectedIndex instead of updating the old one.
  const selectedUnitIndex = unit.equals(bloc.unitSizes[0]) ? 0 : 1;

  const ok = () => {
    // The props still hold the opening values, so going from Sqft to Sqm and back to Sqft gives
    // null and the caller is not called.
    const changed = bloc.changedPreferences(currencyModel, unitSize);
    if (changed) onPreferencesChanged(changed);
    // The caller has already been told at this point, so a close that throws must not turn a
    // finished Ok into an error.
    try {
      close();
    } catch {
      // already closed
    }
  };
  const button = (text: string, onTap: () => void, testId: string, accent: boolean) => (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={fixedStyle(BUTTON, medium3(true, accent ? color('accentColor2') : color('primaryText')))}
    >
      {text}
    </TapButton>
  );
  return (
    <DialogFrame testId="preferencesDialog" style={FRAME}>
      <div style={largeHeading2(true, color('text1Text'), 'Heading')}>
        {appText('preferences', 'Preferences')}
      </div>
      <div className="q-prefs-dialog-body">
        <Row justify="between" gap={12} className="q-prefs-dialog-unit">
          <span className="q-prefs-row-label" style={medium3(false, color('primaryText'))}>
            {appText('unit', 'Unit')}
          </span>
          <span className="q-prefs-dialog-toggle" style={{ minWidth: toggleMinWidth() }}>
            <MultiToggleSwitch
              key={selectedUnitIndex}
              testId="dialogUnitToggle"
              options={bloc.unitSizes}
              selectedIndex={selectedUnitIndex}
              onTap={(i) => bloc.setUnitSize(bloc.unitSizes[i])}
              backgroundColor={color('screenBackgroundColor')}
              unselectedColor={color('screenBackgroundColor')}
            />
          </span>
        </Row>
        {currencies.length > 0 && (
          <div data-testid="dialogCurrencies" className="q-prefs-dialog-currencies">
            <div style={medium3(false, color('primaryText'))}>{appText('currency', 'Currency')}</div>
            <Row wrap justify="center" align="stretch" gap={8} className="q-prefs-dialog-pills">
              {currencies.map((c, i) => {
                // Compared by identity, not by id. This works because the bloc swaps the opening
                // currency for the listed object with the same id before it emits the list. If the
                // list has no such id, no pill is marked until one is tapped, yet Ok still
                // compares the opening currency.
                const chosen = c === selected;
                return (
                  <TapButton
                    key={c.id ?? `i${i}`}
                    data-testid={`currencyPill-${c.symbol ?? i}`}
                    aria-pressed={chosen}
                    onClick={() => bloc.setCurrencyModel(c)}
                    style={fixedStyle(
                      chosen ? PILL_CHOSEN : PILL,
                      medium2(chosen, chosen ? color('accentColor2') : color('primaryText')),
                    )}
                  >
                    <span dir="ltr">{c.symbol ?? ''}</span>
                  </TapButton>
                );
              })}
            </Row>
          </div>
        )}
        <div className="q-prefs-dialog-note" style={small1(false, color('secondaryText'))}>
          {appText('note', 'Note')}: {appText('currencyHelp', 'Currency rates are updated once daily.')}
        </div>
      </div>
      <Row justify="between" align="stretch" className="q-prefs-dialog-buttons">
        {button(appText('cancel', 'Cancel'), () => close(), 'preferencesCancel', false)}
        {button(appText('ok', 'Ok'), ok, 'preferencesOk', true)}
      </Row>
      <LoaderView stream={bloc.loadingStream} />
    </DialogFrame>
  );
}

/** Shows the pop-up over the outer navigator; a tap outside closes it like Cancel. */
export function showPreferencesDialog(props: PreferencesDialogProps): Promise<unknown> {
  // The props are captured when the dialog opens, so they remain the opening values that Ok
  // compares against, whatever the caller's state becomes meanwhile.
  return showDialog(locator.get(MyAppNavigators).getOuterContext(), () => <PreferencesDialog {...props} />, {
    barrierDismissible: true,
  });
}
