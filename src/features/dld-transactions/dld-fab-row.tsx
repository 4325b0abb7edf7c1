// The floating row of the transactions screen: the Actions menu (support, sort, watchlist,
// currency and unit), Buy/Sell, the PDF report and the share link. Guests never see it.
import { ArrowLeftRight, FileDown, ListFilter, MessageCircle, Ruler, Share2, X, Zap } from 'lucide-react';
import type { ReactNode, RefObject } from 'react';
import { settings } from '../../flavor/settings';
import { AppResponsive } from '../../lib/app-responsive';
import { camelize } from '../../lib/string-casing';
import { locator } from '../../lib/locator';
import { appText, commonText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { useStream } from '../../ui/base/use-stream';
import { medium1, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { TapButton } from '../../ui/utils/tap-button';
import { ExpandableFab, type ExpandableFabHandle } from '../../ui/widgets/fab/expandable-fab';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import { rentalSupportText } from '../rental-performance/rental-performance-screen';
import { useNotifier } from '../../shared/cards/card-kit';
import type { DldTransactionBloc } from './dld-transaction-bloc';
import { busyProps, REPORT_SEND_KEY, useSending } from '../../ui/base/use-sending';

/** Width and height of the menu's text pills by language. */
export function fabPillSize(lang: SupportedLang | undefined): { width: number; entryHeight: number } {
  // An undefined language, as when no preferences are registered, takes the default of 125 by 35.
  // French trades width for height: its 45 leaves more room for a label that wraps to a second
  // line.
  switch (lang) {
    case SupportedLang.Arabic:
      return { width: 128, entryHeight: 35 };
    case SupportedLang.Russia:
      return { width: 145, entryHeight: 35 };
    case SupportedLang.French:
      return { width: 105, entryHeight: 45 };
    default:
      return { width: 125, entryHeight: 35 };
  }
}

/** The support chat's opening text: it names the searched location when there is one. */
export const supportText = rentalSupportText;

/** A label cut after its second line. */
export const twoLines = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

const shadow = '0 2px 6px rgba(0,0,0,0.25)';

// the row's buttons are tap buttons, whose own style resets every other rule: theirs stays inline
const ENTRY_STYLE = {
  boxSizing: 'border-box',
  borderRadius: 100,
  padding: '0 8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  boxShadow: shadow,
} as const;
const ENTRY_TEXT = { ...medium1(true, 'white'), lineHeight: 1.1, textAlign: 'center' } as const;
/**
 * French pills are the narrowest at 105, so their labels use the smaller text style.
 */
const ENTRY_TEXT_FRENCH = { ...small1(true, 'white'), lineHeight: 1.1, textAlign: 'center' } as const;
/**
 * Shared by both faces of the menu. The width is left out because the face sets it on each render,
 * and the transition then animates the change. With border-box the height stays 38 with or without
 * a border.
 */
const FACE_STYLE = {
  // the menu places its entries by the right edge in both directions
  position: 'absolute',
  right: 0,
  bottom: 0,
  height: 38,
  boxSizing: 'border-box',
  borderRadius: 100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: shadow,
  transition: 'width 300ms',
} as const;
const FACE_OPEN = {
  ...FACE_STYLE,
  gap: 5,
  background: color('accentColor2'),
  border: 'none',
  ...medium1(true, 'white'),
};
const FACE_SHUT = {
  ...FACE_STYLE,
  gap: 3,
  background: color('cellBackgroundColor'),
  border: `1px solid ${color('accentColor2')}`,
  ...medium1(true, color('blackText')),
};
const CIRCLE_STYLE = {
  width: 38,
  height: 38,
  borderRadius: 19,
  background: color('cellBackgroundColor'),
  border: `1px solid ${color('accentColor2')}`,
  boxShadow: shadow,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
} as const;
const BUY_SELL_STYLE = {
  height: 38,
  borderRadius: 100,
  padding: '0 10px',
  background: color('accentColor2'),
  boxShadow: shadow,
  display: 'flex',
  alignItems: 'center',
  gap: 3,
  flex: 'none',
  ...medium1(true, 'white'),
} as const;
const NO_BUY_SELL_STYLE = { width: 0, height: 38, flex: 'none' } as const;
/**
 * The box spans the screen's width less 15 on each side. Without pointerEvents 'none' its empty
 * parts would swallow taps meant for the page below, so the menu and the button line turn taps
 * back on for themselves.
 */
const ROW_STYLE = {
  position: 'absolute',
  insetInline: 15,
  zIndex: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 32,
  pointerEvents: 'none',
} as const;
const TOUCHABLE = { pointerEvents: 'auto' } as const;
const BUTTONS_STYLE = { display: 'flex', gap: 10, alignItems: 'flex-end', pointerEvents: 'auto' } as const;
// 90 over the tab bar; elsewhere 25, or 65 on a device with a bottom inset (the inset times a
// large factor saturates the extra 40 as soon as there is any)
const ROW_OVER_TABS = { ...ROW_STYLE, bottom: '90px' };
/**
 * An inset of 34px gives min(34000px, 40px), so the row stands at 65px. Without an inset the term
 * is 0 and 25px remains.
 */
const ROW_ALONE = { ...ROW_STYLE, bottom: 'calc(25px + min(env(safe-area-inset-bottom, 0px) * 1000, 40px))' };

export interface DldFabRowProps {
  bloc: DldTransactionBloc;
  isWatchList: boolean;
  isTabPage: boolean;
  onMenuOpenChange: (open: boolean) => void;
  /**
   * Sort and share are passed on without dropSuggestions, unlike support, preferences and the PDF
   * report. A handler that needs the suggestions closed has to do that itself.
   */
  onSort: () => void;
  onPdf: () => void;
  onShare: () => void;
  /** Closes the location field's suggestions before an action. */
  dropSuggestions: () => void;
  /**
   * Owned by the parent, which can work the menu through it too. The entries use the same handle
   * to close the menu after a tap.
   */
  menuRef: RefObject<ExpandableFabHandle | null>;
}

/** The Actions menu: its face opens the pills of support, sort, watchlist and preferences. */
function ActionsMenu({ p, width, entryHeight }: { p: DldFabRowProps; width: number; entryHeight: number }) {
  const { bloc } = p;
  // Both notifiers are watched here and not in DldFabRow, so a new currency or unit redraws the
  // menu without redrawing the whole row.
  const currency = useNotifier(bloc.currencyNotifier);
  const unit = useNotifier(bloc.unitSizeNotifier);
  const menu = p.menuRef;
  const french = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.French;
  // This flips the menu and doesn't force it shut, so it closes only a menu that is open. With no
  // menu mounted the ref is null and nothing happens.
  const closeMenu = () => menu.current?.toggle();

  // Builds one pill. The test id doubles as the React key, so it must be unique among the entries.
  const entry = (testId: string, label: string, icon: ReactNode, bg: string, onTap: () => void) => (
    <TapButton
      key={testId}
      data-testid={testId}
      onClick={() => {
        // Closing comes before the action, so an entry that navigates or opens a popup doesn't
        // leave the menu standing open behind it.
        closeMenu();
        onTap();
      }}
      style={{
        ...ENTRY_STYLE,
        width,
        height: entryHeight,
        background: bg,
        ...(french ? ENTRY_TEXT_FRENCH : ENTRY_TEXT),
      }}
    >
      {icon}
      <span style={twoLines}>{label}</span>
    </TapButton>
  );

  // The array's order is the order in which the menu receives its entries. On the watchlist the
  // spread adds nothing, which leaves three entries and no empty slot.
  const entries = [
    entry(
      'dldFabSupport',
      appText('support', 'Support'),
      <MessageCircle size={15} color="white" />,
      color('whatsAppColor'),
      () => {
        p.dropSuggestions();
        // The location is read at the tap, so the greeting names the current one; without a
        // location supportText gets undefined and falls back to the general greeting. The dashes
        // are stripped from the number, so '12-34' becomes '1234'.
        void LauncherUtils.whatsapp(
          settings.supportWhatsappNumber.replace(/-/g, ''),
          supportText(bloc.filter.location?.displayName),
        );
      },
    ),
    entry(
      'dldFabSort',
      appText('sort', 'Sort'),
      <ListFilter size={15} color="white" />,
      color('accentColor2'),
      p.onSort,
    ),
    ...(p.isWatchList
      ? []
      : [
          entry(
            'dldFabWatchlist',
            appText('watchList', 'My watchlist'),
            <AssetIcon asset="assets/images/icons/shortlist.png" size={15} color="white" />,
            color('accentColor2'),
            () => bloc.navigateToWatchListScreen(),
          ),
        ]),
    entry(
      'dldFabPreferences',
      `${currency.symbol ?? ''}/${camelize(unit.displayValue)}`,
      <Ruler size={15} color="white" />,
      color('accentColor2'),
      () => {
        p.dropSuggestions();
        // The callback can stay empty because this entry's label follows the bloc's notifiers.
        void bloc.showPreferencesPopup(() => undefined);
      },
    ),
  ];

  // The open face grows with progress but stays between 38 and the pill width. With a width of
  // 125, progress 0 gives 38, 0.5 gives 62.5, and an overshoot to 1.1 is held at 125. The shut
  // face keeps its full width throughout.
  const face = (open: boolean, toggle: () => void, progress: number) => (
    <TapButton
      data-testid={open ? 'dldFabClose' : 'dldFabActions'}
      onClick={toggle}
      style={
        open
          ? { ...FACE_OPEN, width: Math.min(width, Math.max(38, progress * width)) }
          : { ...FACE_SHUT, width }
      }
    >
      {open ? <X size={16} color="white" /> : <Zap size={16} color={color('accentColor2')} />}
      {open ? commonText('close', 'Close') : appText('actions', 'Actions')}
    </TapButton>
  );

  // The outer box takes just width by 38 in the layout. The inner one reaches 16 further to the
  // right and below (38 + 16 = 54), giving ExpandableFab a larger area without pushing the
  // neighbouring buttons away.
  return (
    <div style={{ position: 'relative', width, height: 38, flex: 'none' }}>
      <div style={{ position: 'absolute', right: -16, bottom: -16, width: width + 16, height: 54 }}>
        <ExpandableFab
          ref={menu}
          openButtonBuilder={{ size: 38, builder: (t, pr) => face(false, t, pr) }}
          closeButtonBuilder={{ size: 38, builder: (t, pr) => face(true, t, pr) }}
          onOpen={() => p.onMenuOpenChange(true)}
          onClose={() => p.onMenuOpenChange(false)}
        >
          {entries}
        </ExpandableFab>
      </div>
    </div>
  );
}

function FabCircle({
  testId,
  label,
  onTap,
  sending = false,
  children,
}: {
  testId: string;
  label: string;
  onTap: () => void;
  /** While its send is out the button takes no tap. */
  sending?: boolean;
  children: ReactNode;
}) {
  // The label goes to aria-label because the circle shows an icon and no text.
  return (
    <TapButton
      data-testid={testId}
      aria-label={label}
      {...busyProps(sending)}
      onClick={onTap}
      style={CIRCLE_STYLE}
    >
      {children}
    </TapButton>
  );
}

/** Buy/Sell (not for agents: their row keeps both gaps around it), the PDF report and sharing. */
function RowButtons({ p, isAgent }: { p: DldFabRowProps; isAgent: boolean }) {
  // The flag goes to the PDF circle alone; Buy/Sell and share still take taps while a report is
  // out.
  const reporting = useSending(REPORT_SEND_KEY);
  // A fragment keeps the buttons direct children of the flex line, so its gap applies between
  // them.
  return (
    <>
      {isAgent ? (
        <span data-testid="dldFabNoBuySell" style={NO_BUY_SELL_STYLE} />
      ) : (
        <TapButton
          data-testid="dldFabBuySell"
          onClick={() => p.bloc.navigateToContactUsPage()}
          style={BUY_SELL_STYLE}
        >
          <ArrowLeftRight size={20} color="white" />
          {`${appText('buy', 'Buy')}/${appText('sell', 'Sell')}`}
        </TapButton>
      )}
      <FabCircle
        testId="dldPdf"
        label="PDF"
        sending={reporting}
        onTap={() => {
          p.dropSuggestions();
          p.onPdf();
        }}
      >
        <FileDown size={20} color={color('accentColor2')} />
      </FabCircle>
      <FabCircle testId="dldShare" label={appText('share', 'Share')} onTap={p.onShare}>
        <Share2 size={20} color={color('accentColor2')} />
      </FabCircle>
    </>
  );
}

export function DldFabRow(p: DldFabRowProps) {
  const { bloc } = p;
  const users = locator.maybe(UserBloc);
  // Starting from getUser() lets a user who is already logged in see the row on the first render.
  // Without a registered UserBloc the user is null.
  const user = useStream(users?.userStream, users?.getUser() ?? null);
  const emptyWatchlist = useStream(bloc.showEmptyWatchlistStream, false);
  // The row counts as visible until the stream says otherwise, just as the watchlist counts as not
  // empty.
  const visible = useStream(bloc.showFabButtonsStream, true);
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  const { width, entryHeight } = fabPillSize(lang);
  // This return has to stay below the useStream calls: React needs the same hooks in the same
  // order on each render, also while the row is hidden.
  if (emptyWatchlist || !visible || !isLoggedIn(user)) return null;

  // French is compact even on a tablet, Russian on anything but a tablet, and other languages just
  // on a small screen.
  const compact =
    AppResponsive.isSmallScreen ||
    (lang === SupportedLang.Russia && !AppResponsive.isTabletScreen) ||
    lang === SupportedLang.French;
  // One element serves both places, and just one of them shows it. If compact changes, the menu
  // gets another parent, so React mounts it afresh and its open state is lost.
  const actions = <ActionsMenu p={p} width={width} entryHeight={entryHeight} />;

  // the row stands at the end side: right in English, left in Arabic
  return (
    <div data-testid="dldFabRow" style={p.isTabPage ? ROW_OVER_TABS : ROW_ALONE}>
      {compact ? (
        <div data-testid="dldFabMenuAbove" style={TOUCHABLE}>
          {actions}
        </div>
      ) : null}
      <div data-testid="dldFabButtons" style={BUTTONS_STYLE}>
        {compact ? null : actions}
        <RowButtons p={p} isAgent={users?.isUserAnAgent() ?? false} />
      </div>
    </div>
  );
}
