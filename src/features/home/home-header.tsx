// The Home tab's header: the banner, the typed headline and the Sales/Rentals location search in a
// card, a diagonal band under it and the round logo button over both, which opens the contact form.
import { useCallback, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { AppResponsive } from '../../lib/app-responsive';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, textStyle } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { Gap } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { DiagonallyDividedRectangle } from '../../ui/widgets/display/diagonally-divided-rectangle';
import { useLocationFieldRows } from '../../shared/search/dld-auto-complete-rows';
import { AdBanner, type AdBannerProps } from './ad-banner';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import type { TransactionHomePageBloc } from './transaction-home-page-bloc';
import { TypewriterText } from './typewriter-text';
import './home.css';
import { downtownDubai } from '../../shared/search/downtown-dubai';

/**
 * The handle of the location field. HomeHeader gets a ref of this type from its parent and hands
 * it down, so the parent and the search field reach the same field.
 */
export type HomeFieldState = SimpleAutocompleteFormFieldState<DldRefLocationsModel>;

const LOGO_SVG = { display: 'block', direction: 'ltr' } as const;
/** "QALORA" in outlines, as the page's splash draws it (Inter SemiBold, 34 px, 3 px apart). */
const WORDMARK =
  'M111.1 62.3Q107.8 62.3 105.3 60.8Q102.7 59.3 101.2 56.5Q99.7 53.6 99.7 49.7Q99.7 45.7 101.2 42.8Q102.7 40 105.3 38.4Q107.8 36.9 111.1 36.9Q114.3 36.9 116.9 38.4Q119.5 40 120.9 42.8Q122.4 45.7 122.4 49.7Q122.4 53.6 120.9 56.5Q119.9 58.4 118.4 59.7L121.8 64.1L117.6 64.1L115.5 61.5Q113.5 62.3 111.1 62.3ZM109.7 53.8L113.7 53.8L115.8 56.4Q116.5 55.6 117.1 54.4Q118 52.5 118 49.7Q118 46.8 117.1 44.9Q116.2 42.9 114.6 41.9Q113.1 40.9 111.1 40.9Q109.1 40.9 107.5 41.9Q105.9 42.9 105.1 44.9Q104.2 46.8 104.2 49.7Q104.2 52.5 105.1 54.4Q105.9 56.3 107.5 57.4Q109.1 58.4 111.1 58.4Q112.1 58.4 113 58.1ZM126.8 62L135.4 37.3L141 37.3L149.9 62L145 62L142.9 55.9L133.6 55.9L131.6 62ZM141.7 52.3L140.6 49.2Q140 47.2 139.3 44.6Q138.8 42.8 138.2 40.7Q137.6 42.9 137.1 44.7Q136.5 47.2 135.9 49.2L134.8 52.3ZM156.2 62L156.2 37.3L160.6 37.3L160.6 58.3L171.5 58.3L171.5 62ZM188 62.3Q184.8 62.3 182.2 60.8Q179.6 59.3 178.1 56.5Q176.6 53.6 176.6 49.7Q176.6 45.7 178.1 42.8Q179.6 40 182.2 38.4Q184.8 36.9 188 36.9Q191.3 36.9 193.8 38.4Q196.4 40 197.9 42.8Q199.4 45.7 199.4 49.7Q199.4 53.6 197.9 56.5Q196.4 59.3 193.8 60.8Q191.3 62.3 188 62.3ZM188 58.4Q190 58.4 191.6 57.4Q193.1 56.4 194 54.4Q194.9 52.5 194.9 49.7Q194.9 46.8 194 44.9Q193.1 42.9 191.6 41.9Q190 40.9 188 40.9Q186 40.9 184.4 41.9Q182.9 42.9 182 44.9Q181.1 46.8 181.1 49.7Q181.1 52.5 182 54.4Q182.9 56.3 184.4 57.4Q186 58.4 188 58.4ZM206.6 62L206.6 37.3L215.8 37.3Q218.6 37.3 220.6 38.3Q222.5 39.3 223.5 41Q224.5 42.8 224.5 45.2Q224.5 47.5 223.5 49.3Q222.5 51 220.6 52Q220.3 52.1 220.1 52.2L225.4 62L220.5 62L215.6 52.9L211 52.9L211 62ZM211 49.3L215.2 49.3Q216.8 49.3 217.9 48.8Q219 48.3 219.5 47.4Q220 46.5 220 45.2Q220 43.9 219.5 42.9Q219 42 217.9 41.5Q216.8 41 215.1 41L211 41ZM230.1 62L238.7 37.3L244.3 37.3L253.2 62L248.3 62L246.2 55.9L237 55.9L234.9 62ZM245 52.3L243.9 49.2Q243.3 47.2 242.6 44.6Q242.1 42.8 241.5 40.7Q240.9 42.9 240.5 44.7Q239.8 47.2 239.2 49.2L238.1 52.3Z';
/**
 * The label sits at the top of the given height and the line under it at the bottom, so the height
 * sets the distance between the two.
 */
const switchTab = (height: number) =>
  ({
    height,
    display: 'inline-flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  }) as const;
const SWITCH_TAB = { phone: switchTab(28), tablet: switchTab(32) };
/**
 * Each entry is a function that takes a text style and gives the finished style; HomeHeader picks
 * one by language.
 */
const headlineStyle = {
  center: styleWithText({ textAlign: 'center' }),
  start: styleWithText({ textAlign: 'start' }),
};
/** The round logo button over the card and the band: half of it over each. */
const logoButton = (radius: number, ring: string): CSSProperties => ({
  position: 'absolute',
  left: '50%',
  bottom: 0,
  transform: 'translateX(-50%)',
  width: radius * 2,
  height: radius * 2,
  borderRadius: radius,
  boxSizing: 'border-box',
  border: `5px solid ${ring}`,
  background: color('accentColor2'),
  display: 'grid',
  placeItems: 'center',
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.18)',
});
/**
 * All four styles are built once, when the module loads. The radius must equal headerSize in
 * HomeHeader: on a phone the button is 100 px high, and with a band of 50 px its upper 50 px lie
 * over the card. On a tablet it is 200 px over a band of 100.
 */
const LOGO_BUTTON = {
  phone: { light: logoButton(50, 'white'), dark: logoButton(50, 'black') },
  tablet: { light: logoButton(100, 'white'), dark: logoButton(100, 'black') },
};

function isDark(): boolean {
  // Without registered preferences the comparison is with undefined, so the light look is used.
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
}

/** The app's mark and name, drawn in one colour for the round button. */
function TintedAppLogo({ height, tint }: { height: number; tint: string }) {
  // The width keeps the proportion of the view box, 240 / 96 = 2.5, so a height of 30 gives 75.
  // The name's transforms apply from right to left: its left edge at 99.7 moves to 0, the width
  // shrinks to 0.873, and it moves to 98, right of the mark. Its right edge at 253.2 lands at
  // about 232, inside the 240.
  return (
    <svg
      viewBox="0 0 240 96"
      height={height}
      width={height * 2.5}
      aria-hidden
      direction="ltr"
      style={LOGO_SVG}
    >
      <rect x="6" y="10" width="76" height="76" rx="19" fill="none" stroke={tint} strokeWidth="5" />
      <path
        d="M44 26a22 22 0 1 0 13 40l9 9 7-7-9-9a22 22 0 0 0-20-33zm0 11a11 11 0 1 1 0 22 11 11 0 0 1 0-22z"
        fill={tint}
      />
      {/* the name in outlines (the splash's), fitted to its place: text in a drawing is laid out
          in chunks, a long step of the first frame's layout, and would look for its face */}
      <path d={WORDMARK} transform="translate(98 0) scale(0.873 1) translate(-99.7 0)" fill={tint} />
    </svg>
  );
}

/**
 * Holds no state of its own: the caller says which side is on. A tap on the side already selected
 * is still reported, and HomeHeader relies on that for a second tap on Sales.
 */
function SalesRentalsSwitch({
  isSales,
  onSales,
  onRentals,
}: {
  isSales: boolean;
  onSales: () => void;
  onRentals: () => void;
}) {
  const tablet = AppResponsive.isTabletScreen;
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would mount its button anew.
  const tab = (label: string, selected: boolean, onTap: () => void, testId: string) => (
    <TapButton
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={SWITCH_TAB[tablet ? 'tablet' : 'phone']}
    >
      <span style={medium2(selected, selected ? color('text1Text') : color('primaryText'), 'Medium')}>
        {label}
      </span>
      <span className={selected ? 'q-home-tab-line q-home-tab-line-on' : 'q-home-tab-line'} />
    </TapButton>
  );
  return (
    <div className="q-home-switch">
      {tab(appText('sales', 'Sales'), isSales, onSales, 'homeSalesTab')}
      {tab(appText('rentals', 'Rentals'), !isSales, onRentals, 'homeRentalsTab')}
    </div>
  );
}

/**
 * Joins the autocomplete field to the bloc. The query and the history come from the bloc through
 * the rows, and a chosen location goes back to it through choose, together with the side of the
 * switch.
 */
function HomeSearchField({
  bloc,
  fieldRef,
  isSales,
  onFocusChange,
}: {
  bloc: TransactionHomePageBloc;
  fieldRef: React.RefObject<HomeFieldState | null>;
  isSales: boolean;
  onFocusChange: (focused: boolean) => void;
}) {
  // Kept here for the look of the box and also passed up through onFocusChange, so both must be
  // set together.
  const [focused, setFocused] = useState(false);
  const salesRef = useRef(isSales);
  // Written at each render, so a choose kept by a callback from an earlier render still reads the
  // current side. With isSales read directly, such a callback could search sales after a switch to
  // Rentals.
  salesRef.current = isSales;
  // Handed to the bloc, which decides whether the field is emptied: true clears the text, false
  // leaves it. If the field is not mounted nothing happens.
  const clearText = useCallback(
    (clear: boolean) => {
      if (clear) fieldRef.current?.setText('', null);
    },
    [fieldRef],
  );
  // A null location is passed on to the bloc when it comes from the rows; the field's onChanged
  // drops an empty item before it gets here.
  const choose = (location: DldRefLocationsModel | null) =>
    bloc.setRefDldLocations(location, clearText, salesRef.current);
  // These rows are spread into the field ahead of its onFocusChange and onChanged, so the two
  // handlers written there win over props of the same name. Moving the spread below them could
  // replace them.
  const rows = useLocationFieldRows({
    source: {
      // The arrow keeps the method bound to the bloc; passed bare, it would lose its `this`.
      searchLocations: (query) => bloc.searchLocations(query),
      fetchBrowseHistory: () => bloc.fetchBrowseHistory(),
      searchHistoryStream: bloc.browseHistoryStream,
    },
    field: fieldRef,
    onChosen: choose,
    rows: { icons: true, gap: 11 },
    emptyGap: 11,
  });
  // the suggestions span the bordered box
  const box = useRef<HTMLDivElement | null>(null);
  const tablet = AppResponsive.isTabletScreen;
  // The tablet check comes first in the choice of the suggestions' height: 420 on a tablet, else
  // 220 on a small screen and 300 on others.
  return (
    <div
      ref={box}
      dir="ltr"
      data-testid="homeSearchBox"
      className={focused ? 'q-home-search q-home-search-focused' : 'q-home-search'}
    >
      <div className="q-home-search-field">
        <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
          ref={fieldRef}
          testId="homeLocationField"
          panelBox={box}
          suggestionsColor={color('cellBackgroundColor')}
          prefixWidget={
            <span className="q-home-search-icon">
              <AssetIcon asset="assets/images/icons/search.png" size={16} color={color('secondaryText')} />
            </span>
          }
          decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
            appText('findPropertyTransaction', 'Find property transactions'),
          )}
          suggestionsHeight={tablet ? 420 : AppResponsive.isSmallScreen ? 220 : 300}
          deltaHeightForOverlay={8}
          needDecoration
          showBorder
          showUpArrow={false}
          showDownArrow={false}
          {...rows}
          onFocusChange={(f) => {
            setFocused(f);
            onFocusChange(f);
          }}
          onChanged={(item) => item && choose(item)}
        />
      </div>
    </div>
  );
}

/** The banner, loaded again on each new attempt; an attempt draws it again, not the header. */
function RetriedAdBanner({
  attempts,
  ...banner
}: Omit<AdBannerProps, 'attempt'> & { attempts: ValueNotifier<number> }) {
  // What addListener returns serves as the unsubscribe function. The subscribe arrow is new at
  // each render, so React subscribes again after each one. The snapshot is a number, so a notice
  // with an unchanged value draws nothing.
  const attempt = useSyncExternalStore(
    (changed) => attempts.addListener(changed),
    () => attempts.value,
  );
  return <AdBanner {...banner} attempt={attempt} />;
}

/**
 * The chosen side lives here because the switch shows it and the search needs it. The field's ref
 * and the banner's attempts belong to the parent, which can act on them without drawing the header
 * again.
 */
export function HomeHeader({
  bloc,
  fieldRef,
  bannerUrl,
  bannerAttempt,
  onBannerVisible,
  onSearchFocus,
}: {
  bloc: TransactionHomePageBloc;
  fieldRef: React.RefObject<HomeFieldState | null>;
  /**
   * While this is null the banner draws nothing, and the headline comes first in the card.
   */
  bannerUrl: string | null;
  bannerAttempt: ValueNotifier<number>;
  /**
   * AdBanner reports through an effect that depends on this function, so a new function at each
   * render repeats the report. The parent should pass a stable one.
   */
  onBannerVisible: (visible: boolean) => void;
  onSearchFocus: (focused: boolean) => void;
}) {
  // Starts on Sales, and does so again whenever the header is mounted anew.
  const [isSales, setIsSales] = useState(true);
  const tablet = AppResponsive.isTabletScreen;
  // Used as the band's height and as the extra room at the card's end. On a phone that room is 15
  // + 50 = 65 px: the upper half of the logo button covers 50 and 15 stay free under the search
  // box.
  const headerSize = tablet ? 100 : 50;
  const dark = isDark();
  // Russian centres the headline; other languages, or no registered preferences, align it to the
  // start.
  const russian = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Russia;
  // isSales is the value from the render before the tap, so a tap coming from Rentals only
  // switches the side and the next one opens the search. The empty callback leaves the text in the
  // field as it is.
  const onSales = () => {
    // "Sales" again opens the sale search of Downtown Dubai
    if (isSales) bloc.setRefDldLocations(downtownDubai(), () => undefined, true);
    setIsSales(true);
  };
  return (
    <div data-testid="homeHeader" className="q-home-header">
      <div className="q-home-header-card">
        <RetriedAdBanner
          url={bannerUrl}
          attempts={bannerAttempt}
          onTap={(url) => bloc.handleBannerClick(url)}
          onVisibleChange={onBannerVisible}
        />
        <TypewriterText
          testId="homeHeadline"
          texts={[
            appText('homeHeadline1', 'Maximize Profit & Mitigate Risk'),
            appText('homeHeadline2', 'Make Faster Decision & Save Time'),
          ]}
          style={headlineStyle[russian ? 'center' : 'start'](
            textStyle(tablet ? 30 : 22, true, color('text1Text'), 'Heading'),
          )}
        />
        <Gap size={15} />
        <SalesRentalsSwitch isSales={isSales} onSales={onSales} onRentals={() => setIsSales(false)} />
        <Gap size={15} />
        <HomeSearchField bloc={bloc} fieldRef={fieldRef} isSales={isSales} onFocusChange={onSearchFocus} />
        <Gap size={15 + headerSize} />
      </div>
      <DiagonallyDividedRectangle height={headerSize} />
      <TapButton
        data-testid="homeLogoBtn"
        aria-label={appText('contact', 'Contact')}
        onClick={() => bloc.navigateToContactUsPage()}
        style={LOGO_BUTTON[tablet ? 'tablet' : 'phone'][dark ? 'dark' : 'light']}
      >
        <TintedAppLogo height={tablet ? 50 : 30} tint={dark ? 'black' : 'white'} />
      </TapButton>
    </div>
  );
}
