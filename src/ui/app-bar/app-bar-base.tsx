// The pieces the two configurable app bars share: back, title, subtitle, the saved count with its
// heart, share, search and "Join us". A bar never talks to a bloc: it follows the streams and
// calls the callbacks it is given.
import type { Observable } from 'rxjs';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../base/use-stream';
import { AssetIcon } from '../utils/asset-icon';
import { color } from '../utils/palette-color';
import { medium3, medium4 } from '../utils/kit-text-style';
import { isTabletScreen } from '../utils/responsive-flags';
import { TapButton } from '../utils/tap-button';
import { Gap } from '../layout/layout';
import { BarText } from './bar-row';
import './app-bar.css';

/**
 * Inline width of the saved button while no count shows. With a count the style is undefined, so
 * this width is not applied and the button can hold heart, gap and digits.
 */
const SAVED_ALONE = { width: 37 } as const;

export function AppBarBackButton({
  topPadding,
  onPressed,
  isDefaultAppBar = false,
}: {
  topPadding: boolean;
  onPressed: () => void;
  isDefaultAppBar?: boolean;
}) {
  // `topPadding` counts only outside the default bar: true gives "8px 8px 8px" and false "3px 8px
  // 8px". With `isDefaultAppBar` the flag is ignored, and a tablet gets 6px on each side where
  // other screens get 0 above and below and 8px at the sides.
  const padding = isDefaultAppBar ? (isTabletScreen() ? '6px' : '0 8px') : `${topPadding ? 8 : 3}px 8px 8px`;
  return (
    <TapButton
      aria-label={appText('back', 'Back')}
      data-testid="BackBtn"
      onClick={onPressed}
      className="q-bar-back"
      style={{ padding }}
    >
      <AssetIcon
        asset="assets/images/icons/back.png"
        size={25}
        color={color('primaryText3')}
        matchTextDirection
      />
    </TapButton>
  );
}

export function AppBarTitle({
  stream,
  needLineHeight = false,
}: {
  stream?: Observable<string | null> | null;
  needLineHeight?: boolean;
}) {
  // The hook runs before the early return, so hook order stays the same whether or not there is a
  // title. A missing stream is passed on as null, and both a null and an empty title render
  // nothing at all, not an empty line.
  const title = useStream(stream ?? null, null);
  if (!title) return null;
  return (
    <BarText
      testId="appBarTitle"
      className="q-bar-title"
      style={medium4(true, color('primaryText3'), 'Heading', needLineHeight ? 0.9 : 1)}
    >
      {title}
    </BarText>
  );
}

/**
 * Follows the same rule as the title: no stream, no value yet or an empty string leaves no element
 * behind, so a column holding both collapses to the title alone.
 */
export function AppBarSubTitle({ stream }: { stream?: Observable<string> | null }) {
  const subtitle = useStream(stream ?? null, null);
  if (!subtitle) return null;
  return (
    <BarText testId="appBarSubTitle" style={medium3(false, color('primaryText2'), 'Regular')}>
      {subtitle}
    </BarText>
  );
}

/** The saved button: heart and count when the count is a real number above 0, else the heart alone. */
export function LikesCount({ stream, onTap }: { stream?: Observable<string> | null; onTap?: () => void }) {
  const count = useStream(stream ?? null, null);
  // The count is compared as text, never parsed: null, "0" and blank strings such as "   " leave
  // the heart alone, while "12" is shown just as the stream delivered it. The result also drives
  // `data-count` and the inline width, so the three stay in step.
  const showCount = count !== null && count !== '0' && count.trim() !== '';
  return (
    <button
      type="button"
      aria-label={appText('saved', 'Saved')}
      data-testid="appBarSaved"
      data-count={showCount}
      className="q-bar-card-btn q-bar-saved"
      onClick={() => onTap?.()}
      style={showCount ? undefined : SAVED_ALONE}
    >
      <AssetIcon asset="assets/images/icons/heart.png" size={20} color={color('heartColor')} />
      {showCount && (
        <>
          <Gap size={5} across />
          <span
            data-testid="appBarSavedCount"
            className="q-nowrap"
            style={medium3(false, color('primaryText'), 'Bold')}
          >
            {count}
          </span>
        </>
      )}
    </button>
  );
}

/**
 * The click is wrapped so that `onTap` gets no mouse event, and a button without a callback still
 * renders but does nothing.
 */
export function ShareButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label={appText('share', 'Share')}
      data-testid="appBarShare"
      className="q-bar-card-btn q-bar-share"
      onClick={() => onTap?.()}
    >
      <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('primaryText')} />
    </button>
  );
}

export function SearchButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label={appText('search', 'Search')}
      data-testid="appBarSearch"
      className="q-bar-card-btn q-bar-search"
      onClick={() => onTap?.()}
    >
      <AssetIcon
        asset="assets/images/icons/search.png"
        size={18}
        color={color('blackText')}
        matchTextDirection
      />
    </button>
  );
}

/**
 * Carries no `aria-label`, unlike the icon-only buttons, because its visible text already names it
 * to a screen reader.
 */
export function JoinUsButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      data-testid="appBarJoinUs"
      className="q-bar-card-btn q-bar-join-us"
      onClick={() => onTap?.()}
    >
      <AssetIcon
        asset="assets/images/icons/joinUs.png"
        size={20}
        color={color('gradient1')}
        matchTextDirection
      />
      <Gap size={5} across />
      <span className="q-nowrap" style={medium3(false, color('blackText'), 'Bold')}>
        {appText('joinUs', 'Join us')}
      </span>
    </button>
  );
}
