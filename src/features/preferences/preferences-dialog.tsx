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
import { PreferencesDialogBloc } from './preferences-dialog-bloc';

/**
 * Two-option toggles get room for the longer labels of some languages; a tablet's options have
 * twice the inner space, so its toggles get more.
 */
export function toggleMinWidth(): number {
  return isTabletScreen() ? 240 : 190;
}

export interface PreferencesDialogProps {
  currencyModel: CurrencyModel;
  unitSize: UnitSize;
  onPreferencesChanged: (preferences: UnitCurrencyPreferencesModel) => void;
}

/** The unit and currency of a transaction list; Ok reports a change, Cancel and outside just close. */
export function PreferencesDialog({ currencyModel, unitSize, onPreferencesChanged }: PreferencesDialogProps) {
  const bloc = useBloc(() => new PreferencesDialogBloc(currencyModel, unitSize));
  useBaseDialog(bloc);
  const close = useCloseDialog();
  const unit = useStream(bloc.selectedUnitStream, unitSize);
  const selected = useStream(bloc.selectedCurrencyStream, currencyModel);
  const currencies = useStream<CurrencyModel[]>(bloc.currencyListStream, []);
  const selectedUnitIndex = unit.equals(bloc.unitSizes[0]) ? 0 : 1;

  const ok = () => {
    const changed = bloc.changedPreferences(currencyModel, unitSize);
    if (changed) onPreferencesChanged(changed);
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
      style={{ padding: '8px 10px', ...medium3(true, accent ? color('accentColor2') : color('primaryText')) }}
    >
      {text}
    </TapButton>
  );
  return (
    <DialogFrame
      testId="preferencesDialog"
      style={{ maxWidth: 560, padding: '20px 20px 12px', position: 'relative' }}
    >
      <div style={largeHeading2(true, color('text1Text'), 'Heading')}>
        {appText('preferences', 'Preferences')}
      </div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto', overflowX: 'hidden', marginTop: 12 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            minHeight: 50,
          }}
        >
          <span style={{ ...medium3(false, color('primaryText')), flex: 1, minWidth: 0 }}>
            {appText('unit', 'Unit')}
          </span>
          <span style={{ flex: 'none', minWidth: toggleMinWidth() }}>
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
        </div>
        {currencies.length > 0 && (
          <div data-testid="dialogCurrencies" style={{ marginTop: 12 }}>
            <div style={medium3(false, color('primaryText'))}>{appText('currency', 'Currency')}</div>
            <div
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 10 }}
            >
              {currencies.map((c, i) => {
                const chosen = c === selected;
                return (
                  <TapButton
                    key={c.id ?? `i${i}`}
                    data-testid={`currencyPill-${c.symbol ?? i}`}
                    aria-pressed={chosen}
                    onClick={() => bloc.setCurrencyModel(c)}
                    style={{
                      padding: '6px 14px',
                      borderRadius: 20,
                      whiteSpace: 'nowrap',
                      border: `1px solid ${chosen ? color('accentColor2') : color('borderColor3')}`,
                      ...medium2(chosen, chosen ? color('accentColor2') : color('primaryText')),
                    }}
                  >
                    <span dir="ltr">{c.symbol ?? ''}</span>
                  </TapButton>
                );
              })}
            </div>
          </div>
        )}
        <div style={{ ...small1(false, color('secondaryText')), marginTop: 14 }}>
          {appText('note', 'Note')}: {appText('currencyHelp', 'Currency rates are updated once daily.')}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
        {button(appText('cancel', 'Cancel'), () => close(), 'preferencesCancel', false)}
        {button(appText('ok', 'Ok'), ok, 'preferencesOk', true)}
      </div>
      <LoaderView stream={bloc.loadingStream} />
    </DialogFrame>
  );
}

/** Shows the pop-up over the outer navigator; a tap outside closes it like Cancel. */
export function showPreferencesDialog(props: PreferencesDialogProps): Promise<unknown> {
  return showDialog(locator.get(MyAppNavigators).getOuterContext(), () => <PreferencesDialog {...props} />, {
    barrierDismissible: true,
  });
}
