// The row of hot areas and developers over the new-homes list: a tap filters by the chip, a
// second tap on the picked chip clears it; an area and a developer exclude each other.
import type { CSSProperties } from 'react';
import type { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import { CrmLocationModel } from '../../../data/buildings/crm-location-model';
import { DeveloperModel } from '../../../data/buildings/developer-model';
import { useStream } from '../../../ui/base/use-stream';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { medium1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import { ChipRow } from '../../../ui/widgets/scroll/chip-row';
import type { BuildingsListBloc } from '../buildings-list-bloc';

export type NewHomesChipItem = DeveloperModel | CrmLocationModel;

/** The filter after a tap on an area or developer chip: the two exclude each other. */
export function filterAfterChip(filter: BuildingFilterModel, chip: NewHomesChipItem): void {
  if (chip instanceof CrmLocationModel) {
    const selected = filter.crmLocation?.returnValue === chip.returnValue;
    if (selected) filter.crmLocation = null;
    else {
      filter.developerModel = null;
      filter.crmLocation = chip;
    }
  } else {
    const selected = filter.developerModel?.id === chip.id;
    if (selected) filter.developerModel = null;
    else {
      filter.crmLocation = null;
      filter.developerModel = chip;
    }
  }
}

/** The chip's label, or null for an item that makes no chip (no name, no value or no id). */
function chipLabel(item: NewHomesChipItem): string | null {
  if (item instanceof CrmLocationModel)
    return item.displayValue && item.returnValue ? item.displayValue : null;
  if (item instanceof DeveloperModel) return item.name && item.id != null ? item.name : null;
  return null;
}

function isPicked(filter: BuildingFilterModel, item: NewHomesChipItem): boolean {
  return item instanceof CrmLocationModel
    ? filter.crmLocation?.returnValue === item.returnValue
    : filter.developerModel?.id === item.id;
}

// the button's box by state, one object each (TapButton's own reset is inline: a class cannot style it)
const chipBox = (selected: boolean, withPicture: boolean): CSSProperties => ({
  height: 30,
  boxSizing: 'border-box',
  borderRadius: 15,
  border: `1px solid ${selected ? color('accentColor2') : color('borderColor')}`,
  background: color('cellBackgroundColor'),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: withPicture ? '0 12px 0 4px' : '0 12px',
  whiteSpace: 'nowrap',
});
const CHIP_BOX = [
  [chipBox(false, false), chipBox(false, true)],
  [chipBox(true, false), chipBox(true, true)],
];

export function NewHomesChips({
  bloc,
  onTap,
}: {
  bloc: BuildingsListBloc;
  onTap: (chip: NewHomesChipItem) => void;
}) {
  const chips = useChipItems(bloc);
  if (chips.length === 0) return null;
  return (
    <div className="q-nh-chips">
      <ChipRow
        height={30}
        testId="newHomesChips"
        chips={chips.map(([item, label]) => {
          const selected = isPicked(bloc.filter, item);
          return (
            <TapButton
              data-testid="newHomesChip"
              data-selected={selected}
              onClick={() => onTap(item)}
              style={fixedStyle(
                CHIP_BOX[selected ? 1 : 0][item.image ? 1 : 0],
                medium1(false, selected ? color('accentColor2') : color('primaryText')),
              )}
            >
              {item.image ? <img className="q-nh-chip-picture" src={item.image} alt="" /> : null}
              {label}
            </TapButton>
          );
        })}
      />
    </div>
  );
}

function useChipItems(bloc: BuildingsListBloc): [NewHomesChipItem, string][] {
  const items = useStream<NewHomesChipItem[]>(bloc.devsAndAreaStream, []);
  return items.flatMap((item): [NewHomesChipItem, string][] => {
    const label = chipLabel(item);
    return label === null ? [] : [[item, label]];
  });
}
