// The details of the property found: its description, size, parking and balcony, two by two (one
// under the other in Russian, whose labels run long).
import type { ReactNode } from 'react';
import type { PropertyModel } from '../../data/property-history/property-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UnitSize } from '../../data/units/unit-size';
import { joinIsolated } from '../../lib/bidi-text';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { optionText } from '../../localization/option-text';
import { SupportedLang } from '../../localization/supported-lang';
import { Column, Row as FlexRow } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UnitTypeWidget } from './unit-type-widget';
import './property-history.css';

/** Whether a record has anything to show: a transaction, a unit number, a balcony or a size. */
export function hasPropertyData(p: PropertyModel): boolean {
  // One filled part is enough. Blank text and a size of zero count as nothing: a record with no
  // transactions, a unit number of " ", no balcony and size 0 gives false.
  return (
    p.saleTransactions.length > 0 ||
    p.rentTransactions.length > 0 ||
    (p.propNo !== null && p.propNo.trim() !== '') ||
    p.getBalcony() !== null ||
    (p.size !== null && p.size > 0)
  );
}

const ICON = { marginTop: 1 } as const;
/**
 * A function, not a style object: it is called below with the heading's text style, which it
 * combines with the margin.
 */
const headingStyle = styleWithText({ marginBottom: 15 });

/**
 * A local row with an icon in front of its text; the layout's own Row is imported as FlexRow to
 * leave this name free. The top alignment keeps the icon by the first line when the text wraps.
 */
function Row({ icon, testId, children }: { icon: string; testId: string; children: ReactNode }) {
  return (
    <FlexRow align="start" gap={10} testId={testId}>
      <AssetIcon asset={icon} size={18} color={color('accentColor2')} style={ICON} />
      <div className="q-ph-detail-text" style={medium2(false, color('text1Text'))}>
        {children}
      </div>
    </FlexRow>
  );
}

/**
 * The room text and the category, each a run of its own in the line's direction: the category is
 * one of the property types, shown by its name in the user's language.
 */
export function descriptionText(property: PropertyModel): string {
  // Trimming serves the test alone: a room of blanks becomes null, but a real one is passed on
  // exactly as it came.
  const room = property.room?.trim() ? property.room : null;
  // Only the category goes through optionText; the room text is shown as the record has it.
  return joinIsolated([room, property.category === null ? null : optionText(property.category)], ' ');
}

/**
 * Builds the four rows first and then places the same elements in one of two layouts, so a change
 * to a row applies to both. A missing value shows as a dash and its label stays, which keeps the
 * arrangement the same for every property.
 */
export function PropertyDetailsCard({ property }: { property: PropertyModel }) {
  const unit = UnitSize.selected();
  // With no preferences registered, maybe yields nothing, the comparison is false and the card
  // uses the two by two layout.
  const stacked = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Russia;
  const valueStyle = medium2(true, color('text1Text'));
  const unitStyle = small1(false, color('primaryText'));
  const balcony = property.getBalcony();
  const size = property.size;
  const description = (
    <Row icon="assets/images/icons/bed.png" testId="propertyDescription">
      <span data-testid="propertyDescriptionText" className="q-ph-description" style={valueStyle}>
        {descriptionText(property)}
      </span>
    </Row>
  );
  // The stored size is in square feet and is converted to the user's selected unit, with that
  // unit's name beside it. Null, zero and negative sizes show a dash.
  const totalSize = (
    <Row icon="assets/images/icons/size.png" testId="propertySize">
      <span>{appText('totalSize', 'Total size: ')}</span>
      {size !== null && size > 0 ? (
        <UnitTypeWidget
          unit={unit.getDisplayName()}
          value={UnitSize.getSizeConversionValueForSqft(size, unit)}
          unitStyle={unitStyle}
          valueStyle={valueStyle}
        />
      ) : (
        <span style={valueStyle}>-</span>
      )}
    </Row>
  );
  // The value sits in a bdi element, so its own writing direction cannot reorder the label beside
  // it in a right-to-left language. Blank text counts as missing.
  const parking = (
    <Row icon="assets/images/icons/parking.png" testId="propertyParking">
      <span>{appText('parking', 'Parking: ')}</span>
      <span style={valueStyle}>
        <bdi>{property.parking && property.parking.trim() !== '' ? property.parking : '-'}</bdi>
      </span>
    </Row>
  );
  // Unlike the total size, the balcony value is shown unconverted and always carries the Sqft
  // label, whichever unit is selected.
  const balconyRow = (
    <Row icon="assets/images/icons/balcony.png" testId="propertyBalcony">
      <span>{appText('balconySize', 'Balcony size: ')}</span>
      {balcony !== null ? (
        <UnitTypeWidget
          unit={appText('sqft', 'Sqft')}
          value={balcony}
          unitStyle={unitStyle}
          valueStyle={valueStyle}
        />
      ) : (
        <span style={valueStyle}>-</span>
      )}
    </Row>
  );
  // Puts two rows side by side. The names are start and end, not left and right, because the sides
  // depend on the reading direction.
  const pair = (start: ReactNode, end: ReactNode) => (
    <div className="q-ph-detail-pair">
      <div className="q-ph-detail-start">{start}</div>
      <div className="q-ph-detail-end">{end}</div>
    </div>
  );
  // Both layouts keep the same reading order: description, total size, parking, balcony. The
  // paired one puts the first two on one line and the last two on the next.
  return (
    <div data-testid="propertyDetailsCard" className="q-card q-ph-details">
      <div style={headingStyle(medium4(true, color('text1Text')))}>
        {appText('propertyDetails', 'Property details')}
      </div>
      <Column gap={15}>
        {stacked ? (
          <>
            {description}
            {totalSize}
            {parking}
            {balconyRow}
          </>
        ) : (
          <>
            {pair(description, totalSize)}
            {pair(parking, balconyRow)}
          </>
        )}
      </Column>
    </div>
  );
}
