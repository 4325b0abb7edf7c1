// The percentage-change pill: an up arrow on the rise background for a rise (zero is a rise), a
// down arrow on the fall background for a fall.
import { ArrowDown, ArrowUp } from 'lucide-react';
import type { ReactNode } from 'react';
import { AssetIcon } from './asset-icon';
import { color } from './palette-color';
import { medium1, medium2 } from './kit-text-style';
import { changeValueText, isRise } from './value-texts';
import { Gap, Row } from '../layout/layout';
import './change-widget.css';
import './kit.css';

const ARROW = { width: 16, height: 16 } as const;
const ARROW_SMALL = { width: 12, height: 12 } as const;

export function ArrowIcon({ value, small = false }: { value: number; small?: boolean }) {
  const rise = isRise(value);
  return (
    <span
      data-testid="changeArrow"
      data-rise={rise}
      className="q-change-arrow"
      style={small ? ARROW_SMALL : ARROW}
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
    <Row align="stretch" justify="start">
      <div
        data-testid="changeWidget"
        className="q-change-pill"
        style={{ background: rise ? color('highlightColor1') : color('highlightColor2'), borderRadius }}
      >
        <ArrowIcon value={value} />
        <Gap size={5} across />
        <span className="q-lines q-lines-2">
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
    </Row>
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
    <span data-testid="changeWidgetStyle2" className="q-change-pill-2">
      <Icon size={15} color={rise ? color('greenArrowUpIconColor') : color('redArrowDownIconColor')} />
      <Gap size={2} across />
      <span dir="ltr" style={medium1(true, color('blackText'))}>
        {changeValueText(value, absolute)}
      </span>
      <span className="q-change-trailing">{trailing}</span>
    </span>
  );
}
