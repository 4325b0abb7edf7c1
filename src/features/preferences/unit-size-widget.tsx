import { UnitSize } from '../../data/units/unit-size';
import { OptionButton } from './option-button';
import { useClearableChoice } from './use-clearable-choice';

const UNITS = [UnitSize.fromString('UnitSizeOption.Sqft'), UnitSize.fromString('UnitSizeOption.Sqm')];

/** The unit page: square feet or square metres side by side; a second tap clears the choice. */
export function UnitSizeWidget({
  unitSize,
  onChanged,
}: {
  unitSize: UnitSize | null;
  onChanged: (unit: UnitSize | null) => void;
}) {
  const [current, tap] = useClearableChoice(unitSize, onChanged, (a, b) => a.equals(b));
  return (
    <div data-testid="unitSizeWidget" style={{ display: 'flex', gap: 12 }}>
      {UNITS.map((u) => {
        const selected = current?.equals(u) ?? false;
        return (
          <div key={u.option} style={{ flex: 1, minWidth: 0 }}>
            <OptionButton testId={`unit-${u.option}`} selected={selected} onTap={() => tap(u)}>
              {u.getDisplayName()}
            </OptionButton>
          </div>
        );
      })}
    </div>
  );
}
