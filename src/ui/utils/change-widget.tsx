// The two percentage-change pills (the change pill and the compact one of the transaction cards),
// and the arrows that a place with a pill of its own draws: an up arrow in the rise colours for a
// rise (zero is a rise), a down arrow in the fall colours for a fall.
import { ArrowDown, ArrowUp } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AssetIcon } from './asset-icon';
import { color } from './palette-color';
import { medium1, medium2 } from './kit-text-style';
import { changeTone, changeValueText } from './value-texts';
import { Gap, Row } from '../layout/layout';
import './change-widget.css';
import './kit.css';

const ARROW = { width: 16, height: 16 } as const;
const ARROW_SMALL = { width: 12, height: 12 } as const;

/** The change pill's arrow in its box: 16 by 16, or 12 by 12 when small. */
export function ArrowIcon({ value, small = false }: { value: number; small?: boolean }) {
  return (
    <span
      data-testid="changeArrow"
      data-rise={changeTone(value).rise}
      className="q-change-arrow"
      style={small ? ARROW_SMALL : ARROW}
    >
      <ChangeArrow value={value} size={small ? 12 : 16} />
    </span>
  );
}

/** The arrow picture of a change at a size, for a pill of its own: up for a rise, down for a fall. */
export function ChangeArrow({ value, size }: { value: number; size: number }) {
  const tone = changeTone(value);
  return <AssetIcon asset={tone.arrowAsset} size={size} color={color(tone.ink)} matchTextDirection />;
}

/** The outlined arrow of the compact change pill at a size, for a chip of its own. */
export function OutlinedChangeArrow({
  value,
  size,
  style,
}: {
  value: number;
  size: number;
  style?: CSSProperties;
}) {
  const tone = changeTone(value);
  const Icon = tone.rise ? ArrowUp : ArrowDown;
  return <Icon size={size} color={color(tone.ink)} style={style} />;
}

const RISE_FILL: CSSProperties = { background: color(changeTone(0).fill) };
const FALL_FILL: CSSProperties = { background: color(changeTone(-1).fill) };

/** The background of a change's pill or chip by its sign, for a place with a pill of its own. */
export function changeFill(value: number): CSSProperties {
  return changeTone(value).rise ? RISE_FILL : FALL_FILL;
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
  const tone = changeTone(value);
  const textColour = useTextColorAsPerValue ? color(tone.ink) : color('blackText');
  return (
    <Row align="stretch" justify="start">
      <div
        data-testid="changeWidget"
        className="q-change-pill"
        style={{ background: color(tone.fill), borderRadius }}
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
  return (
    <span data-testid="changeWidgetStyle2" className="q-change-pill-2">
      <OutlinedChangeArrow value={value} size={15} />
      <Gap size={2} across />
      <span dir="ltr" style={medium1(true, color('blackText'))}>
        {changeValueText(value, absolute)}
      </span>
      <span className="q-change-trailing">{trailing}</span>
    </span>
  );
}
