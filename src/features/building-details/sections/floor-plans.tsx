// "Available Layouts": a building's floor plans by unit type, then by bedrooms, each group with
// its size range in the user's unit and a "View" button that opens a plan's pictures.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { BuildingFloorPlanModel } from '../../../data/building-detail/building-floor-plan-model';
import type { BuildingSizeModel } from '../../../data/building-detail/building-size-model';
import { BuildingTypeFloorPlan } from '../../../data/building-detail/building-type-floor-plan';
import { UnitSize } from '../../../data/units/unit-size';
import { toTitleCase } from '../../../lib/string-casing';
import { appText } from '../../../localization/message-lookup';
import { optionText } from '../../../localization/option-text';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2, medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import { SectionFrame } from './section-frame';
import './sections.css';

export const FloorPlanBloc = {
  /**
   * The plans by trimmed unit type in first-seen order, each type grouped by its beds text. Typeless
   * plans are left out, blank types with them: they made a group under an empty heading.
   */
  getProcessFloorList(plans: BuildingFloorPlanModel[]): BuildingTypeFloorPlan[] {
    // An array keeps the first-seen order that the section later draws from top to bottom. Each
    // group is looked up by its trimmed type, so " Apartment" and "Apartment " land together,
    // while types that differ in case stay apart.
    const groups: BuildingTypeFloorPlan[] = [];
    for (const plan of plans) {
      // A null type and one made of blanks both end as an empty key, so the single test below
      // drops them.
      const key = plan.type?.trim() ?? '';
      if (key === '') continue;
      const group = groups.find((g) => g.type === key);
      if (group) group.floorPlans.push(plan);
      else groups.push(new BuildingTypeFloorPlan(key, [plan]));
    }
    // Done in a second pass, once each group holds its full plan list. The bedroom groups drawn
    // later come from this step, so a group that skipped it would not be ready to draw.
    for (const group of groups) group.processBuildingSizes();
    return groups;
  },
};

/** "Studio" for "0", "1 Bed" for "1", else the text and "Beds" (the typeless group reads "- Beds"). */
export function floorPlanHeaderText(label: string): string {
  // The trimmed text serves the comparisons, so " 0 " still reads as a studio. The other two cases
  // write the label as it was received.
  const trimmed = label.trim();
  if (trimmed === '0') return appText('studio', 'Studio');
  if (trimmed === '1') return `${label} ${appText('bed', 'Bed')}`;
  return `${label} ${appText('beds', 'Beds')}`;
}

/** Square feet with thousands commas; a text that is not a whole number counts as absent. */
function readSqft(text: string | null): number | null {
  if (text == null) return null;
  // "1,250" becomes 1250. The pattern accepts digits alone, so "1,250.5", "-5" and an empty text
  // all give null instead of a wrong or NaN size.
  const plain = text.replace(/,/g, '').trim();
  return /^\d+$/.test(plain) ? Number(plain) : null;
}

/** The plan's size range in the user's unit: "1,250 - 1,480", one size, or null without sizes. */
export function floorPlanSizeText(
  plan: BuildingFloorPlanModel,
  unitSize: UnitSize = UnitSize.selected(),
): string | null {
  const min = readSqft(plan.minSize);
  const max = readSqft(plan.maxSize);
  // Conversion happens while writing, so the steps below decide on square feet and do not depend
  // on the chosen unit.
  const write = (sqft: number) => UnitSize.getSizeConversionValue(sqft, { unitSize });
  // Sameness is judged on the stored texts, before conversion: "1,300" twice gives a single size,
  // while "1,250" and "1,480" in square metres give "116 - 137".
  if (min != null && max != null)
    return plan.minSize === plan.maxSize ? write(min) : `${write(min)} - ${write(max)}`;
  // From here on at most one end is known, and it stands alone without a dash.
  if (min != null) return write(min);
  if (max != null) return write(max);
  return null;
}

const CLAMP_1 = lineClamp(1);
const CLAMP_2 = lineClamp(2);
const NO_FLEX: CSSProperties = { flex: 'none' };
/**
 * The open state turns the same down arrow by half a circle, so no second picture is needed.
 */
const ARROW_UP: CSSProperties = { flex: 'none', transform: 'rotate(180deg)' };
const VIEW_BUTTON: CSSProperties = {
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 5,
  padding: '6px 0',
};

export function FloorPlanHeaderCell({ text }: { text: string }) {
  return (
    <span
      data-testid="floorPlanHeader"
      style={fixedStyle(medium2(false, color('text1Text'), 'Medium'), CLAMP_1)}
    >
      {floorPlanHeaderText(text)}
    </span>
  );
}

/**
 * Used inside the tappable summary row as well as in the plain list rows, which is why it handles
 * the click event itself.
 */
function ViewButton({ onView }: { onView: () => void }) {
  return (
    <TapButton
      data-testid="floorPlanView"
      onClick={(e) => {
        // Without this the click would go on to the summary row, which would view a single plan a
        // second time, or open a group whose plan was just meant to be viewed.
        e.stopPropagation();
        onView();
      }}
      style={VIEW_BUTTON}
    >
      <AssetIcon asset="assets/images/icons/floorplan.png" size={16} color={color('accentColor2')} />
      <span style={medium1(false, color('accentColor2'), 'Medium')}>{appText('view', 'View')}</span>
    </TapButton>
  );
}

/**
 * One plan's size in two shapes. The compact one is the icon and text alone, because the summary
 * row brings its own View button. The full one is a list row that carries the button itself.
 */
export function FloorPlanSizeItemCell({
  plan,
  onView,
  isCompact,
}: {
  plan: BuildingFloorPlanModel;
  onView: () => void;
  isCompact: boolean;
}) {
  const unit = UnitSize.selected();
  const size = floorPlanSizeText(plan, unit);
  // Null here means that neither end of the range could be read. The compact shape then shows its
  // icon alone, and the full row puts an empty growing span in place of icon and text, so the
  // button keeps its place at the far end.
  const line = size == null ? null : `${size} ${unit.getDisplayName()}`;
  const icon = (
    <AssetIcon
      asset="assets/images/icons/size.png"
      size={14}
      color={color('secondaryText')}
      style={NO_FLEX}
    />
  );
  const text = line != null && (
    <span style={fixedStyle(medium2(false, color('secondaryText')), CLAMP_1)}>{line}</span>
  );
  if (isCompact)
    return (
      <span data-testid="floorPlanSize" className="q-fp-size">
        {icon}
        {text}
      </span>
    );
  return (
    <Row gap={10} testId="floorPlanSizeRow" className="q-fp-size-row">
      {line != null && (
        <span data-testid="floorPlanSize" className="q-fp-size q-fp-grow">
          {icon}
          {text}
        </span>
      )}
      {line == null && <span className="q-fp-grow" />}
      <ViewButton onView={onView} />
    </Row>
  );
}

/**
 * The row seen while a group is closed. The tap on the row and the View button are separate: the
 * button views the first plan, while the caller chooses what the row does.
 */
function SummaryRow({
  group,
  onView,
  trailing,
  onTap,
}: {
  group: BuildingSizeModel;
  onView: (plan: BuildingFloorPlanModel) => void;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  // The first plan stands for the whole group, so a group must hold at least one plan.
  const first = group.floorPlans[0];
  return (
    <div role="button" tabIndex={0} data-testid="floorPlanSummary" onClick={onTap} className="q-fp-row">
      <Column gap={4} fill>
        <FloorPlanHeaderCell text={group.label} />
        <FloorPlanSizeItemCell plan={first} onView={() => onView(first)} isCompact />
      </Column>
      <ViewButton onView={() => onView(first)} />
      {trailing}
    </div>
  );
}

/**
 * A group has two flags: open picks the header or the summary and drives the list's state, while
 * listed decides whether the rows are mounted. Opening sets both. Closing clears open at once and
 * listed after the transition, so the rows outlast the open state for a moment.
 */
function BedroomGroup({
  group,
  onView,
}: {
  group: BuildingSizeModel;
  onView: (plan: BuildingFloorPlanModel) => void;
}) {
  const [open, setOpen] = useState(false);
  // the rows stay while the group closes, so the height can shrink over them
  const [listed, setListed] = useState(false);
  // A single plan has nothing to unfold, so its row views the plan directly and shows no arrow.
  // The test stands below the hooks, so their order is the same for groups of one or more.
  if (group.floorPlans.length === 1)
    return (
      <div data-testid="floorPlanGroup" className="q-fp-group">
        <SummaryRow group={group} onView={onView} onTap={() => onView(group.floorPlans[0])} />
      </div>
    );
  const arrow = (up: boolean) => (
    <AssetIcon
      asset="assets/images/icons/arrow_down.png"
      size={18}
      color={color('iconsColor')}
      style={up ? ARROW_UP : NO_FLEX}
    />
  );
  // The list container stays mounted in both states, which gives the height something to animate.
  // It is inert while closed, so rows that are still shrinking take neither focus nor taps.
  return (
    <div data-testid="floorPlanGroup" data-open={open} className="q-fp-group">
      {open ? (
        <div
          role="button"
          tabIndex={0}
          data-testid="floorPlanGroupHeader"
          onClick={() => setOpen(false)}
          className="q-fp-row"
        >
          <span className="q-fp-grow">
            <FloorPlanHeaderCell text={group.label} />
          </span>
          {arrow(true)}
        </div>
      ) : (
        <SummaryRow
          group={group}
          onView={onView}
          onTap={() => {
            // React applies both updates in one render, so the rows are present from the moment
            // the list starts to grow.
            setOpen(true);
            setListed(true);
          }}
          trailing={arrow(false)}
        />
      )}
      <div
        data-testid="floorPlanGroupList"
        inert={!open}
        onTransitionEnd={() => {
          // The opening transition ends here too, and the test keeps the rows in that case. If the
          // group is opened again while closing, open is true by then and the rows stay as well.
          if (!open) setListed(false);
        }}
        className="q-fp-list"
        data-open={open}
      >
        <div className="q-fp-list-inner">
          {listed &&
            group.floorPlans.map((plan, i) => (
              <div key={i} className="q-fp-plan">
                <FloorPlanSizeItemCell plan={plan} onView={() => onView(plan)} isCompact={false} />
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}

export function FloorPlanWidget({
  floorPlans,
  onView,
}: {
  floorPlans: BuildingTypeFloorPlan[];
  onView: (plan: BuildingFloorPlanModel) => void;
}) {
  // The index in the keys keeps them distinct should two types or labels read the same. The stored
  // type goes through optionText before title casing, so the casing applies to the wording the
  // user sees.
  return (
    <Column gap={15}>
      {floorPlans.map((type, i) => (
        <Column gap={15} key={`${type.type}#${i}`} testId="floorPlanType">
          <span style={fixedStyle(medium4(false, color('text1Text'), 'Medium'), CLAMP_2)}>
            {toTitleCase(optionText(type.type))}
          </span>
          {type.sizeGroups.map((group, j) => (
            <BedroomGroup key={`${group.label}#${j}`} group={group} onView={onView} />
          ))}
        </Column>
      ))}
    </Column>
  );
}

/** "Available Layouts": nothing while the grouped list is empty. */
export function FloorPlansSection({
  floorPlans,
  onView,
}: {
  floorPlans: BuildingTypeFloorPlan[] | null;
  onView: (plan: BuildingFloorPlanModel) => void;
}) {
  // A list that is null and one left empty by the grouping both end here, so the section title
  // does not stand over nothing.
  if (floorPlans == null || floorPlans.length === 0) return null;
  return (
    <SectionFrame title={appText('availableLayouts', 'Available Layouts')} testId="floorPlansSection">
      <FloorPlanWidget floorPlans={floorPlans} onView={onView} />
    </SectionFrame>
  );
}
