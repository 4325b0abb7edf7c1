/*
 * Shows the bloc's currencies as a grid of buttons and passes taps to `setCurrencyModel`. The list
 * and the choice both come back through the bloc's streams, with its current fields as starting
 * values.
 */
import { useStream } from '../../ui/base/use-stream';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import type { InitialPreferencesBloc } from './initial-preferences-bloc';
import { OptionButton } from './option-button';
import './preferences.css';

/** The currency page: a grid of the currency symbols. */
export function CurrencyWidget({ bloc }: { bloc: InitialPreferencesBloc }) {
  const currencies = useStream(bloc.currenciesStream, bloc.currencies);
  const selected = useStream(bloc.selectedCurrencyStream, bloc.selectedCurrency);
  // The small-screen check wins: 2 columns there, 4 on a tablet, 3 otherwise; minmax(0, 1fr) lets
  // columns shrink below their content's width.
  const columns = isSmallScreen() ? 2 : isTabletScreen() ? 4 : 3;
  return (
    <div
      data-testid="currencyWidget"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10 }}
    >
      {currencies.map((c, i) => (
        <OptionButton
          key={c.id ?? `i${i}`}
          testId={`currency-${c.symbol ?? i}`}
          selected={c === selected}
          minHeight={50}
          onTap={() => bloc.setCurrencyModel(c === selected ? null : c)}
        >
          <span dir="ltr" className="q-prefs-currency">
            {c.symbol ?? ''}
          </span>
        </OptionButton>
      ))}
    </div>
  );
}
