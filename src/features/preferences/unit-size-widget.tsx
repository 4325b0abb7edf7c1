/*
 * Offers the two units as option buttons and hands each new choice, or null when it is cleared, to
 * the owner. useClearableChoice holds the choice after the first render.
 */
import { UnitSize } from '../../data/units/unit-size';
import { OptionButton } from './option-button';
import { useClearableChoice } from './use-clearable-choice';
import './preferences.css';

const UNITS = [UnitSize.fromString('UnitSizeOption.Sqft'), UnitSize.fromString('UnitSizeOption.Sqm')];

/** The unit page: square feet or square metres side by side; a second tap clears the choice. */
export function UnitSizeWidget({
  unitSize,
  onChanged,
}: {
  unitSize: UnitSize | null;
  onChanged: (unit: UnitSize | null) => void;
}) {
  // UnitSize is an object, and the one passed in need not be the instance held in UNITS. Matching
  // with equals lets a tap on the preselected unit clear it.
  const [current, tap] = useClearableChoice(unitSize, onChanged, (a, b) => a.equals(b));
  return (
    <div data-testid="unitSizeWidget" className="q-prefs-choices">
      {UNITS.map((u) => {
        const selected = current?.equals(u) ?? false;
        return (
          <div key={u.option} className="q-prefs-choice">
            <OptionButton testId={`unit-${u.option}`} selected={selected} onTap={() => tap(u)}>
              {u.getDisplayName()}
            </OptionButton>
          </div>
        );
      })}
    </div>
  );
}
