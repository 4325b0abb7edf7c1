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
import { UiUtils } from '../utils/ui-utils';
import { TapButton } from '../utils/tap-button';

const cardButton = (radius: number, background: string) => ({
  ...UiUtils.getBoxDecorationForCardsWithShadow(radius, { backgroundColor: background }),
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box' as const,
  padding: 0,
  font: 'inherit',
});

export function AppBarBackButton({
  topPadding,
  onPressed,
  isDefaultAppBar = false,
}: {
  topPadding: boolean;
  onPressed: () => void;
  isDefaultAppBar?: boolean;
}) {
  const padding = isDefaultAppBar ? (isTabletScreen() ? '6px' : '0 8px') : `${topPadding ? 8 : 3}px 8px 8px`;
  return (
    <TapButton
      aria-label="back"
      data-testid="BackBtn"
      onClick={onPressed}
      style={{
        boxSizing: 'content-box',
        width: 32,
        height: 32,
        padding,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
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
  const title = useStream(stream ?? null, null);
  if (!title) return null;
  return (
    <div
      data-testid="appBarTitle"
      style={{
        ...medium4(true, color('primaryText3'), 'Heading', needLineHeight ? 0.9 : 1),
        whiteSpace: 'nowrap',
        // cut long titles at the side only: the tight line height leaves descenders below the box
        overflowX: 'clip',
        overflowY: 'visible',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </div>
  );
}

export function AppBarSubTitle({ stream }: { stream?: Observable<string> | null }) {
  const subtitle = useStream(stream ?? null, null);
  if (!subtitle) return null;
  return (
    <div
      data-testid="appBarSubTitle"
      style={{
        ...medium3(false, color('primaryText2'), 'Regular'),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {subtitle}
    </div>
  );
}

/** The saved button: heart and count when the count is a real number above 0, else the heart alone. */
export function LikesCount({ stream, onTap }: { stream?: Observable<string> | null; onTap?: () => void }) {
  const count = useStream(stream ?? null, null);
  const showCount = count !== null && count !== '0' && count.trim() !== '';
  return (
    <button
      type="button"
      aria-label="saved"
      data-testid="appBarSaved"
      className="q-tap"
      onClick={() => onTap?.()}
      style={{
        ...cardButton(30, color('cellBackgroundColor')),
        height: 37,
        minWidth: 37,
        width: showCount ? undefined : 37,
        padding: showCount ? '0 12px' : 0,
      }}
    >
      <AssetIcon asset="assets/images/icons/heart.png" size={20} color={color('heartColor')} />
      {showCount && (
        <>
          <span style={{ width: 5 }} />
          <span
            data-testid="appBarSavedCount"
            style={{ ...medium3(false, color('primaryText'), 'Bold'), whiteSpace: 'nowrap' }}
          >
            {count}
          </span>
        </>
      )}
    </button>
  );
}

export function ShareButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label="share"
      data-testid="appBarShare"
      className="q-tap"
      onClick={() => onTap?.()}
      style={{ ...cardButton(30, color('cellBackgroundColor')), width: 37, height: 37, padding: 6 }}
    >
      <AssetIcon asset="assets/images/icons/share.png" size={18} color={color('primaryText')} />
    </button>
  );
}

export function SearchButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label="search"
      data-testid="appBarSearch"
      className="q-tap"
      onClick={() => onTap?.()}
      style={{
        ...cardButton(100, color('cellBackgroundColor')),
        width: 37,
        height: 37,
        padding: 2,
        marginInlineStart: 5,
        marginInlineEnd: 10,
      }}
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

export function JoinUsButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      data-testid="appBarJoinUs"
      className="q-tap"
      onClick={() => onTap?.()}
      style={{
        ...cardButton(30, color('cellBackgroundColor')),
        height: 37,
        paddingBlock: 2,
        paddingInline: 8,
      }}
    >
      <AssetIcon
        asset="assets/images/icons/joinUs.png"
        size={20}
        color={color('gradient1')}
        matchTextDirection
      />
      <span style={{ width: 5 }} />
      <span style={{ ...medium3(false, color('blackText'), 'Bold'), whiteSpace: 'nowrap' }}>
        {appText('joinUs', 'Join us')}
      </span>
    </button>
  );
}
