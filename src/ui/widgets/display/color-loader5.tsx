import { argbToCss } from '../../theme/color';
import { Gap } from '../../layout/layout';

/** The shape of a loader dot; circles are what the app draws. */
export enum DotType {
  circle = 'DotType.circle',
  square = 'DotType.square',
}

const STARTS = [0, 0.1, 0.2];
const SPAN = 0.7;
const CENTRED = { justifyContent: 'center' } as const;

/** Opacity of dot i (0 to 2) at time t (0 to 1) of the cycle. */
export function dotOpacity(i: number, t: number): number {
  const v = Math.min(1, Math.max(0, (t - STARTS[i]) / SPAN));
  if (v <= 0.4) return 2.5 * v;
  if (v <= 0.6) return 1;
  return 2.5 - 2.5 * v;
}

function keyframes(i: number): string {
  const s = STARTS[i] * 100;
  const at = (f: number) => `${(s + f * SPAN * 100).toFixed(2)}%`;
  return `@keyframes q-dot${i} { 0% { opacity: 0 } ${s ? `${s}% { opacity: 0 }` : ''} ${at(0.4)} { opacity: 1 } ${at(0.6)} { opacity: 1 } ${at(1)} { opacity: 0 } 100% { opacity: 0 } }`;
}

export function Dot({ color, type = DotType.circle }: { color: number; type?: DotType }) {
  return (
    <div
      style={{
        width: 10,
        height: 10,
        borderRadius: type === DotType.circle ? '50%' : 0,
        background: argbToCss(color),
      }}
    />
  );
}

/** The app's progress indicator: three dots that fade in and out one after another. */
export function ColorLoader5({
  dotOneColor,
  dotTwoColor,
  dotThreeColor,
  duration = 1000,
  dotType = DotType.circle,
}: {
  dotOneColor: number;
  dotTwoColor: number;
  dotThreeColor: number;
  duration?: number;
  dotType?: DotType;
}) {
  return (
    <div data-testid="colorLoader5" className="q-row" style={CENTRED}>
      <style>{[0, 1, 2].map(keyframes).join('\n')}</style>
      {[dotOneColor, dotTwoColor, dotThreeColor].map((c, i) => (
        <div
          key={i}
          style={{ display: 'flex', animation: `q-dot${i} ${duration}ms linear infinite`, opacity: 0 }}
        >
          <Dot color={c} type={dotType} />
          <Gap size={8} across />
        </div>
      ))}
    </div>
  );
}
