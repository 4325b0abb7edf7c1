import type { CSSProperties } from 'react';
import './property-history.css';

/** A value followed by its unit, raised like an exponent; the unit gives way with an ellipsis. */
export function UnitTypeWidget({
  unit,
  value,
  unitStyle,
  valueStyle,
}: {
  unit: string;
  value: string;
  unitStyle: CSSProperties;
  valueStyle: CSSProperties;
}) {
  return (
    <span data-testid="unitTypeWidget" className="q-unit-type">
      <span className="q-unit-type-value" style={valueStyle}>
        {value}
      </span>
      <span className="q-unit-type-unit" style={unitStyle}>
        {unit}
      </span>
    </span>
  );
}
