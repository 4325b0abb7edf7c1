// The bar of list and detail screens: back, search and title at the start; heart with the saved
// count, share and "Join us" at the end, each a possible guided-tour target. Laid out left to
// right in every language, as every screen that carries it draws it.
import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Gap, Row } from '../layout/layout';
import { BarRow } from './bar-row';
import {
  AppBarBackButton,
  AppBarTitle,
  JoinUsButton,
  LikesCount,
  SearchButton,
  ShareButton,
} from './app-bar-base';
import { ShowcaseTarget, showcaseTexts, type ShowcaseKey, type ShowcaseTargetName } from './showcase';

/**
 * Flags left out count as off, with two exceptions: `needDefaultPadding` is on unless it is false,
 * and `needShowCase` works by being present, so even false enables the tour targets.
 */
export interface CustomAppBarProps {
  onShareTap?: () => void;
  titleStream?: Observable<string | null> | null;
  showShareButton?: boolean;
  showHeartButton?: boolean;
  savedCountStream?: Observable<string> | null;
  onSavedTap?: () => void;
  needBackButton?: boolean;
  onBackPressed?: () => void;
  needDefaultPadding?: boolean;
  needCustomActionWidget?: boolean;
  actionWidget?: ReactNode;
  needSearch?: boolean;
  onSearchTap?: () => void;
  padding?: CSSProperties['padding'];
  showJoinUsButton?: boolean;
  onJoinUsButtonTap?: () => void;
  /**
   * Each tour key must equal the string passed to `showcaseTour.show` for its button to light up.
   * Without a key, or with an empty one, the button is drawn bare and its tour callback is not
   * used.
   */
  searchShowCaseKey?: ShowcaseKey;
  searchShowCaseKeyOnTap?: () => void;
  savedHomesShowCaseKey?: ShowcaseKey;
  savedHomesShowCaseKeyOnTap?: () => void;
  shareShowCaseKey?: ShowcaseKey;
  shareShowCaseKeyOnTap?: () => void;
  joinUsShowCaseKey?: ShowcaseKey;
  joinUsShowCaseKeyOnTap?: () => void;
  needShowCase?: boolean;
  isAgentModule?: boolean;
}

/** Start 5, top 15, end 20, bottom 10. */
export const CUSTOM_APP_BAR_PADDING: CSSProperties = { paddingBlock: '15px 10px', paddingInline: '5px 20px' };

/**
 * The default flag wins over `padding`: (undefined, "1px") still gives 15 all round. With the flag
 * false, "1px" is taken as it is, and an undefined padding falls back to the constant above.
 */
export function customAppBarPadding(
  needDefaultPadding: boolean | undefined,
  padding: CSSProperties['padding'] | undefined,
): CSSProperties {
  if (needDefaultPadding !== false) return { padding: 15 };
  return padding === undefined ? CUSTOM_APP_BAR_PADDING : { padding };
}

export function CustomAppBar(p: CustomAppBarProps) {
  // Wraps a button as a tour target, or hands it back unchanged when the tour is off or the key is
  // missing. The button keeps its own tap callback either way; `onTap` here belongs to the bubble.
  // `showJoinUsButton` is passed on because it decides whether share is the last stop.
  const tour = (
    target: ShowcaseTargetName,
    key: ShowcaseKey | undefined,
    onTap: (() => void) | undefined,
    button: ReactNode,
  ) =>
    p.needShowCase !== undefined && key ? (
      <ShowcaseTarget
        showcaseKey={key}
        texts={showcaseTexts(target, p.isAgentModule === true, p.showJoinUsButton === true)}
        onTap={onTap}
      >
        {button}
      </ShowcaseTarget>
    ) : (
      button
    );
  // A custom action replaces the group even when `actionWidget` is undefined, which leaves the end
  // empty. In the standard group the heart brings a gap of 10 after it and "Join us" one before
  // it, so all three stand 10 apart, while heart and "Join us" without share stand 20 apart.
  const actions =
    p.needCustomActionWidget === true ? (
      p.actionWidget
    ) : (
      <>
        {p.showHeartButton === true && (
          <>
            {tour(
              'saved',
              p.savedHomesShowCaseKey,
              p.savedHomesShowCaseKeyOnTap,
              <LikesCount stream={p.savedCountStream} onTap={p.onSavedTap} />,
            )}
            <Gap size={10} across />
          </>
        )}
        {p.showShareButton === true &&
          tour('share', p.shareShowCaseKey, p.shareShowCaseKeyOnTap, <ShareButton onTap={p.onShareTap} />)}
        {p.showJoinUsButton === true && (
          <>
            <Gap size={10} across />
            {tour(
              'joinUs',
              p.joinUsShowCaseKey,
              p.joinUsShowCaseKeyOnTap,
              <JoinUsButton onTap={p.onJoinUsButtonTap} />,
            )}
          </>
        )}
      </>
    );
  // The title's filling box is drawn even when there is no title, so the start group keeps its
  // shape while the stream has yet to deliver one.
  return (
    <BarRow
      testId="customAppBar"
      justify="between"
      style={customAppBarPadding(p.needDefaultPadding, p.padding)}
    >
      <Row fill>
        {p.needBackButton === true && <AppBarBackButton topPadding onPressed={() => p.onBackPressed?.()} />}
        {p.needSearch === true &&
          tour(
            'search',
            p.searchShowCaseKey,
            p.searchShowCaseKeyOnTap,
            <SearchButton onTap={p.onSearchTap} />,
          )}
        <div className="q-fill">
          <AppBarTitle stream={p.titleStream} />
        </div>
      </Row>
      <Row testId="customAppBarActions" className="q-bar-actions">
        {actions}
      </Row>
    </BarRow>
  );
}
