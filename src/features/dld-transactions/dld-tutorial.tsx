// The coach-mark walk-through of the sales search: a dark overlay over the whole app that leaves
// one control lit at a time with its title and help text; each tap moves on, Skip ends it.
import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appText, type MessageName } from '../../localization/message-lookup';
import { medium2, medium3, medium4 } from '../../ui/utils/kit-text-style';
import type { DldSearchWidgetState } from './dld-search-widget';
import type { TransactionType } from '../../shared/search/transaction-type';

/**
 * The help table is a `Record` over this enum, so a new member does not compile until it has its
 * texts. `ABOVE` and the order of the panel's walk-through are not checked that way and need a
 * look by hand.
 */
export enum DldSearchFields {
  ProjectOrArea = 'DldSearchFields.ProjectOrArea',
  PropertyType = 'DldSearchFields.PropertyType',
  Beds = 'DldSearchFields.Beds',
  Status = 'DldSearchFields.Status',
  SalesType = 'DldSearchFields.SalesType',
  PriceRange = 'DldSearchFields.PriceRange',
  SizeRange = 'DldSearchFields.SizeRange',
  Floor = 'DldSearchFields.Floor',
  Series = 'DldSearchFields.Series',
  ResetBtn = 'DldSearchFields.ResetBtn',
  SearchBtn = 'DldSearchFields.SearchBtn',
  CancelBtn = 'DldSearchFields.CancelBtn',
  TimeFrame = 'DldSearchFields.TimeFrame',
  SearchBtnAdvance = 'DldSearchFields.SearchBtnAdvance',
  SaleRentToggle = 'DldSearchFields.SaleRentToggle',
  ShareBtn = 'DldSearchFields.ShareBtn',
}

/**
 * The breaks survive on screen because the overlay draws the help text with `pre-line`.
 */
const lines = (...l: string[]) => l.join('\n');

// Per member: title key and text, help key and text.
const HELP: Record<DldSearchFields, readonly [MessageName, string, MessageName, string]> = {
  [DldSearchFields.ProjectOrArea]: [
    'dldProjectAreaHelpTitle',
    'Project/Area Selection',
    'dldProjectAreaHelpText',
    'Choose a specific project (e.g., Burj Khalifa) or a wider area (e.g., Downtown Dubai) to narrow your search. Leaving it blank will show results from all projects and areas.',
  ],
  [DldSearchFields.PropertyType]: [
    'dldPropertyTypeTitle',
    'Filter by Property Type',
    'dldPropertyTypeHelpText',
    "Select the type of property you're interested in (e.g., Apartment, Villa, Townhouse). Choosing 'All' will display results for all property types.",
  ],
  [DldSearchFields.Beds]: [
    'dldBedsTitle',
    'Bedroom Count',
    'dldBedsHelpText',
    'Indicate your preferred number of bedrooms. Leaving this field blank will return properties with any number of bedrooms.',
  ],
  [DldSearchFields.Status]: [
    'dldProjectStatusTitle',
    'Project Status',
    'dldProjectStatusHelpText',
    lines(
      'Filter by the current status of the property development:',
      'All: Include both off-plan and ready properties.',
      'Off-plan: Projects still under construction or in the planning phase.',
      'Ready: Completed properties available for immediate occupancy.',
    ),
  ],
  [DldSearchFields.SalesType]: [
    'dldSalesHistoryTitle',
    'Sales History',
    'dldSalesHistoryHelpText',
    lines(
      'Refine your search by the sales history of the property:',
      'Both: Include both first-time sales and resales.',
      '1st Sale: Properties being sold by the developer for the first time.',
      'Resale: Properties previously owned and now being sold by another owner.',
    ),
  ],
  [DldSearchFields.PriceRange]: [
    'dldPriceRangeTitle',
    'Property Price Filter',
    'dldPriceRangeHelpText',
    "Specify your minimum and maximum budget in the local currency. Leaving both fields blank for 'Any Price' includes all prices in your search results.",
  ],
  [DldSearchFields.SizeRange]: [
    'dldPropertySizeFilterTitle',
    'Property Size Filter',
    'dldPropertySizeFilterHelpText',
    "Use this field to set your desired minimum and maximum property size in square feet. Leave both fields blank for 'Any Size', which includes all sizes in your search results.",
  ],
  [DldSearchFields.Floor]: [
    'dldFloorLevelFilterTitle',
    'Floor Level Filter',
    'dldFloorLevelFilterHelpText',
    lines(
      'Choose your preferred floor level',
      ' All: Include properties at all floor levels.',
      ' 15 and Above: Only include properties on the 15th floor and higher.',
      'Below 15: Only include properties below the 15th floor.',
    ),
  ],
  [DldSearchFields.Series]: [
    'dldSeriesFilterTitle',
    'Unit Number or Series Filter',
    'dldSeriesFilterHelpText',
    'Enter a unit number (e.g., 06) to find transactions related to that specific unit. Or, enter a series number (e.g., 054) to find transactions for all units within that series. Leaving this field blank will include all unit numbers in your search.',
  ],
  [DldSearchFields.ResetBtn]: [
    'dldResetBtnHelpTitle',
    'Clear Filters',
    'dldResetBtnHelpText',
    'Click to remove all selected filters and reset the search form to its default state.',
  ],
  [DldSearchFields.SearchBtn]: [
    'dldSearchBtnHelpTitle',
    'Start Search',
    'dldSearchBtnHelpText',
    'Click to initiate a search for sales records based on the selected filters.',
  ],
  [DldSearchFields.CancelBtn]: [
    'dldCancelBtnHelpTitle',
    'Cancel Search',
    'dldCancelBtnHelpText',
    'Click to discard the current search and return to the previous screen without applying any filters.',
  ],
  [DldSearchFields.TimeFrame]: [
    'dldTimeFilterHelpTitle',
    'Timeframe Filter',
    'dldTimeFilterHelpText',
    lines(
      'Select a timeframe to see results for:',
      'YTD: Year-to-date (from the beginning of the year)',
      '1 Week: The past week',
      '1 Month: The past month',
      '3 Months: The past 3 months',
      '6 Months: The past 6 months',
      '1 Year: The past year (12 months)',
      '3 Years: The past three years',
    ),
  ],
  [DldSearchFields.SearchBtnAdvance]: [
    'dldOpenAdvanceSearchHelpTitle',
    'Advanced Search',
    'dldOpenAdvanceSearchHelpText',
    'Tap to access detailed search filters, allowing you to refine your search by project, property type, size, price, and more.',
  ],
  [DldSearchFields.SaleRentToggle]: [
    'dldSaleRentHelpTitle',
    'View Sale or Rent Transactions',
    'dldSaleRentHelpText',
    'Toggle to view completed sales transactions or completed rental transactions.',
  ],
  [DldSearchFields.ShareBtn]: [
    'shareResultsHelpTitle',
    'Share Results',
    'shareResultsHelpText',
    'Click to share these search results with others via email, social media, or messaging apps.',
  ],
};

/**
 * Controls whose text is drawn over them; a field left out of this set gets its text underneath.
 */
const ABOVE = new Set([
  DldSearchFields.PriceRange,
  DldSearchFields.SizeRange,
  DldSearchFields.Floor,
  DldSearchFields.Series,
  DldSearchFields.SearchBtn,
  DldSearchFields.CancelBtn,
]);

/**
 * One step of the walk-through. The texts are looked up when the step is added, while the position
 * is measured when the step is drawn.
 */
export interface TutorialTarget {
  field: DldSearchFields;
  /**
   * A ref and not an element, so a control may be mounted after the step was added, as long as it
   * exists when its turn comes.
   */
  target: RefObject<HTMLElement | null>;
  title: string;
  text: string;
  above: boolean;
}

/**
 * The walk-through now on the page, or null. It is shared by all `DldTutorial` instances, so
 * starting one replaces another's.
 */
let host: { root: Root; element: HTMLElement } | null = null;

/** Skip, at the end of the help text's last line. */
const SKIP: CSSProperties = {
  all: 'unset',
  display: 'block',
  width: 'fit-content',
  marginTop: 16,
  marginInlineStart: 'auto',
  cursor: 'pointer',
  pointerEvents: 'auto',
  ...medium3(false, 'white', 'Regular'),
};

/**
 * Holds the steps of one walk-through. Add the targets in the order they should appear, then call
 * `showTutorial`; `scrollToKey` is meant for its step callback.
 */
export class DldTutorial {
  /**
   * The overlay is handed this same array, not a copy, so a change made while it is open shows up
   * at its next draw.
   */
  readonly targets: TutorialTarget[] = [];

  /**
   * With a null scroller the walk-through still runs, but `scrollToKey` does nothing.
   */
  constructor(private readonly scroller: HTMLElement | null) {}

  /**
   * The first pair of the field's help entry, message key and English text; `getText` takes the
   * second pair.
   */
  static getTitleText(field: DldSearchFields): string {
    return appText(HELP[field][0], HELP[field][1]);
  }

  static getText(field: DldSearchFields): string {
    return appText(HELP[field][2], HELP[field][3]);
  }

  static getAlignment(field: DldSearchFields): 'above' | 'below' {
    return ABOVE.has(field) ? 'above' : 'below';
  }

  /**
   * Appends without looking for duplicates or an empty ref: a field added twice is shown twice.
   * The result is true in every case.
   */
  addTarget(field: DldSearchFields, target: RefObject<HTMLElement | null>): boolean {
    this.targets.push({
      field,
      target,
      title: DldTutorial.getTitleText(field),
      text: DldTutorial.getText(field),
      above: DldTutorial.getAlignment(field) === 'above',
    });
    return true;
  }

  /** Jumps the scroller to the control's top on screen plus `offset`; nothing when it is not built. */
  scrollToKey(target: RefObject<HTMLElement | null>, offset: number): void {
    const el = target.current;
    if (!el || !this.scroller) return;
    // A control 300 pixels below the top of the window with an offset of 50 sets `scrollTop` to
    // 350; the browser limits the value to the scroll range.
    this.scroller.scrollTop = el.getBoundingClientRect().top + offset;
  }

  /**
   * Mounts the overlay in a React root of its own under the body, so contexts of the app's tree do
   * not reach it. `onStep` receives the step being left, not the one about to be lit.
   */
  showTutorial(onStep: (target: TutorialTarget) => void): void {
    // Without a DOM there is nothing to mount on.
    if (typeof document === 'undefined') return;
    // A walk-through still open is taken down first, otherwise two overlays would lie on top of
    // each other. React unmounts its tree before the container leaves the page.
    host?.root.unmount();
    host?.element.remove();
    const element = document.createElement('div');
    element.dataset.testid = 'dldTutorial';
    document.body.appendChild(element);
    const root = createRoot(element);
    host = { root, element };
    const close = () => {
      root.unmount();
      element.remove();
      // Clears the shared slot only if it still holds this root, so a late close of a replaced
      // walk-through cannot drop the record of the newer one.
      if (host?.root === root) host = null;
    };
    root.render(<Overlay targets={this.targets} onStep={onStep} onClose={close} />);
  }
}

/**
 * Draws the step at `index` from its control's live position. The state lives here alone, so each
 * walk-through starts at the first step.
 */
function Overlay({
  targets,
  onStep,
  onClose,
}: {
  targets: TutorialTarget[];
  onStep: (t: TutorialTarget) => void;
  onClose: () => void;
}) {
  const [index, setIndex] = useState(0);
  // The number itself is not read; raising it forces another draw and with it a new measurement.
  const [, redraw] = useState(0);
  const current = targets[index];
  // Read during the draw, so a control that has been unmounted since the last step shows up here
  // as null.
  const el = current?.target.current ?? null;
  // Closing waits for an effect because it unmounts this very tree, which must not happen during a
  // draw. An empty target list ends here too, since `current` is then undefined.
  useEffect(() => {
    // a control that is not built ends the walk-through there
    if (!current || !el) onClose();
  }, [current, el, onClose]);
  // Measures once more 50 ms after a step appears, so the light follows a control that moved
  // meanwhile, for instance through scrolling. The cleanup drops the timer when the step changes
  // or the overlay goes.
  useEffect(() => {
    const t = setTimeout(() => redraw((n) => n + 1), 50);
    return () => clearTimeout(t);
  }, [index]);
  // Must stay below the hooks, which React needs to run in the same order on every draw.
  if (!current || !el) return null;
  // Relative to the window, which is what the `fixed` boxes below are placed by.
  const rect = el.getBoundingClientRect();
  // Space around the control and between it and the text: a control at left 20 and 100 wide gets a
  // box at left 10 and 120 wide.
  const margin = 10;
  // `onStep` runs before the index moves, so any scrolling is done before the next control is
  // measured. With twelve steps, the tap at index 11 closes because 11 + 1 reaches the length.
  const next = () => {
    onStep(current);
    if (index + 1 >= targets.length) onClose();
    else setIndex(index + 1);
  };
  // The dark area is the lit box's huge shadow; there is no separate mask. Box and text ignore the
  // pointer, so a tap on them counts as a tap on the overlay. Text above is anchored by its bottom
  // edge, so it grows upwards: in a window 800 high with a control at top 500, `bottom` is 310 and
  // the text ends at 490, 10 pixels over the control.
  return (
    <div
      onClick={next}
      style={{ position: 'fixed', inset: 0, zIndex: 3000, cursor: 'pointer' }}
      data-testid="dldTutorialOverlay"
    >
      <div
        data-testid="dldTutorialLit"
        style={{
          position: 'fixed',
          left: rect.left - margin,
          top: rect.top - margin,
          width: rect.width + 2 * margin,
          height: rect.height + 2 * margin,
          borderRadius: 15,
          boxShadow: '0 0 0 9999px rgba(0,0,0,0.825)',
          transition: 'all 250ms ease',
          pointerEvents: 'none',
        }}
      />
      <div
        data-testid="dldTutorialContent"
        style={{
          position: 'fixed',
          insetInline: 0,
          padding: 20,
          pointerEvents: 'none',
          ...(current.above
            ? { bottom: window.innerHeight - rect.top + margin }
            : { top: rect.bottom + margin }),
        }}
      >
        <div style={medium4(true, 'white')}>{current.title}</div>
        <div style={{ ...medium2(false, 'white', 'Regular'), marginTop: 10, whiteSpace: 'pre-line' }}>
          {current.text}
        </div>
        {/* Skip goes with the help text, which stands clear of the lit control */}
        <button
          type="button"
          data-testid="dldTutorialSkip"
          onClick={(e) => {
            // The button sits inside the overlay, so without this the click would bubble up and
            // also run `next`, calling `onStep` for a walk-through that was just skipped.
            e.stopPropagation();
            onClose();
          }}
          style={SKIP}
        >
          {appText('skip', 'Skip')}
        </button>
      </div>
    </div>
  );
}

/** The panel's walk-through: its twelve controls in order; the form scrolls along. */
export function startSearchPanelTutorial(panel: DldSearchWidgetState, _tab: TransactionType): void {
  // Covers the set-up only: a failure there is logged and not passed to the caller. The step
  // callback runs later, from a tap, outside this `try`.
  try {
    const s = panel.sections;
    const tutorial = new DldTutorial(panel.scroller);
    // This list sets the order on screen, not the enum: size comes before price here.
    const order: [DldSearchFields, RefObject<HTMLElement | null>][] = [
      [DldSearchFields.ProjectOrArea, s.projectOrArea],
      [DldSearchFields.PropertyType, s.propertyType],
      [DldSearchFields.Beds, s.beds],
      [DldSearchFields.Status, s.status],
      [DldSearchFields.SalesType, s.salesType],
      [DldSearchFields.SizeRange, s.size],
      [DldSearchFields.PriceRange, s.price],
      [DldSearchFields.Floor, s.floor],
      [DldSearchFields.Series, s.series],
      [DldSearchFields.SearchBtn, s.searchBtn],
      [DldSearchFields.CancelBtn, s.cancelBtn],
      [DldSearchFields.ResetBtn, s.resetBtn],
    ];
    for (const [field, ref] of order) tutorial.addTarget(field, ref);
    // `t` is the step just tapped away, so each scroll prepares the one after it: leaving Beds
    // moves the form for Status, leaving Floor moves it for Series, and leaving Series returns it
    // to the top before the search button is lit.
    tutorial.showTutorial((t) => {
      if (t.field === DldSearchFields.Beds) tutorial.scrollToKey(s.beds, 50);
      else if (t.field === DldSearchFields.Floor) tutorial.scrollToKey(s.floor, 100);
      else if (t.field === DldSearchFields.Series && panel.scroller) panel.scroller.scrollTop = 0;
    });
  } catch (error) {
    console.log(String(error));
  }
}
