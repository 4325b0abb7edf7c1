// The kit's layout pieces. Each takes the few values that differ between its places (a gap, an
// alignment) and keeps one style object per value, so a render rebuilds no style.
import type { CSSProperties, HTMLAttributes, MouseEvent, ReactNode, Ref } from 'react';
import { AssetIcon } from '../utils/asset-icon';
import { Spinner } from '../utils/spinner';
import { TapButton } from '../utils/tap-button';
import './layout.css';

type Align = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
type Justify = 'start' | 'center' | 'end' | 'between' | 'around' | 'evenly';

const ALIGN: Record<Align, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};
const JUSTIFY: Record<Justify, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
};

const styles = new Map<string, CSSProperties>();
/** One frozen style object per combination, so equal props give the same object. */
function cached(key: string, make: () => CSSProperties): CSSProperties {
  let s = styles.get(key);
  if (!s) {
    s = Object.freeze(make());
    styles.set(key, s);
  }
  return s;
}

function flexStyle(gap?: number, align?: Align, justify?: Justify): CSSProperties | undefined {
  if (gap === undefined && align === undefined && justify === undefined) return undefined;
  return cached(`f${gap ?? ''}|${align ?? ''}|${justify ?? ''}`, () => ({
    ...(gap !== undefined && { gap }),
    ...(align !== undefined && { alignItems: ALIGN[align] }),
    ...(justify !== undefined && { justifyContent: JUSTIFY[justify] }),
  }));
}

/** Merges a place's own style over the piece's: the cached object when the place adds nothing. */
function merged(base: CSSProperties | undefined, own: CSSProperties | undefined): CSSProperties | undefined {
  if (!own) return base;
  if (!base) return own;
  return { ...base, ...own };
}

export interface FlexProps extends HTMLAttributes<HTMLDivElement> {
  /** Room between the children, in points. */
  gap?: number;
  align?: Align;
  justify?: Justify;
  /** Takes the room left in its parent's direction. */
  fill?: boolean;
  testId?: string;
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

function classes(base: string, fill?: boolean, extra?: string, wrap?: boolean): string {
  return [base, wrap && 'q-wrap', fill && 'q-fill', extra].filter(Boolean).join(' ');
}

/** Children side by side, centred across by default. */
export function Row({
  gap,
  align,
  justify,
  fill,
  wrap,
  testId,
  className,
  style,
  children,
  ...rest
}: FlexProps & { wrap?: boolean }) {
  return (
    <div
      data-testid={testId}
      {...rest}
      className={classes('q-row', fill, className, wrap)}
      style={merged(flexStyle(gap, align, justify), style)}
    >
      {children}
    </div>
  );
}

/** Children top to bottom. */
export function Column({
  gap,
  align,
  justify,
  fill,
  testId,
  className,
  style,
  children,
  ...rest
}: FlexProps) {
  return (
    <div
      data-testid={testId}
      {...rest}
      className={classes('q-column', fill, className)}
      style={merged(flexStyle(gap, align, justify), style)}
    >
      {children}
    </div>
  );
}

/** Empty room of `size` points: down the page, or across with `across`. */
export function Gap({ size, across = false }: { size: number; across?: boolean }) {
  const style = cached(`g${size}|${across}`, () => (across ? { width: size } : { height: size }));
  return <div aria-hidden className="q-gap" style={style} />;
}

/**
 * A layer over its whole positioned parent that centres what it holds: a spinner by default,
 * dimmed behind with `dim`.
 */
export function Veil({
  dim = false,
  passThrough = false,
  inPlace = false,
  spinnerSize = 36,
  testId,
  label,
  children,
  className,
  style,
}: {
  dim?: boolean;
  /** Taps reach what lies under it: a busy mark over a page that stays usable. */
  passThrough?: boolean;
  /**
   * Stays in the page's order with its siblings instead of rising over them: a cover inside a
   * tile, under the tile's own buttons.
   */
  inPlace?: boolean;
  /** A place's own looks over the veil's (a padding, its children top to bottom). */
  className?: string;
  spinnerSize?: number;
  testId?: string;
  /** What assistive technology announces while the veil stands. */
  label?: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      className={[
        'q-veil',
        dim && 'q-veil-dim',
        passThrough && 'q-veil-pass',
        inPlace && 'q-veil-in-place',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      aria-busy={children === undefined ? true : undefined}
      aria-label={label}
      style={style}
    >
      {children ?? <Spinner size={spinnerSize} />}
    </div>
  );
}

/**
 * A "next" link: its words and a chevron that points the reading way, in the colour of its text.
 * Without a tap of its own it is the label of a card that is tapped as a whole.
 */
export function ForwardLink({
  label,
  onTap,
  testId,
  style,
  labelStyle,
  iconSize = 16,
}: {
  label: ReactNode;
  onTap?: (event: MouseEvent<HTMLButtonElement>) => void;
  testId?: string;
  /** The link's box and text: a pill or an outline is drawn here. */
  style?: CSSProperties;
  labelStyle?: CSSProperties;
  iconSize?: number;
}) {
  const content = (
    <>
      <span style={labelStyle}>{label}</span>
      <AssetIcon asset="assets/images/icons/next.png" size={iconSize} matchTextDirection />
    </>
  );
  if (!onTap)
    return (
      <span data-testid={testId} className="q-forward-link" style={style}>
        {content}
      </span>
    );
  return (
    <TapButton data-testid={testId} className="q-forward-link" style={style} onClick={onTap}>
      {content}
    </TapButton>
  );
}

/** The message of a dialog: centred lines that keep the text's own breaks. */
export function DialogMessage({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <p data-testid={testId} className="q-dialog-message" style={style}>
      {children}
    </p>
  );
}

/**
 * Chips in one line that scroll sideways by touch or wheel when they do not fit; the strip never
 * grows past its parent's width.
 */
export function ChipStrip({
  gap = 8,
  testId,
  className,
  style,
  children,
  label,
}: {
  gap?: number;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  /** The strip's name for assistive technology, in the user's language. */
  label?: string;
}) {
  return (
    <div
      data-testid={testId}
      role={label ? 'group' : undefined}
      aria-label={label}
      className={className ? `q-chip-strip ${className}` : 'q-chip-strip'}
      style={merged(
        cached(`c${gap}`, () => ({ gap })),
        style,
      )}
    >
      {children}
    </div>
  );
}
