// The builders of a screen's states and small texts: no data (after a search too), the spinners
// of paging and sharing, the error line, the logo, the RERA help text and the login invitation.
import { SearchX } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { UserSession } from '../base/user-session';
import { useStream } from '../base/use-stream';
import { Column, Gap, Row } from '../layout/layout';
import { AssetPalette } from '../theme/asset-palette';
import { medium1, medium2, medium5 } from '../utils/kit-text-style';
import { color } from '../utils/palette-color';
import { isSmallScreen } from '../utils/responsive-flags';
import { Spinner } from '../utils/spinner';
import { TapButton } from '../utils/tap-button';
import { EmptyScreenLoginContainer } from '../widgets/display/empty-screen-login-container';
import './screen-builders.css';
import '../utils/kit.css';

/**
 * These style objects stand outside the functions, so each render passes the same object.
 */
const LOAD_MORE_STYLE = { padding: 25 } as const;
const SEARCH_PICTURE_STYLE = { height: 200 } as const;
/**
 * The full height refers to the row in logo(), which sets 40 or 70; "cover" fills the box by
 * cropping the picture, not by stretching it.
 */
const LOGO_IMAGE_STYLE = { height: '100%', objectFit: 'cover' } as const;

/**
 * The stream is read in a component because hooks may not run in the plain builder functions
 * below, which a screen may call conditionally. Those builders only wrap their spinner in it.
 */
function VisibleWhile({ stream, children }: { stream: Observable<boolean>; children: ReactNode }) {
  // A false value unmounts the children instead of hiding them: they take no room, and a spinner
  // shown again starts afresh.
  return useStream(stream, false) ? <>{children}</> : null;
}

export function noDataContainer(): ReactNode {
  return (
    <Column testId="noDataContainer" align="center" justify="center" className="q-no-data">
      <Row justify="center" className="q-no-data-picture">
        <SearchX size={120} color={color('iconsColor')} strokeWidth={1.2} />
      </Row>
      <div style={medium5(false, color('primaryText'))}>{appText('noDataFound', 'No data available')}</div>
    </Column>
  );
}

/**
 * The test id is a parameter because two of these buttons stand side by side and must be told
 * apart.
 */
function NoDataSearchButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      className="q-no-data-search-btn"
      style={medium2(false, color('accentColor2'))}
    >
      {label}
    </TapButton>
  );
}

/**
 * Both callbacks go unchanged to their buttons; this view neither opens the filter nor clears it.
 * The caller must also take the view away once there are results.
 */
export function noDataContainerForSearch(onAdjustSearch: () => void, onReset: () => void): ReactNode {
  // Shared by both paragraphs, so that they cannot drift apart in look.
  const text = medium1(false, color('primaryText'));
  return (
    <Column testId="noDataForSearch" align="center" className="q-no-data-search">
      <Row style={SEARCH_PICTURE_STYLE}>
        <SearchX size={110} color={color('iconsColor')} strokeWidth={1.2} />
      </Row>
      <Gap size={15} />
      <div className="q-no-data-search-text q-lines q-lines-3" style={text}>
        {appText('noDataOnFilter', 'We have not found any matching records based on your search.')}
      </div>
      <Gap size={15} />
      <div className="q-no-data-search-text q-lines q-lines-3" style={text}>
        {appText(
          'noDataOnFilterHelpText',
          'Try changing or removing some of your filters or adjust your search.',
        )}
      </div>
      <Gap size={15} />
      <Row gap={15} align="stretch" justify="center">
        <NoDataSearchButton
          label={appText('adjustSearch', 'Adjust search')}
          onTap={onAdjustSearch}
          testId="adjustSearchBtn"
        />
        <NoDataSearchButton label={appText('reset', 'Reset')} onTap={onReset} testId="resetSearchBtn" />
      </Row>
      <Gap size={20} />
    </Column>
  );
}

/**
 * The padding sits on the row inside VisibleWhile, so the 25 px around the spinner vanish together
 * with it and leave no blank strip below a list.
 */
export function loadMoreWidget(stream: Observable<boolean>): ReactNode {
  return (
    <VisibleWhile stream={stream}>
      <Row testId="loadMore" justify="center" style={LOAD_MORE_STYLE}>
        <Spinner size={45} />
      </Row>
    </VisibleWhile>
  );
}

/**
 * Unlike the paging spinner it sets only the ring colour and leaves the size to the Spinner's
 * default.
 */
export function shareClickedLoader(stream: Observable<boolean>): ReactNode {
  return (
    <VisibleWhile stream={stream}>
      <Row testId="shareLoader" justify="center">
        <Spinner ringColor={color('gradient1')} />
      </Row>
    </VisibleWhile>
  );
}

/**
 * The padding comes after the spread so that it wins over one in the text style. The order is top,
 * right, bottom, left: only the left side gets 10.
 */
export function errorContainer(text: string): ReactNode {
  return <div style={{ ...medium1(false, color('errorRedIcon')), padding: '5px 5px 5px 10px' }}>{text}</div>;
}

export function logo(): ReactNode {
  return (
    <Row align="stretch" justify="center" style={{ height: isSmallScreen() ? 40 : 70 }}>
      <img src={AssetPalette.url(AssetPalette.assetLogo)} alt="Qalora" style={LOGO_IMAGE_STYLE} />
    </Row>
  );
}

/**
 * "RERA license no." for a user whose RERA flag reads "Y"; else the ask to add one. Without a
 * flag given it reads the signed-in user's.
 */
export function reraHelpText(isReraValid?: string | null): ReactNode {
  // Only undefined falls back to the session. An explicit null means "no flag" and leads to the
  // ask, even if the signed-in user has one. With no session or no user the flag is undefined and
  // also ends in the ask.
  const flag = isReraValid === undefined ? locator.maybe(UserSession)?.getUser()?.isReraValid : isReraValid;
  // Case and outer spaces do not matter, but the whole text must match: " y " becomes "Y" and
  // counts as valid, "Yes" becomes "YES" and does not.
  const valid = (flag ?? '').trim().toUpperCase() === 'Y';
  return (
    <div data-testid="reraHelpText" style={medium2(false, color('text1Text'))}>
      {valid
        ? appText('reraNo', 'RERA license no.')
        : appText('addYourRERANoHelp', 'Please add your RERA number :')}
    </div>
  );
}

/**
 * Callers vary only the text and the login action; the background picture is the same for each.
 */
export function loginContainer(helpText: string, onLogin: () => void): ReactNode {
  return (
    <EmptyScreenLoginContainer
      helpText={helpText}
      onLogin={onLogin}
      bgImage="assets/images/background_images/loginBg.png"
    />
  );
}
