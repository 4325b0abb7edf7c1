/*
 * Draws one button per country of the bloc's list and marks the chosen one. A tap goes to
 * `bloc.setCountry`, and the new choice comes back through `selectedCountryStream`.
 */
import { useStream } from '../../ui/base/use-stream';
import type { InitialPreferencesBloc } from './initial-preferences-bloc';
import { OptionButton } from './option-button';
import { Column } from '../../ui/layout/layout';
import './preferences.css';

/** The language page: one flag per language. */
export function CountryWidget({ bloc }: { bloc: InitialPreferencesBloc }) {
  const countries = useStream(bloc.countriesStream, []);
  // The selection is compared by identity, so it must be an object from `bloc.countries`; tapping
  // the selected flag sends null and clears it.
  const selected = useStream(bloc.selectedCountryStream, bloc.selectedCountry);
  return (
    <Column testId="countryWidget" gap={12}>
      {countries.map((c) => (
        <OptionButton
          key={c.isoCode}
          testId={`country-${c.isoCode}`}
          selected={c === selected}
          onTap={() => void bloc.setCountry(c === selected ? null : c)}
        >
          {c.flagUrl && <img src={c.flagUrl} alt="" width={36} height={24} className="q-prefs-flag" />}
          <span>{bloc.getCountryText(c)}</span>
        </OptionButton>
      ))}
    </Column>
  );
}
