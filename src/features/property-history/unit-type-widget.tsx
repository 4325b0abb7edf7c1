import type { CSSProperties } from 'react';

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
    <span
      data-testid="unitTypeWidget"
      style={{ display: 'inline-flex', alignItems: 'flex-start', maxWidth: '100%', minWidth: 0 }}
    >
      <span style={{ ...valueStyle, whiteSpace: 'nowrap' }}>{value}</span>
      <span
        style={{
          ...unitStyle,
          paddingBottom: 8,
          paddingInlineStart: 2,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {unit}
      </span>
    </span>
  );
}
