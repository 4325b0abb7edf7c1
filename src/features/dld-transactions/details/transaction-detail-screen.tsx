// One registry transaction on a page of its own: the price card, the detail rows, the location
// path and a map with the property's marker; the card and rows can be shared as a picture.
import { Info, Share2, X } from 'lucide-react';
import { useMemo, useRef, useState, useEffect } from 'react';
import { Gap, Veil } from '../../../ui/layout/layout';
import './transaction-detail.css';
import { Currency } from '../../../data/currency/currency';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import type { DldDailyTransactionModel } from '../../../data/dld-transactions/dld-daily-transaction-model';
import { SelectedPreferences } from '../../../data/preferences/selected-preferences';
import { AppResponsive } from '../../../lib/app-responsive';
import { locator } from '../../../lib/locator';
import { appText } from '../../../localization/message-lookup';
import { SupportedLang } from '../../../localization/supported-lang';
import { CustomTheme } from '../../../lib/custom-theme';
import { MapView, normalizeLatLng, type LatLng } from '../../../shared/maps/map-view';
import { AppRouter } from '../../../router/app-router';
import { MyAppNavigators } from '../../../router/my-app-navigators';
import { Screen } from '../../../router/screen';
import { useBaseScreen } from '../../../ui/base/base-screen';
import { UserSession } from '../../../ui/base/user-session';
import { ValueNotifier } from '../../../ui/base/value-notifier';
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import { HelpPopUp } from '../../../ui/dialog/help-pop-up';
import { showDialog } from '../../../ui/dialog/show-dialog';
import { AssetPalette } from '../../../ui/theme/asset-palette';
import { ChangeWidget } from '../../../ui/utils/change-widget';
import { DateUtil } from '../../../ui/utils/date-util';
import { changeTone } from '../../../ui/utils/value-texts';
import { medium1, medium2, medium4, medium6 } from '../../../ui/utils/kit-text-style';
import { screenColumn } from '../../../ui/utils/kit-layout';
import { BackBar } from '../../../ui/app-bar/back-bar';
import { color } from '../../../ui/utils/palette-color';
import { Module, ShareUtils } from '../../../ui/utils/share-utils';
import { showPropertyNumber } from '../../../pdf/report-context';
import type { TransactionDetailScreenParam } from '../../../shared/screens/transaction-detail-screen-param';
import { Divider, Lines, shareCapture, useNotifier } from '../../../shared/cards/card-kit';
import { resaleText, shareableTransaction } from '../cells/sale-card-texts';
import { transactionDetailRows } from './transaction-details-rows';

/** The marker's place from "latitude,longitude"; null when the text does not read as numbers. */
export function markerPosition(coordinates: string | null | undefined): LatLng | null {
  // Missing or blank text ends here, before the split, so a row without coordinates gets no map.
  if (!coordinates || coordinates.trim() === '') return null;
  const parts = coordinates.split(',');
  // Latitude is the first part and longitude the last, whatever lies between: "25.2, 55.3, 1"
  // gives 25.2 and 1. Trimming allows spaces around the commas.
  const lat = Number(parts[0].trim());
  const lng = Number(parts[parts.length - 1].trim());
  // A single number would serve as both first and last part, so fewer than two parts are refused.
  // The first part is also checked for blank text because Number('') is 0, which would pass as a
  // finite latitude.
  if (parts.length < 2 || !Number.isFinite(lat) || !Number.isFinite(lng) || parts[0].trim() === '')
    return null;
  // Out-of-range numbers are brought into range instead of refused: "95, 190" becomes latitude 90,
  // where it is clamped, and longitude -170, where it wraps round by 360.
  return normalizeLatLng(lat, lng);
}

/**
 * Opens the help dialog on the outer navigator's context. With no navigator registered, or no
 * outer context, the press does nothing. The dialog's result is not awaited, and a tap on the
 * barrier may dismiss it.
 */
function help(text: string, shortTitle: boolean) {
  const outer = locator.maybe(MyAppNavigators)?.getOuterContext();
  if (!outer) return;
  void showDialog(
    outer,
    () => <HelpPopUp title={appText('help', 'Help')} texts={[text]} shortTitle={shortTitle} />,
    {
      barrierDismissible: true,
    },
  );
}

/**
 * Shared by the change line and the rental yield row. The change line passes the ink of its own
 * tone so that the icon matches the figure beside it; without iconColor the accent colour is used.
 */
function InfoButton({ onPress, iconColor }: { onPress: () => void; iconColor?: string }) {
  return (
    <button
      type="button"
      data-testid="infoBtn"
      aria-label={appText('help', 'Help')}
      className="q-detail-info"
      onClick={onPress}
    >
      <Info size={18} color={iconColor ?? color('accentColor2')} />
    </button>
  );
}

/**
 * Mixes 14% of the accent colour into the screen background. The same string paints the back bar
 * and the band behind the price card, so the two read as one surface; change it here and both
 * follow. The browser resolves the CSS variables, so no script has to recompute the mix.
 */
const band = 'color-mix(in srgb, var(--color-accentColor2) 14%, var(--color-screenBackgroundColor))';
/**
 * The style objects from here to PATH_STYLE are built once when the module loads and shared by
 * later renders, so nothing that depends on a particular transaction may go into them.
 */
const BAND_STYLE = { background: band };
const SCREEN_STYLE = { ...screenColumn, background: color('screenBackgroundColor') };
const PRICE_STYLE = { ...medium4(true, color('accentColor2'), 'Bold'), fontSize: 30 };
const PER_UNIT_STYLE = { ...medium2(false, color('primaryText2')), marginTop: 8 };
const DATE_STYLE = { ...medium1(false, color('primaryText'), 'Medium'), marginTop: 15 };
const PATH_STYLE = { ...medium4(false, color('primaryText')), padding: '12px 0' };

type Transaction = DldDailyTransactionModel;

/**
 * Arabic changes the spacing and wording of the price card, Russian its price class. The screen
 * derives both flags from one selected language.
 */
interface PageLanguage {
  isArabic: boolean;
  isRussian: boolean;
}

/** The price per unit of the chosen unit of area, when the row has one. */
function perUnitPrice(t: Transaction, unit: UnitSize): number | null {
  // Square metres read meterPrice and any other unit reads sqftPrice. The row carries both
  // figures, so no conversion between units of area happens here.
  const value = unit.option === UnitSizeOption.Sqm ? t.meterPrice : t.sqftPrice;
  // Null and zero both count as no price, so the card leaves the line out instead of showing a
  // price of 0 per unit.
  return (value ?? 0) > 0 ? value : null;
}

/**
 * A first sale is recognised by "Y" in either case, with spaces around it ignored; any other
 * value, null included, takes the resale wording. The looked-up word is recased, so "resale" with
 * a count of 1 reads "Resale: 1st Time" in English.
 */
function saleText(t: Transaction, isArabic: boolean): string {
  if (t.isFirst !== null && t.isFirst.trim().toUpperCase() === 'Y') return appText('firstSale', 'First Sale');
  const word = appText('resale', 'resale');
  return `${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}: ${resaleText(t.noOfTransaction, isArabic)}`;
}

/** The change against the latest transaction on the property, and first sale or resale. */
function ChangeLine({ t, isArabic }: { t: Transaction; isArabic: boolean }) {
  // The line appears when there is a change or a positive transaction count. A change of 0 is a
  // real value, not a missing one, which is why the tests compare with null instead of relying on
  // truthiness. With a count alone, the sale text stands without the change widget.
  const change = t.changePercentage;
  if (change === null && !((t.noOfTransaction ?? 0) > 0)) return null;
  return (
    <>
      <div className="q-detail-change-divider">
        <Divider />
      </div>
      <div className={change !== null ? 'q-detail-change q-detail-with-change' : 'q-detail-change'}>
        {change !== null ? (
          <ChangeWidget
            value={change}
            label=""
            absolute={isArabic}
            useTextColorAsPerValue
            actionBtn={
              <InfoButton
                iconColor={color(changeTone(change).ink)}
                onPress={() =>
                  help(
                    appText(
                      'priceChangeHelpPopUpText',
                      'Price change compared to latest transaction on this property.',
                    ),
                    true,
                  )
                }
              />
            }
          />
        ) : null}
        <span data-testid="detailSaleText" style={medium2(true, color('primaryText'))}>
          {saleText(t, isArabic)}
        </span>
      </div>
    </>
  );
}

/** The price card over the accent band: price, price per unit, date and the change line. */
function PriceCard({ t, unit, language }: { t: Transaction; unit: UnitSize; language: PageLanguage }) {
  const { isArabic, isRussian } = language;
  // The selected currency is read during the render, so its symbol and the converted amounts below
  // belong to the same drawing of the card.
  const currency = Currency.selected();
  const tablet = AppResponsive.isTabletScreen;
  // Worked out once because the result is used twice: null removes the line, and a number is
  // converted to the selected currency before it is printed with the unit's name.
  const perUnit = perUnitPrice(t, unit);
  return (
    <div className="q-detail-card-frame">
      <div className="q-detail-band" style={BAND_STYLE} />
      <div data-testid="detailCard" className="q-detail-card">
        {(t.totalWorth ?? 0) > 0 ? (
          <>
            <img
              src={AssetPalette.url(AssetPalette.soldForImg)}
              alt={appText('soldFor', 'Sold for')}
              className={tablet ? 'q-detail-sold-for q-detail-tablet' : 'q-detail-sold-for'}
            />
            <div
              dir="ltr"
              data-testid="detailPrice"
              className={isRussian ? 'q-detail-price q-detail-russian' : 'q-detail-price'}
            >
              <span style={medium6(false, color('accentColor2'))}>{currency.symbol}</span>
              <span style={PRICE_STYLE}>{Currency.getConversionValue(t.totalWorth!)}</span>
            </div>
          </>
        ) : null}
        {perUnit !== null ? (
          <span data-testid="detailPerUnit" style={PER_UNIT_STYLE}>
            {`${Currency.getConversionValue(perUnit)} ${appText('per', 'per')}${isArabic ? '' : ' '}${unit.displayValue}`}
          </span>
        ) : null}
        {t.dateOfTransaction ? (
          <span style={DATE_STYLE}>
            {DateUtil.getReadableDateWithoutTime(t.dateOfTransaction, { dateFormatType: 'dd MMM, yyyy' })}
          </span>
        ) : null}
        <ChangeLine t={t} isArabic={isArabic} />
      </div>
    </div>
  );
}

/**
 * Draws the rows in the order transactionDetailRows built them, with a divider before every row
 * but the first. The label serves as the React key, so two rows of one transaction must not share
 * a label. A row marked 'roi' gets the button that explains the yield.
 */
function DetailRows({ rows }: { rows: ReturnType<typeof transactionDetailRows> }) {
  const tablet = AppResponsive.isTabletScreen;
  return (
    <div className="q-detail-rows">
      {rows.map((row, i) => (
        <div key={row.label}>
          {i > 0 ? <Divider /> : null}
          <div data-testid="detailRow" className="q-detail-row">
            <span
              className={tablet ? 'q-detail-label q-detail-tablet' : 'q-detail-label'}
              style={medium2(false, color('primaryText2'))}
            >
              {/* isolated, so a label or value in another script keeps its stops in place */}
              <bdi>{row.label}</bdi>
            </span>
            <span className="q-detail-value" style={medium2(true, color('primaryText'))}>
              <bdi>{row.value}</bdi>
            </span>
            {row.info === 'roi' ? (
              <InfoButton
                onPress={() =>
                  help(
                    appText('roiHelp', 'The gross rental yield based on the latest rental contract.'),
                    false,
                  )
                }
              />
            ) : null}
          </div>
        </div>
      ))}
    </div>
  );
}

/** Close at the start; share (its label folds away while scrolling down) and support at the end. */
function DetailButtons({
  onClose,
  onShare,
  supportVisible,
  stacked,
}: {
  /**
   * Receives the same back function that the back bar uses, which is why it returns a boolean; the
   * click itself ignores that result.
   */
  onClose: () => boolean;
  onShare: () => void;
  supportVisible: ValueNotifier<boolean>;
  stacked: boolean;
}) {
  // The value is read while rendering and this component subscribes to nothing itself: the screen
  // above listens to the notifier and redraws it. Used elsewhere without such a parent, the share
  // label would not follow the scrolling.
  const open = supportVisible.value;
  return (
    <div dir="ltr" className="q-detail-fabs">
      <button
        type="button"
        data-testid="detailClose"
        aria-label={appText('close', 'Close')}
        className="q-detail-round q-detail-close"
        onClick={onClose}
      >
        <X size={18} color={color('selectedTextColor')} />
      </button>
      <div className={stacked ? 'q-detail-share-column q-detail-stacked' : 'q-detail-share-column'}>
        <button
          type="button"
          data-testid="detailShare"
          className={open ? 'q-detail-round q-detail-share' : 'q-detail-round q-detail-share q-detail-folded'}
          onClick={onShare}
          style={medium2(false, color('selectedTextColor'))}
        >
          <Share2 size={18} color={color('selectedTextColor')} />
          {open ? appText('share', 'Share') : null}
        </button>
        {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
      </div>
    </div>
  );
}

/** The location path and the map with the property's marker, under the shared part. */
function DetailLocation({ t, dark }: { t: Transaction; dark: boolean }) {
  // Keeps one position object until the coordinates text changes. Scrolling can redraw the screen
  // through the support button's state, and without the memo each of those redraws would hand the
  // map a new centre and marker position.
  const position = useMemo(() => markerPosition(t.coordinates), [t.coordinates]);
  return (
    <>
      {t.pathName && t.pathName.trim() !== '' ? (
        <div className="q-detail-inset">
          <Divider />
          <Lines lines={2} style={PATH_STYLE}>
            <span data-testid="detailPath">{t.pathName}</span>
          </Lines>
        </div>
      ) : null}
      {position ? (
        <div className="q-detail-inset">
          <MapView
            center={position}
            zoom={15}
            dark={dark}
            height={AppResponsive.isTabletScreen ? 400 : 350}
            markers={[{ id: '1', position, title: t.pathName ?? t.displayName ?? '' }]}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Reads the preferences and session, derives the rows from them, and passes both down to the
 * cards. The scroll handler writes supportVisible, which folds the share label and drives the
 * support button; sharing captures the element held in the shared ref. Closing by any route goes
 * through back.
 */
export function TransactionDetailScreen({ params }: { params: TransactionDetailScreenParam }) {
  const t = params.transaction;
  // Preferences may be absent from the locator. The screen then still renders: left-to-right
  // wording, no Russian layout, the light map and a default UnitSize.
  const prefs = locator.maybe(SelectedPreferences);
  const isArabic = prefs?.getSelectedLanguage().isRtl === true;
  const isRussian = prefs?.getSelectedLanguage().lang === SupportedLang.Russia;
  const dark = prefs?.getSelectedTheme() === CustomTheme.dark;
  const unit = prefs?.getSelectedUnitSize() ?? new UnitSize();
  // One flag decides whether the unit number appears, both in the detail rows and in the shared
  // text. Keep the two uses on the same value, or sharing could reveal a number that the page
  // hides.
  const agent = showPropertyNumber(locator.maybe(UserSession)?.getUser());
  // Rebuilt when the transaction, the agent flag or the text direction changes; scroll and sharing
  // updates reuse the same rows.
  const rows = useMemo(
    () => transactionDetailRows(t, { showPropertyNumber: agent, isArabic }),
    [t, agent, isArabic],
  );
  const language = useMemo(() => ({ isArabic, isRussian }), [isArabic, isRussian]);
  // The initialiser function runs on the first render alone, so one notifier lives as long as the
  // mounted screen. Calling the constructor directly would create and discard another on every
  // redraw.
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const [sharing, setSharing] = useState(false);
  const shared = useRef<HTMLDivElement>(null);
  // A ref, because the last scroll offset is needed by the next scroll event but must not cause a
  // redraw when it changes.
  const lastY = useRef(0);
  // Redraws the screen when the notifier changes, which is what brings the new value to
  // DetailButtons.
  useNotifier(supportVisible);
  // The effect does nothing on mount and returns the disposal as its cleanup, so the notifier is
  // released when the screen goes away.
  useEffect(() => () => supportVisible.dispose(), [supportVisible]);

  // Shared by the back bar, the close button and the base screen's back handling. The
  // outer-navigator flag matches the one registered in useBaseScreen below, so the pop addresses
  // the navigator that holds this screen. It returns true even when no router is registered.
  const back = () => {
    locator
      .maybe(AppRouter)
      ?.popScreen(Screen.DldTransactionDetailScreen, { wasScreenLaunchUsingOuterNavigator: true });
    return true;
  };
  useBaseScreen({
    screen: Screen.DldTransactionDetailScreen,
    wasScreenLaunchUsingOuterNavigator: true,
    backIsPressed: back,
  });

  // Captures the element behind the shared ref, so the price card and rows are in the picture
  // while the map and buttons are not. setSharing controls the spinner veil. The transaction
  // passes through shareableTransaction first, which nulls the unit number for anyone but an
  // agent.
  const share = () =>
    void shareCapture(shared.current, setSharing, (png) =>
      new ShareUtils().share(png, shareableTransaction(t, agent), Module.DldTransaction),
    );

  return (
    <div data-testid="transactionDetailScreen" style={SCREEN_STYLE}>
      <BackBar onBack={back} background={band} />
      <div
        data-testid="detailScroll"
        className="q-detail-scroll"
        onScroll={(e) => {
          // Compares with the previous event's offset and ignores moves of up to 4 pixels, so
          // small jitters do not flip the button. From 100, an offset of 103 changes nothing, 105
          // hides the label and 95 shows it.
          const y = e.currentTarget.scrollTop;
          if (y > lastY.current + 4) supportVisible.value = false;
          else if (y < lastY.current - 4) supportVisible.value = true;
          // Stored after the comparison and on every event, including ignored ones; storing it
          // earlier would make the difference 0 each time.
          lastY.current = y;
        }}
      >
        <div ref={shared} data-testid="detailShared" className="q-detail-shared">
          <PriceCard t={t} unit={unit} language={language} />
          <DetailRows rows={rows} />
        </div>
        <DetailLocation t={t} dark={dark} />
        <Gap size={130} />
      </div>
      <DetailButtons
        onClose={back}
        onShare={share}
        supportVisible={supportVisible}
        stacked={(isRussian && !AppResponsive.isTabletScreen) || AppResponsive.isSmallScreen}
      />
      {sharing ? <Veil passThrough spinnerSize={50} /> : null}
    </div>
  );
}
