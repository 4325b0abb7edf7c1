// The sections of the transactions search panel that only one of its pages has: the Rented
// page's contract status; the Sold page's status, sales type, ranges, floor and unit series.
import { useEffect, type RefObject } from 'react';
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { ContractStatus, ContractStatusOption } from '../../data/search/contract-status';
import { DldTransactionSoldBy, DldTransactionSoldByOptions } from '../../data/search/dld-transaction-sold-by';
import { DldTransactionStatus, DldTransactionStatusOptions } from '../../data/search/dld-transaction-status';
import { FloorFilter, FloorLevel } from '../../data/search/floor-filter';
import { appText } from '../../localization/message-lookup';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { digitsOnly } from '../../ui/widgets/form/input-formatters';
import type { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { RangeTextFieldFromWidget } from '../../ui/widgets/range-text-field/range-text-field-from-widget';
import { CustomShadowFormTextField } from '../../ui/widgets/shadow-text-field/custom-shadow-form-text-field';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { Section, toggleColors } from '../../shared/search/search-panel-parts';
import { rangeError, setRange, shouldShowFloorAndUnitNo, type RangeKind } from './dld-search-rules';

/**
 * In these four lists the position is the contract with the switch: options, selectedIndex and the
 * index given to onTap all refer to the same order. Reordering one moves its buttons consistently,
 * and the first entry is also the fallback selection.
 */
const CONTRACT = [ContractStatusOption.all, ContractStatusOption.newContract, ContractStatusOption.renewed];
const STATUS = [
  DldTransactionStatusOptions.all,
  DldTransactionStatusOptions.offPlan,
  DldTransactionStatusOptions.ready,
];
const SOLD_BY = [
  DldTransactionSoldByOptions.both,
  DldTransactionSoldByOptions.developer,
  DldTransactionSoldByOptions.individual,
];
const FLOORS = [FloorLevel.any, FloorLevel.fifteenAndAbove, FloorLevel.belowFifteen];

/** What the Sold sections read and write of the panel. */
export interface SoldPanel {
  /**
   * The sections assign to this object directly, so a tap or a keystroke changes the panel's
   * working filter at once, before Search is pressed.
   */
  filter: DldTransactionFilterModel;
  sections: Record<RangeKind | 'status' | 'salesType' | 'floor' | 'series', RefObject<HTMLDivElement | null>>;
  /** A new count draws the fields anew, empty. */
  resetCount: number;
  /**
   * Only its symbol is used here, with "AED" when there is none. Amounts are passed on as typed,
   * without conversion.
   */
  currency: CurrencyModel;
  /**
   * The text lives in this controller and not in the field, so it outlasts the field when a
   * property type without floors hides it. The series field is not keyed by resetCount.
   */
  seriesText: TextEditingController;
  /**
   * Receives both bounds of one range together, unconverted; a value of 0 or less stands for no
   * bound.
   */
  onRange: (kind: RangeKind, min: number, max: number) => void;
}

/** The Rented panel's own section: new contracts, renewals or both. */
export function ContractStatusSection({ filter }: { filter: DldTransactionFilterModel }) {
  // indexOf gives -1 for an option missing from the list, and Math.max turns that into 0, so the
  // switch then shows "all" rather than no selection.
  return (
    <Section label={appText('contractStatus', 'Contract Status')} testId="dldSearchContractStatus">
      <MultiToggleSwitch
        testId="dldSearchContractStatusField"
        options={CONTRACT.map((o) => new ContractStatus(o))}
        selectedIndex={Math.max(0, CONTRACT.indexOf(filter.contractStatus.option))}
        onTap={(i) => (filter.contractStatus = new ContractStatus(CONTRACT[i]))}
        {...toggleColors}
      />
    </Section>
  );
}

/** The Sold panel's own sections: status, sales type, the three ranges, floor and unit series. */
export function SoldSections({ panel }: { panel: SoldPanel }) {
  const { filter, sections, resetCount, currency } = panel;
  // The key joins kind and resetCount, so a reset from 0 to 1 turns "size0" into "size1" and React
  // mounts a new field. That empties the inputs and runs onMount, which clears the same two bounds
  // in the filter; without it the filter could keep limits that the empty fields no longer show.
  // The section's label is blank because the field draws its own title.
  const rangeSection = (kind: RangeKind, label: string, anyText: string, symbol: string, testId: string) => (
    <Section label="" sectionRef={sections[kind]} testId={`${testId}Section`}>
      <RangeSectionField
        key={`${kind}${resetCount}`}
        kind={kind}
        label={label}
        anyText={anyText}
        symbol={symbol}
        testId={testId}
        onRange={panel.onRange}
        onMount={() => setRange(filter, kind, -1, -1)}
      />
    </Section>
  );
  // Floor and series appear only for apartment, office, commercial or all. The type is read while
  // drawing, so a change of property type shows or hides them at the panel's next render.
  return (
    <>
      <Section label={appText('status', 'Status')} sectionRef={sections.status} testId="dldSearchStatus">
        <MultiToggleSwitch
          testId="dldSearchStatusField"
          options={STATUS.map((o) => new DldTransactionStatus(o))}
          selectedIndex={Math.max(0, STATUS.indexOf(filter.status.option))}
          onTap={(i) => (filter.status = new DldTransactionStatus(STATUS[i]))}
          {...toggleColors}
        />
      </Section>
      <Section
        label={appText('salesType', 'Sales type')}
        sectionRef={sections.salesType}
        testId="dldSearchSalesType"
      >
        <MultiToggleSwitch
          testId="dldSearchSalesTypeField"
          options={SOLD_BY.map((o) => new DldTransactionSoldBy(o))}
          selectedIndex={Math.max(0, SOLD_BY.indexOf(filter.soldBy.option))}
          onTap={(i) => (filter.soldBy = new DldTransactionSoldBy(SOLD_BY[i]))}
          {...toggleColors}
        />
      </Section>
      {rangeSection(
        'size',
        appText('sizeRange', 'Size range '),
        appText('anySize', 'Any size'),
        appText('sqft', 'Sqft'),
        'dldSearchSize',
      )}
      {rangeSection(
        'price',
        appText('priceRange', 'Price range '),
        appText('anyPrice', 'Any price'),
        currency.symbol ?? 'AED',
        'dldSearchPrice',
      )}
      {rangeSection(
        'pricePerSqft',
        appText('pricePerSqftRange', 'Price per sqft '),
        appText('anyPricePerSqft', 'Any price per sqft'),
        currency.symbol ?? 'AED',
        'dldSearchPricePerSqft',
      )}
      {shouldShowFloorAndUnitNo(filter.propertyType) && <FloorAndSeries panel={panel} />}
    </>
  );
}

/** Floor band and unit series, for the property types that have floors. */
function FloorAndSeries({ panel }: { panel: SoldPanel }) {
  const { filter, sections, resetCount } = panel;
  // A new resetCount remounts the floor switch, which starts at its first position, "any". A tap
  // stores the band found at the same index in FLOORS, so index 1 gives fifteenAndAbove.
  return (
    <>
      <Section label={appText('floor', 'Floor')} sectionRef={sections.floor} testId="dldSearchFloor">
        <MultiToggleSwitch
          key={`floor${resetCount}`}
          testId="dldSearchFloorField"
          shouldScroll
          options={FLOORS.map((o) => new FloorFilter(o))}
          selectedIndex={0}
          onTap={(i) => (filter.floor = new FloorFilter(FLOORS[i]))}
          {...toggleColors}
        />
      </Section>
      <Section
        label={appText('seriesUnitNo', 'Series(Unit No.)')}
        sectionRef={sections.series}
        testId="dldSearchSeries"
      >
        <CustomShadowFormTextField
          testId="dldSearchSeriesField"
          hintText={appText('exampleUnit', 'e.g 06')}
          unfocusedBorderColor={color('borderColor')}
          focusedBorderColor={color('accentColor2')}
          controller={panel.seriesText}
          keyboardType="number"
          prefixIcon={<span style={medium2(false, color('primaryText'))}>#</span>}
          // digits only: the series becomes one path segment of the search
          inputFormatters={[digitsOnly]}
          onChanged={(text) => {
            // Null, empty and blank text all become null, meaning no series criterion. Other text
            // stays a string, so the leading zero of "06" is kept, which a number would lose.
            const t = (text ?? '').trim();
            filter.series = t === '' ? null : t;
          }}
        />
      </Section>
    </>
  );
}

/**
 * Ties one pair of inputs to one kind of range. The kind travels with each change, so a single
 * onRange handler can serve all three ranges, and it also selects the wording of the validation
 * message.
 */
function RangeSectionField({
  kind,
  label,
  anyText,
  symbol,
  testId,
  onRange,
  onMount,
}: {
  kind: RangeKind;
  label: string;
  anyText: string;
  symbol: string;
  testId: string;
  onRange: (kind: RangeKind, min: number, max: number) => void;
  /**
   * Runs once per mount because the effect has no dependencies. Later renders pass a new function
   * that is not called, so typing does not wipe the bounds; only a new key triggers it again.
   */
  onMount: () => void;
}) {
  // the fields start empty, so the filter starts without bounds for them too
  useEffect(() => onMount(), []);
  // The validator accepts a missing range and one with a single bound. For size, 2000 to 1000
  // gives the error text, while 2000 with an empty maximum gives null.
  return (
    <RangeTextFieldFromWidget
      testId={testId}
      title={label}
      anyText={anyText}
      symbol={symbol}
      unfocusedBorderColor={color('borderColor')}
      onChanged={(r) => onRange(kind, r.start, r.end)}
      validator={(r) => (r ? rangeError(kind, r.start, r.end) : null)}
    />
  );
}
