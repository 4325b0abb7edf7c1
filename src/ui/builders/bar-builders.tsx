// The app-bar builders: the bars with a title (and subtitle), the back button, and the search
// button with its filter badge.
import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { BarRow, BarText } from '../app-bar/bar-row';
import { ShadowAppBar } from '../app-bar/shadow-app-bar';
import { useStream } from '../base/use-stream';
import { Column, Row } from '../layout/layout';
import { AssetIcon } from '../utils/asset-icon';
import { largeHeading2, medium1, medium4, verySmall } from '../utils/kit-text-style';
import { color } from '../utils/palette-color';
import { isTabletScreen } from '../utils/responsive-flags';
import { SearchBtn } from '../utils/search-btn';
import { BareButton, TapButton } from '../utils/tap-button';
import './screen-builders.css';
import { appText } from '../../localization/message-lookup';

/**
 * Builds app bars from plain functions that return React elements, which a screen calls while it
 * renders. The parts fed by a stream are components instead, because useStream is a hook and needs
 * a component to hold its state and subscription. The bar functions compose those parts with the
 * back button, and what a tap does comes from the caller's callbacks.
 */
export interface AppBarWithSubtitleOptions {
  /**
   * Drawn only when showBackBtn is false; a shown back button takes its place.
   */
  leadingWidget?: ReactNode;
  /**
   * Counts as true when left out; an explicit false returns the bar without the ShadowAppBar
   * around it.
   */
  needCustomAppBar?: boolean;
  needDefaultBtn?: boolean;
  searchStream?: Observable<number> | null;
  startPadding?: number;
  title?: string;
  onBack: () => void;
  /**
   * When left out, a shown search button is still drawn, but its taps do nothing.
   */
  onSearch?: () => void;
}

const SUBTITLE_STYLE = { marginTop: 2 } as const;

function StreamText({
  stream,
  fixed,
  style,
  testId,
}: {
  stream?: Observable<string | null> | null;
  fixed?: string;
  style: CSSProperties;
  testId?: string;
}) {
  // Runs even when the fixed text wins, since a hook may not be called conditionally; a null
  // stream subscribes to nothing.
  const latest = useStream(stream ?? null, null);
  // An empty fixed text counts as none. With fixed "Fixed" the line reads "Fixed" whatever the
  // stream holds; with fixed "" it reads the stream's latest value, or stays empty until one
  // arrives.
  const text = fixed !== undefined && fixed !== '' ? fixed : (latest ?? '');
  return (
    <BarText testId={testId} className="q-bar-text" style={style}>
      {text}
    </BarText>
  );
}

function FilterSearchBtn({
  stream,
  backgroundColor,
  borderColor,
  padding,
  onTap,
}: {
  stream?: Observable<number> | null;
  backgroundColor?: string;
  borderColor?: string;
  padding?: CSSProperties['padding'];
  onTap: () => void;
}) {
  // Stays 0 until the stream's first value, and 0 draws no badge, so the button starts out plain.
  const count = useStream(stream ?? null, 0);
  return (
    <Row justify="center" style={{ padding: padding ?? '0 15px' }}>
      <BareButton
        aria-label={appText('search', 'Search')}
        data-testid="filterSearchBtn"
        className="q-filter-search-btn"
        onClick={onTap}
      >
        <SearchBtn
          fillColor={backgroundColor ?? color('cellBackgroundColor')}
          borderColor={borderColor ?? null}
        />
        {filterCountWidget(count)}
      </BareButton>
    </Row>
  );
}

/**
 * The two text lines subscribe on their own, so a new title redraws only its line and not the
 * whole bar. The subtitle line is mounted only while showSubtitle is true, and so its stream is
 * not subscribed here before that. The leading row is kept even when it has nothing to show.
 */
export function appBarWithSubtitle(
  titleStream: Observable<string | null> | null,
  subtitleStream: Observable<string | null> | null,
  showSubtitle: boolean,
  showBackBtn: boolean,
  showSearchBtn: boolean,
  o: AppBarWithSubtitleOptions,
): ReactNode {
  const bar = (
    <BarRow testId="appBarWithSubtitle" className="q-subtitle-bar">
      <Row className="q-subtitle-bar-leading">
        {showBackBtn ? backBtn(o.onBack, { needDefaultBtn: o.needDefaultBtn ?? true }) : o.leadingWidget}
      </Row>
      <Column fill style={{ paddingInlineStart: o.startPadding ?? 0 }}>
        <StreamText
          testId="appBarTitle"
          stream={titleStream}
          fixed={o.title}
          style={medium4(true, color('primaryText3'), 'Heading', 1.0)}
        />
        {showSubtitle && (
          <div style={SUBTITLE_STYLE}>
            <StreamText
              testId="appBarSubTitle"
              stream={subtitleStream}
              style={medium1(false, color('primaryText'), 'Regular', 1.0)}
            />
          </div>
        )}
      </Column>
      {showSearchBtn && filterSearchBtn(o.searchStream ?? null, o.onSearch ?? (() => undefined))}
    </BarRow>
  );
  return (o.needCustomAppBar ?? true) ? <ShadowAppBar>{bar}</ShadowAppBar> : bar;
}

/**
 * The title must be passed but may be empty, and then titleStream fills the line. The row is at
 * least 120 high on a tablet and 56 elsewhere.
 */
export function appBarWithTitle(
  titleStream: Observable<string | null> | null,
  title: string,
  onBack: () => void,
): ReactNode {
  // a plain bar: it follows the text direction
  return (
    <BarRow followsTextDirection className="q-title-bar" style={{ minHeight: isTabletScreen() ? 120 : 56 }}>
      {backBtn(onBack)}
      <StreamText
        testId="appBarTitle"
        stream={titleStream}
        fixed={title}
        style={{ flex: 1, minWidth: 0, ...largeHeading2(true, color('primaryText')) }}
      />
    </BarRow>
  );
}

/** The 35 by 35 back button keyed "BackBtn"; its arrow points to the start side. */
export function backBtn(
  onPressed: () => void,
  { color: tint, needDefaultBtn = true }: { color?: string; needDefaultBtn?: boolean } = {},
): ReactNode {
  // The color option is renamed to tint because the body calls the palette function color. A tint
  // counts only while needDefaultBtn is true; with false the arrow takes primaryText3 whatever was
  // passed.
  return (
    <TapButton
      aria-label={appText('back', 'Back')}
      data-testid="BackBtn"
      onClick={onPressed}
      className={needDefaultBtn ? 'q-back-btn' : 'q-back-btn q-back-btn-start'}
    >
      <AssetIcon
        asset="assets/images/icons/back.png"
        size={20}
        matchTextDirection
        color={needDefaultBtn ? (tint ?? color('primaryText3')) : color('primaryText3')}
      />
    </TapButton>
  );
}

/**
 * Returns an element around the component, so the subscription to the count starts when React
 * mounts it and ends when it leaves the tree.
 */
export function filterSearchBtn(
  stream: Observable<number> | null,
  onTap: () => void,
  o: { backgroundColor?: string; borderColor?: string; padding?: CSSProperties['padding'] } = {},
): ReactNode {
  return <FilterSearchBtn stream={stream} onTap={onTap} {...o} />;
}

/** The count badge over the search button; nothing for 0. */
export function filterCountWidget(count: number): ReactNode {
  // Also catches NaN. Other counts lose their fraction below, so 12.7 shows as 12.
  if (!count) return null;
  return (
    <span
      data-testid="filterCount"
      className="q-filter-count"
      style={verySmall(false, 'white', 'Medium', 1.0)}
    >
      {Math.trunc(count)}
    </span>
  );
}
