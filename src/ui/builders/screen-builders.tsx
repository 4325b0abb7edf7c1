// The building blocks every screen puts into its tree: app bars, back and search buttons with the
// filter badge, form buttons, empty states, spinners, WhatsApp support, logo and RERA help text.
// Each builder returns a new view and keeps no state; the screen passes its own callbacks.
import { SearchX } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { locator } from '../../lib/locator';
import { UserSession } from '../base/user-session';
import { settings } from '../../flavor/settings';
import { appText } from '../../localization/message-lookup';
import { ShadowAppBar } from '../app-bar/shadow-app-bar';
import type { Notifier } from '../widgets/fab/animated-fab-btn';
import { useStream } from '../base/use-stream';
import { AssetPalette } from '../theme/asset-palette';
import { GenericTheme } from '../theme/generic-theme';
import { EmptyScreenLoginContainer } from '../widgets/display/empty-screen-login-container';
import { FloatingActionUtil } from '../widgets/fab/floating-action-util';
import { AssetIcon } from '../utils/asset-icon';
import { LauncherUtils } from '../utils/launcher-utils';
import { color } from '../utils/palette-color';
import {
  largeHeading2,
  medium1,
  medium2,
  medium3,
  medium4,
  medium5,
  small1,
  verySmall,
} from '../utils/kit-text-style';
import { isSmallScreen, isTabletScreen } from '../utils/responsive-flags';
import { Spinner } from '../utils/spinner';
import { SearchBtn } from '../utils/search-btn';
import { getShowcaseView } from './showcase-view';
import { TapButton } from '../utils/tap-button';

export interface AppBarWithSubtitleOptions {
  leadingWidget?: ReactNode;
  needCustomAppBar?: boolean;
  needDefaultBtn?: boolean;
  searchStream?: Observable<number> | null;
  startPadding?: number;
  title?: string;
  onBack: () => void;
  onSearch?: () => void;
}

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
  const latest = useStream(stream ?? null, null);
  const text = fixed !== undefined && fixed !== '' ? fixed : (latest ?? '');
  return (
    <div
      data-testid={testId}
      style={{
        ...style,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'start',
        minHeight: '1em',
      }}
    >
      {text}
    </div>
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
  const count = useStream(stream ?? null, 0);
  return (
    <div
      style={{
        padding: padding ?? '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-label="search"
        data-testid="filterSearchBtn"
        className="q-tap"
        onClick={onTap}
        style={{ all: 'unset', cursor: 'pointer', position: 'relative', display: 'inline-flex' }}
      >
        <SearchBtn
          fillColor={backgroundColor ?? color('cellBackgroundColor')}
          borderColor={borderColor ?? null}
        />
        {ScreenBuilders.getFilterCountWidget(count)}
      </button>
    </div>
  );
}

function VisibleWhile({ stream, children }: { stream: Observable<boolean>; children: ReactNode }) {
  return useStream(stream, false) ? <>{children}</> : null;
}

export class ScreenBuilders {
  static getAppBarWithSubtitle(
    titleStream: Observable<string | null> | null,
    subtitleStream: Observable<string | null> | null,
    showSubtitle: boolean,
    showBackBtn: boolean,
    showSearchBtn: boolean,
    o: AppBarWithSubtitleOptions,
  ): ReactNode {
    const bar = (
      <div
        data-testid="appBarWithSubtitle"
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 56,
          background: color('cellBackgroundColor'),
          color: color('accentColor2'),
        }}
      >
        <div
          style={{ width: 45, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {showBackBtn
            ? ScreenBuilders.getBackBtn(o.onBack, { needDefaultBtn: o.needDefaultBtn ?? true })
            : o.leadingWidget}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingInlineStart: o.startPadding ?? 0,
          }}
        >
          <StreamText
            testId="appBarTitle"
            stream={titleStream}
            fixed={o.title}
            style={medium4(true, color('primaryText3'), 'Heading', 1.0)}
          />
          {showSubtitle && (
            <div style={{ marginTop: 2 }}>
              <StreamText
                testId="appBarSubTitle"
                stream={subtitleStream}
                style={medium1(false, color('primaryText'), 'Regular', 1.0)}
              />
            </div>
          )}
        </div>
        {showSearchBtn &&
          ScreenBuilders.getFilterSearchBtn(o.searchStream ?? null, o.onSearch ?? (() => undefined))}
      </div>
    );
    return (o.needCustomAppBar ?? true) ? <ShadowAppBar>{bar}</ShadowAppBar> : bar;
  }

  static getAppBarWithTitle(
    titleStream: Observable<string | null> | null,
    title: string,
    onBack: () => void,
  ): ReactNode {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: color('cellBackgroundColor'),
          minHeight: isTabletScreen() ? 120 : 56,
        }}
      >
        {ScreenBuilders.getBackBtn(onBack)}
        <StreamText
          testId="appBarTitle"
          stream={titleStream}
          fixed={title}
          style={{ flex: 1, minWidth: 0, ...largeHeading2(true, color('primaryText')) }}
        />
      </div>
    );
  }

  /** The 35 by 35 back button keyed "BackBtn"; its arrow points to the start side. */
  static getBackBtn(
    onPressed: () => void,
    { color: tint, needDefaultBtn = true }: { color?: string; needDefaultBtn?: boolean } = {},
  ): ReactNode {
    return (
      <TapButton
        aria-label="back"
        data-testid="BackBtn"
        onClick={onPressed}
        style={{
          width: 35,
          height: 35,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: needDefaultBtn ? 'center' : 'flex-start',
          ...(needDefaultBtn
            ? { paddingBlock: 10, paddingInline: '0 10px' }
            : { paddingInline: '12px 0', paddingBlock: 0 }),
        }}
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

  static getFilterSearchBtn(
    stream: Observable<number> | null,
    onTap: () => void,
    o: { backgroundColor?: string; borderColor?: string; padding?: CSSProperties['padding'] } = {},
  ): ReactNode {
    return <FilterSearchBtn stream={stream} onTap={onTap} {...o} />;
  }

  /** The count badge over the search button; nothing for 0. */
  static getFilterCountWidget(count: number): ReactNode {
    if (!count) return null;
    return (
      <span
        data-testid="filterCount"
        style={{
          position: 'absolute',
          top: -6,
          right: -6,
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: color('accentColor2'),
          border: '2px solid white',
          padding: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          ...verySmall(false, 'white', 'Medium', 1.0),
        }}
      >
        {Math.trunc(count)}
      </span>
    );
  }

  static getGradientButton(
    backgroundColor: string,
    label: string,
    onPressed: () => void,
    { btnImage, testId, busy = false }: { btnImage?: string; testId?: string; busy?: boolean } = {},
  ): ReactNode {
    // Top-start to bottom-end: the gradient turns with the text direction.
    const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
    // While its request is out the button stays in place, dimmed, with a ring beside its label.
    return (
      <TapButton
        data-testid={testId ?? 'gradientButton'}
        onClick={onPressed}
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        style={{
          opacity: busy ? 0.7 : 1,
          cursor: busy ? 'progress' : 'pointer',
          boxSizing: 'border-box',
          width: '100%',
          height: 40,
          borderRadius: 30,
          backgroundColor,
          backgroundImage: `linear-gradient(to bottom ${rtl ? 'left' : 'right'}, ${color('gradient1')}, ${color('gradient2')})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {busy ? (
          <>
            <Spinner size={isTabletScreen() ? 22 : 16} ringColor="white" />
            <span style={{ width: 10 }} />
          </>
        ) : (
          btnImage && (
            <>
              <AssetIcon asset={btnImage} size={isTabletScreen() ? 25.5 : 17} color="white" />
              <span style={{ width: 10 }} />
            </>
          )
        )}
        <span style={{ ...medium3(true, 'white'), textAlign: 'center' }}>{label}</span>
      </TapButton>
    );
  }

  static getFormCancelButton(
    backgroundColor: string,
    label: string,
    shadow: boolean,
    onPressed: () => void,
    labelPadding?: CSSProperties['padding'],
  ): ReactNode {
    return (
      <TapButton
        data-testid="formCancelButton"
        onClick={onPressed}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 40,
          borderRadius: 50,
          background: backgroundColor,
          boxShadow: shadow ? `0 0 10px ${color('borderColor3')}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: labelPadding,
          ...medium3(true, color('accentTextColor')),
        }}
      >
        {label}
      </TapButton>
    );
  }

  static openWhatsappSupport(): Promise<boolean> {
    return LauncherUtils.whatsapp(
      settings.supportWhatsappNumber.replaceAll('-', ''),
      appText('supportDefaultText', 'Hello, I am using Qalora mobile App, and I would like to know:'),
    );
  }

  static getSupportButton(): ReactNode {
    return (
      <TapButton
        data-testid="supportButton"
        onClick={() => void ScreenBuilders.openWhatsappSupport()}
        style={{
          height: isTabletScreen() ? 35 : 30,
          borderRadius: 30,
          background: color('cellBackgroundColor'),
          padding: '0 18px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset="assets/images/icons/whatsapp.png" size={14} color={color('whatsAppColor')} />
        <span style={{ width: 5 }} />
        <span style={small1(false, color('blackText'))}>{appText('support', 'Support')}</span>
      </TapButton>
    );
  }

  static getSupportFabBtn(): ReactNode {
    return FloatingActionUtil.getFabBtn(() => void ScreenBuilders.openWhatsappSupport(), {
      backgroundColor: GenericTheme.whatsAppColor,
      image: 'assets/images/icons/whatsapp.png',
      imgColor: 0xffffffff,
      key: 'supportFab',
    });
  }

  static getAnimatedSupportFabBtn(supportButtonVisibility: Notifier<boolean>): ReactNode {
    return FloatingActionUtil.getAnimatedFabBtn(
      supportButtonVisibility,
      GenericTheme.whatsAppColor,
      'assets/images/icons/whatsapp.png',
      () => void ScreenBuilders.openWhatsappSupport(),
      appText('support', 'Support'),
    );
  }

  static showNoDataContainer(): ReactNode {
    return (
      <div
        data-testid="noDataContainer"
        style={{
          height: '90vh',
          padding: '0 15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            height: '50vh',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SearchX size={120} color={color('iconsColor')} strokeWidth={1.2} />
        </div>
        <div style={medium5(false, color('primaryText'))}>{appText('noDataFound', 'No data available')}</div>
      </div>
    );
  }

  static showNoDataContainerForSearch(onAdjustSearch: () => void, onReset: () => void): ReactNode {
    const text = {
      ...medium1(false, color('primaryText')),
      textAlign: 'center' as const,
      display: '-webkit-box',
      WebkitLineClamp: 3,
      WebkitBoxOrient: 'vertical' as const,
      overflow: 'hidden',
    };
    const button = (label: string, onTap: () => void, testId: string) => (
      <TapButton
        data-testid={testId}
        onClick={onTap}
        style={{
          border: `1px solid ${color('btnBorderColor2')}`,
          background: color('cellBackgroundColor'),
          padding: '8px 15px',
          borderRadius: 5,
          ...medium2(false, color('accentColor2')),
        }}
      >
        {label}
      </TapButton>
    );
    return (
      <div
        data-testid="noDataForSearch"
        style={{
          background: color('backgroundColor'),
          margin: '0 15px',
          padding: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 200, display: 'flex', alignItems: 'center' }}>
          <SearchX size={110} color={color('iconsColor')} strokeWidth={1.2} />
        </div>
        <div style={{ height: 15 }} />
        <div style={text}>
          {appText('noDataOnFilter', 'We have not found any matching records based on your search.')}
        </div>
        <div style={{ height: 15 }} />
        <div style={text}>
          {appText(
            'noDataOnFilterHelpText',
            'Try changing or removing some of your filters or adjust your search.',
          )}
        </div>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', gap: 15, justifyContent: 'center' }}>
          {button(appText('adjustSearch', 'Adjust search'), onAdjustSearch, 'adjustSearchBtn')}
          {button(appText('reset', 'Reset'), onReset, 'resetSearchBtn')}
        </div>
        <div style={{ height: 20 }} />
      </div>
    );
  }

  static showLoadMoreWidget(stream: Observable<boolean>): ReactNode {
    return (
      <VisibleWhile stream={stream}>
        <div data-testid="loadMore" style={{ display: 'flex', justifyContent: 'center', padding: 25 }}>
          <Spinner size={45} />
        </div>
      </VisibleWhile>
    );
  }

  static showShareClickedLoader(stream: Observable<boolean>): ReactNode {
    return (
      <VisibleWhile stream={stream}>
        <div data-testid="shareLoader" style={{ display: 'flex', justifyContent: 'center' }}>
          <Spinner ringColor={color('gradient1')} />
        </div>
      </VisibleWhile>
    );
  }

  static getErrorContainer(text: string): ReactNode {
    return (
      <div style={{ ...medium1(false, color('errorRedIcon')), padding: '5px 5px 5px 10px' }}>{text}</div>
    );
  }

  static getLogo(): ReactNode {
    return (
      <div style={{ height: isSmallScreen() ? 40 : 70, display: 'flex', justifyContent: 'center' }}>
        <img
          src={AssetPalette.url(AssetPalette.assetLogo)}
          alt="Qalora"
          style={{ height: '100%', objectFit: 'cover' }}
        />
      </div>
    );
  }

  /**
   * "RERA license no." for a user whose RERA flag reads "Y"; else the ask to add one. Without a
   * flag given it reads the signed-in user's.
   */
  static getRERAHelpText(isReraValid?: string | null): ReactNode {
    const flag = isReraValid === undefined ? locator.maybe(UserSession)?.getUser()?.isReraValid : isReraValid;
    const valid = (flag ?? '').trim().toUpperCase() === 'Y';
    return (
      <div data-testid="reraHelpText" style={medium2(false, color('text1Text'))}>
        {valid
          ? appText('reraNo', 'RERA license no.')
          : appText('addYourRERANoHelp', 'Please add your RERA number :')}
      </div>
    );
  }

  static getLoginContainer(helpText: string, onLogin: () => void): ReactNode {
    return (
      <EmptyScreenLoginContainer
        helpText={helpText}
        onLogin={onLogin}
        bgImage="assets/images/background_images/loginBg.png"
      />
    );
  }

  static getShowcaseView(
    buttonLabel: string,
    description: string,
    onTap: () => void,
    title: string,
  ): ReactNode {
    return getShowcaseView(buttonLabel, description, onTap, title);
  }
}
