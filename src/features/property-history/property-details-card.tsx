// The details of the property found: its description, size, parking and balcony, two by two (one
// under the other in Russian, whose labels run long).
import type { ReactNode } from 'react';
import type { PropertyModel } from '../../data/property-history/property-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UnitSize } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium4, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UiUtils } from '../../ui/utils/ui-utils';
import { UnitTypeWidget } from './unit-type-widget';

/** Whether a record has anything to show: a transaction, a unit number, a balcony or a size. */
export function hasPropertyData(p: PropertyModel): boolean {
  return (
    p.saleTransactions.length > 0 ||
    p.rentTransactions.length > 0 ||
    (p.propNo !== null && p.propNo.trim() !== '') ||
    p.getBalcony() !== null ||
    (p.size !== null && p.size > 0)
  );
}

function Row({ icon, testId, children }: { icon: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 10, minWidth: 0 }}>
      <AssetIcon asset={icon} size={18} color={color('accentColor2')} style={{ marginTop: 1 }} />
      <div
        style={{
          ...medium2(false, color('text1Text')),
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
          columnGap: 4,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function PropertyDetailsCard({ property }: { property: PropertyModel }) {
  const unit = UnitSize.selected();
  const stacked = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Russia;
  const valueStyle = medium2(true, color('text1Text'));
  const unitStyle = small1(false, color('primaryText'));
  const balcony = property.getBalcony();
  const size = property.size;
  const description = (
    <Row icon="assets/images/icons/bed.png" testId="propertyDescription">
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...valueStyle,
        }}
      >
        <bdi>{property.getPropertyDescription()}</bdi>
      </span>
    </Row>
  );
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
  const parking = (
    <Row icon="assets/images/icons/parking.png" testId="propertyParking">
      <span>{appText('parking', 'Parking: ')}</span>
      <span style={valueStyle}>
        <bdi>{property.parking && property.parking.trim() !== '' ? property.parking : '-'}</bdi>
      </span>
    </Row>
  );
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
  const pair = (start: ReactNode, end: ReactNode) => (
    <div style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 3, minWidth: 0 }}>{start}</div>
      <div style={{ flex: 4, minWidth: 0 }}>{end}</div>
    </div>
  );
  return (
    <div
      data-testid="propertyDetailsCard"
      style={{ ...UiUtils.getBoxDecorationForCardsWithShadow(10), padding: 15 }}
    >
      <div style={{ ...medium4(true, color('text1Text')), marginBottom: 15 }}>
        {appText('propertyDetails', 'Property details')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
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
      </div>
    </div>
  );
}
