// One registry transaction on a page of its own: the price card, the detail rows, the location
// path and a map with the property's marker; the card and rows can be shared as a picture.
import { Spinner } from '../../../ui/utils/spinner';
import { Info, Share2, X } from 'lucide-react';
import { useMemo, useRef, useState, useEffect } from 'react';
import { Currency } from '../../../data/currency/currency';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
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
import { medium1, medium2, medium4, medium6 } from '../../../ui/utils/kit-text-style';
import { screenColumn } from '../../../ui/utils/kit-layout';
import { BackBar } from '../../../ui/app-bar/back-bar';
import { color } from '../../../ui/utils/palette-color';
import { Module, ShareUtils } from '../../../ui/utils/share-utils';
import { UiUtils } from '../../../ui/utils/ui-utils';
import { showPropertyNumber } from '../../../pdf/report-context';
import type { TransactionDetailScreenParam } from './transaction-detail-screen-param';
import { Divider, Lines, shareCapture, useNotifier } from '../../../shared/cards/card-kit';
import { resaleText, shareableTransaction } from '../cells/sale-card-texts';
import { transactionDetailRows } from './transaction-details-rows';

/** The marker's place from "latitude,longitude"; null when the text does not read as numbers. */
export function markerPosition(coordinates: string | null | undefined): LatLng | null {
  if (!coordinates || coordinates.trim() === '') return null;
  const parts = coordinates.split(',');
  const lat = Number(parts[0].trim());
  const lng = Number(parts[parts.length - 1].trim());
  if (parts.length < 2 || !Number.isFinite(lat) || !Number.isFinite(lng) || parts[0].trim() === '')
    return null;
  return normalizeLatLng(lat, lng);
}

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

function InfoButton({ onPress, iconColor }: { onPress: () => void; iconColor?: string }) {
  return (
    <button
      type="button"
      data-testid="infoBtn"
      aria-label={appText('help', 'Help')}
      onClick={onPress}
      style={{
        width: 25,
        height: 25,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <Info size={18} color={iconColor ?? color('accentColor2')} />
    </button>
  );
}

const band = 'color-mix(in srgb, var(--color-accentColor2) 14%, var(--color-screenBackgroundColor))';

export function TransactionDetailScreen({ params }: { params: TransactionDetailScreenParam }) {
  const t = params.transaction;
  const prefs = locator.maybe(SelectedPreferences);
  const isArabic = prefs?.getSelectedLanguage().lang === SupportedLang.Arabic;
  const isRussian = prefs?.getSelectedLanguage().lang === SupportedLang.Russia;
  const dark = prefs?.getSelectedTheme() === CustomTheme.dark;
  const unit = prefs?.getSelectedUnitSize() ?? new UnitSize();
  const currency = Currency.selected();
  const agent = showPropertyNumber(locator.maybe(UserSession)?.getUser());
  const rows = useMemo(
    () => transactionDetailRows(t, { showPropertyNumber: agent, isArabic }),
    [t, agent, isArabic],
  );
  const position = useMemo(() => markerPosition(t.coordinates), [t.coordinates]);
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const [sharing, setSharing] = useState(false);
  const shared = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const lastY = useRef(0);
  const tablet = AppResponsive.isTabletScreen;
  const small = AppResponsive.isSmallScreen;
  useNotifier(supportVisible);
  useEffect(() => () => supportVisible.dispose(), [supportVisible]);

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

  const share = () =>
    void shareCapture(shared.current, setSharing, (png) =>
      new ShareUtils().share(png, shareableTransaction(t, agent), Module.DldTransaction),
    );

  const perUnit =
    unit.option === UnitSizeOption.Sqm
      ? (t.meterPrice ?? 0) > 0
        ? t.meterPrice
        : null
      : (t.sqftPrice ?? 0) > 0
        ? t.sqftPrice
        : null;
  const firstSale = t.isFirst !== null && t.isFirst.trim().toUpperCase() === 'Y';
  const saleText = firstSale
    ? appText('firstSale', 'First Sale')
    : `${appText('resale', 'resale').charAt(0).toUpperCase()}${appText('resale', 'resale').slice(1).toLowerCase()}: ${resaleText(t.noOfTransaction, isArabic)}`;
  const change = t.changePercentage;
  const showChangeLine = change !== null || (t.noOfTransaction ?? 0) > 0;

  const card = (
    <div style={{ position: 'relative', padding: '0 15px' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 60, background: band }} />
      <div
        data-testid="detailCard"
        style={{
          ...UiUtils.getBoxDecorationForCardsWithShadow(10),
          position: 'relative',
          padding: '18px 15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        }}
      >
        {(t.totalWorth ?? 0) > 0 ? (
          <>
            <img
              src={AssetPalette.url(AssetPalette.soldForImg)}
              alt={appText('soldFor', 'Sold for')}
              style={{ width: tablet ? 250 : 150 }}
            />
            <div
              dir="ltr"
              data-testid="detailPrice"
              style={{
                marginTop: isRussian ? 15 : 8,
                marginBottom: isRussian ? 8 : 0,
                display: 'flex',
                alignItems: 'baseline',
                gap: 6,
              }}
            >
              <span style={medium6(false, color('accentColor2'))}>{currency.symbol}</span>
              <span style={{ ...medium4(true, color('accentColor2'), 'Bold'), fontSize: 30 }}>
                {Currency.getConversionValue(t.totalWorth!)}
              </span>
            </div>
          </>
        ) : null}
        {perUnit !== null ? (
          <span
            data-testid="detailPerUnit"
            style={{ ...medium2(false, color('primaryText2')), marginTop: 8 }}
          >
            {`${Currency.getConversionValue(perUnit)} ${appText('per', 'per')}${isArabic ? '' : ' '}${unit.displayValue}`}
          </span>
        ) : null}
        {t.dateOfTransaction ? (
          <span style={{ ...medium1(false, color('primaryText'), 'Medium'), marginTop: 15 }}>
            {DateUtil.getReadableDateWithoutTime(t.dateOfTransaction, { dateFormatType: 'dd MMM, yyyy' })}
          </span>
        ) : null}
        {showChangeLine ? (
          <>
            <div style={{ alignSelf: 'stretch', margin: '15px 0 12px' }}>
              <Divider />
            </div>
            <div
              style={{
                alignSelf: 'stretch',
                display: 'flex',
                alignItems: 'center',
                justifyContent: change !== null ? 'space-between' : 'center',
                gap: 8,
              }}
            >
              {change !== null ? (
                <ChangeWidget
                  value={change}
                  label=""
                  absolute={isArabic}
                  useTextColorAsPerValue
                  actionBtn={
                    <InfoButton
                      iconColor={
                        UiUtils.isRise(change)
                          ? color('greenArrowUpIconColor')
                          : color('redArrowDownIconColor')
                      }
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
                {saleText}
              </span>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );

  const detailRows = (
    <div style={{ padding: '15px 15px 0' }}>
      {rows.map((row, i) => (
        <div key={row.label}>
          {i > 0 ? <Divider /> : null}
          <div
            data-testid="detailRow"
            style={{ display: 'flex', alignItems: 'center', padding: '12px 0', gap: 5 }}
          >
            <span
              style={{ ...medium2(false, color('primaryText2')), width: tablet ? 180 : 120, flex: 'none' }}
            >
              {/* isolated, so a label or value in another script keeps its stops in place */}
              <bdi>{row.label}</bdi>
            </span>
            <span style={{ ...medium2(true, color('primaryText')), flex: 1, minWidth: 0 }}>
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

  const stacked = (isRussian && !tablet) || small;
  return (
    <div
      data-testid="transactionDetailScreen"
      style={{ ...screenColumn, background: color('screenBackgroundColor') }}
    >
      <BackBar onBack={back} background={band} />
      <div
        ref={scroller}
        data-testid="detailScroll"
        onScroll={(e) => {
          const y = e.currentTarget.scrollTop;
          if (y > lastY.current + 4) supportVisible.value = false;
          else if (y < lastY.current - 4) supportVisible.value = true;
          lastY.current = y;
        }}
        style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
      >
        <div
          ref={shared}
          data-testid="detailShared"
          style={{ background: color('screenBackgroundColor'), paddingBottom: 10 }}
        >
          {card}
          {detailRows}
        </div>
        {t.pathName && t.pathName.trim() !== '' ? (
          <div style={{ padding: '0 15px' }}>
            <Divider />
            <Lines lines={2} style={{ ...medium4(false, color('primaryText')), padding: '12px 0' }}>
              <span data-testid="detailPath">{t.pathName}</span>
            </Lines>
          </div>
        ) : null}
        {position ? (
          <div style={{ padding: '0 15px' }}>
            <MapView
              center={position}
              zoom={15}
              dark={dark}
              height={tablet ? 400 : 350}
              markers={[{ id: '1', position, title: t.pathName ?? t.displayName ?? '' }]}
            />
          </div>
        ) : null}
        <div style={{ height: 50 }} />
        <div style={{ height: 80 }} />
      </div>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 16,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          padding: '0 16px',
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          data-testid="detailClose"
          aria-label={appText('close', 'Close')}
          onClick={back}
          style={{
            pointerEvents: 'auto',
            width: 44,
            height: 44,
            borderRadius: 22,
            border: 'none',
            background: color('accentColor2'),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 3px 6px rgba(0,0,0,0.24)',
            cursor: 'pointer',
          }}
        >
          <X size={18} color="#fff" />
        </button>
        <div
          style={{
            pointerEvents: 'auto',
            display: 'flex',
            flexDirection: stacked ? 'column' : 'row',
            gap: stacked ? 12 : 8,
            // side by side, the lower support pill sits on the share button's middle line
            alignItems: stacked ? 'flex-end' : 'center',
          }}
        >
          <button
            type="button"
            data-testid="detailShare"
            onClick={share}
            style={{
              height: 44,
              padding: supportVisible.value ? '0 18px' : 0,
              width: supportVisible.value ? undefined : 44,
              borderRadius: 22,
              border: 'none',
              background: color('accentColor2'),
              color: '#fff',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              boxShadow: '0 3px 6px rgba(0,0,0,0.24)',
              cursor: 'pointer',
              ...medium2(false, '#fff'),
              transition: 'width 200ms',
            }}
          >
            <Share2 size={18} color="#fff" />
            {supportVisible.value ? appText('share', 'Share') : null}
          </button>
          {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
        </div>
      </div>
      {sharing ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Spinner size={50} />
        </div>
      ) : null}
    </div>
  );
}
