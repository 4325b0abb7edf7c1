// The percentage-change pill: an up arrow on the rise background for a rise (zero is a rise), a
// down arrow on the fall background for a fall.
import { ArrowDown, ArrowUp } from 'lucide-react';
import type { ReactNode } from 'react';
import { AssetIcon } from './asset-icon';
import { color } from './palette-color';
import { medium1, medium2 } from './kit-text-style';
import { changeValueText, isRise } from './value-texts';

export function ArrowIcon({ value, small = false }: { value: number; small?: boolean }) {
  const rise = isRise(value);
  return (
    <span
      data-testid="changeArrow"
      data-rise={rise}
      style={{
        width: small ? 12 : 16,
        height: small ? 12 : 16,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon
        asset={rise ? 'assets/images/icons/up.png' : 'assets/images/icons/down.png'}
        size={small ? 12 : 16}
        color={rise ? color('greenArrowUpIconColor') : color('redArrowDownIconColor')}
        matchTextDirection
      />
    </span>
  );
}

export interface ChangeWidgetProps {
  value: number;
  label: string;
  absolute: boolean;
  actionBtn?: ReactNode;
  borderRadius?: number;
  useTextColorAsPerValue?: boolean;
}

export function ChangeWidget({
  value,
  label,
  absolute,
  actionBtn,
  borderRadius = 4,
  useTextColorAsPerValue = false,
}: ChangeWidgetProps) {
  const rise = isRise(value);
  const textColour = useTextColorAsPerValue
    ? rise
      ? color('greenArrowUpIconColor')
      : color('redArrowDownIconColor')
    : color('blackText');
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <div
        data-testid="changeWidget"
        style={{
          padding: 8,
          background: rise ? color('highlightColor1') : color('highlightColor2'),
          borderRadius,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        <ArrowIcon value={value} />
        <span style={{ width: 5 }} />
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <span
            dir="ltr"
            data-testid="changeValue"
            style={{ ...medium2(true, textColour), paddingInlineEnd: absolute ? 3 : 0 }}
          >
            {changeValueText(value, absolute)}
          </span>
          <span style={medium2(false, textColour)}>{label}</span>
        </span>
        {actionBtn ?? null}
      </div>
    </div>
  );
}

export function ChangeWidgetStyle2({
  value,
  trailing,
  absolute,
}: {
  value: number;
  trailing: ReactNode;
  absolute: boolean;
}) {
  const rise = isRise(value);
  const Icon = rise ? ArrowUp : ArrowDown;
  return (
    <span
      data-testid="changeWidgetStyle2"
      style={{ padding: 5, borderRadius: 100, display: 'inline-flex', alignItems: 'center' }}
    >
      <Icon size={15} color={rise ? color('greenArrowUpIconColor') : color('redArrowDownIconColor')} />
      <span style={{ width: 2 }} />
      <span dir="ltr" style={medium1(true, color('blackText'))}>
        {changeValueText(value, absolute)}
      </span>
      <span style={{ paddingInlineStart: 2, display: 'inline-flex' }}>{trailing}</span>
    </span>
  );
}
