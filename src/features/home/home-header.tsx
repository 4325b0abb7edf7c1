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

export type HomeFieldState = SimpleAutocompleteFormFieldState<DldRefLocationsModel>;

const LOGO_SVG = { display: 'block', direction: 'ltr' } as const;
const switchTab = (height: number) =>
  ({
    height,
    display: 'inline-flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  }) as const;
const SWITCH_TAB = { phone: switchTab(28), tablet: switchTab(32) };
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
const LOGO_BUTTON = {
  phone: { light: logoButton(50, 'white'), dark: logoButton(50, 'black') },
  tablet: { light: logoButton(100, 'white'), dark: logoButton(100, 'black') },
};

function isDark(): boolean {
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
}

/** The app's mark and name, drawn in one colour for the round button. */
function TintedAppLogo({ height, tint }: { height: number; tint: string }) {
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
      <text
        x="98"
        y="62"
        fontFamily="Inter, Arial, sans-serif"
        fontSize="34"
        fontWeight="600"
        textLength="134"
        lengthAdjust="spacingAndGlyphs"
        fill={tint}
      >
        {'QALORA'}
      </text>
    </svg>
  );
}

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
  const [focused, setFocused] = useState(false);
  const salesRef = useRef(isSales);
  salesRef.current = isSales;
  const clearText = useCallback(
    (clear: boolean) => {
      if (clear) fieldRef.current?.setText('', null);
    },
    [fieldRef],
  );
  const choose = (location: DldRefLocationsModel | null) =>
    bloc.setRefDldLocations(location, clearText, salesRef.current);
  const rows = useLocationFieldRows({
    source: {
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
  const attempt = useSyncExternalStore(
    (changed) => attempts.addListener(changed),
    () => attempts.value,
  );
  return <AdBanner {...banner} attempt={attempt} />;
}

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
  bannerUrl: string | null;
  bannerAttempt: ValueNotifier<number>;
  onBannerVisible: (visible: boolean) => void;
  onSearchFocus: (focused: boolean) => void;
}) {
  const [isSales, setIsSales] = useState(true);
  const tablet = AppResponsive.isTabletScreen;
  const headerSize = tablet ? 100 : 50;
  const dark = isDark();
  const russian = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Russia;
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
