// The Home tab's two strips of price change by unit type: each card the unit type, its average
// price (or price per unit of area) in the user's currency and the year-on-year change.
import type { Observable } from 'rxjs';
import { Currency } from '../../data/currency/currency';
import { PriceChangeModel } from '../../data/dld-transactions/price-change-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UnitSize } from '../../data/units/unit-size';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { useStream } from '../../ui/base/use-stream';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium3, textStyle } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { Shimmer } from '../../ui/widgets/display/shimmer';
import { CardStrip } from './card-strip';

/** The change as the badge writes it: signed, but unsigned in Arabic, where the arrow gives the sign. */
export function changeText(yoy: number, isArabic: boolean): string {
  return String(isArabic ? Math.abs(yoy) : yoy);
}

/** The card's price: compact with the symbol after it, or per unit of area in the user's unit. */
export function priceText(model: PriceChangeModel, isPerSqft: boolean): string {
  if (!isPerSqft)
    return Currency.getCompactConversionValueWithCurrency(model.value, { prefixCurrency: false });
  return `${Currency.getCurrencyConversionOnSizeValue(model.value)} ${Currency.selected().symbol ?? ''}`.trim();
}

function ArrowIcon({ change }: { change: number }) {
  const down = change < 0;
  return (
    <AssetIcon
      asset={down ? 'assets/images/icons/down.png' : 'assets/images/icons/up.png'}
      size={16}
      color={color(down ? 'redArrowDownIconColor' : 'greenArrowUpIconColor')}
      matchTextDirection
    />
  );
}

export function PriceChangeCards({
  priceChangeModel,
  isLoading,
  isPerSqft,
  onTap,
  isArabic,
}: {
  priceChangeModel: PriceChangeModel;
  isLoading: boolean;
  isPerSqft: boolean;
  onTap: () => void;
  isArabic: boolean;
}) {
  const frame = {
    ...UiUtils.getBoxDecorationForCardsWithShadow(10),
    margin: 5,
    boxSizing: 'border-box',
  } as const;
  if (isLoading) {
    return (
      <div
        data-testid="priceChangePlaceholder"
        style={{ ...frame, height: 'calc(100% - 10px)', overflow: 'hidden' }}
      >
        <Shimmer style={{ height: '100%' }} />
      </div>
    );
  }
  const yoy = priceChangeModel.yoy;
  const unit = UnitSize.selected().getDisplayName();
  return (
    <TapButton
      data-testid="priceChangeCard"
      onClick={onTap}
      style={{
        ...frame,
        display: 'block',
        width: 'calc(100% - 10px)',
        height: 'calc(100% - 10px)',
        padding: '15px 0 15px 15px',
        paddingInline: '15px 0',
      }}
    >
      <div style={{ display: 'flex' }}>
        <div
          data-testid="priceChangeType"
          style={{
            ...textStyle(11, false, color('primaryText3')),
            border: `0.5px solid ${color('primaryText3')}`,
            borderRadius: 8,
            padding: 8,
            maxWidth: 'calc(100% - 15px)',
            boxSizing: 'border-box',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {(priceChangeModel.type ?? '').trim().toUpperCase()}
        </div>
      </div>
      <div style={{ height: 15 }} />
      <div style={medium2(false, color('text1Text'))}>
        {isPerSqft ? `${appText('price', 'Price')}/${unit}` : appText('averagePrice', 'Average price')}
      </div>
      <div style={{ height: 5 }} />
      <div
        data-testid="priceChangePrice"
        style={{ ...medium3(true, color('text1Text')), whiteSpace: 'nowrap' }}
      >
        <bdi>{priceText(priceChangeModel, isPerSqft)}</bdi>
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex' }}>
        <div
          data-testid="priceChangeBadge"
          data-rising={yoy >= 0}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 5,
            padding: 8,
            borderRadius: 4,
            background: color(yoy < 0 ? 'highlightColor2' : 'highlightColor1'),
          }}
        >
          <ArrowIcon change={yoy} />
          <div
            style={{
              ...medium2(false, color('blackText')),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <bdi
              data-testid="priceChangeYoy"
              dir="ltr"
              style={{ fontWeight: 700, paddingInlineEnd: isArabic ? 3 : 0 }}
            >
              {changeText(yoy, isArabic)}
            </bdi>
            {' % '}
            {appText('yoyOnly', 'YoY')}
          </div>
        </div>
      </div>
    </TapButton>
  );
}

const PLACEHOLDERS = [new PriceChangeModel(), new PriceChangeModel()];

/** The width of one price-change card. */
function cardWidth(lang: SupportedLang | undefined): number {
  if (AppResponsive.isTabletScreen) return 275;
  return lang === SupportedLang.Russia || lang === SupportedLang.Arabic ? 225 : 200;
}

/** One strip: its title and cards, two placeholders while it loads, nothing once it is empty. */
export function PriceChangeSection({
  loadingStream,
  listStream,
  isPerSqft,
  onCardTap,
}: {
  loadingStream: Observable<boolean>;
  listStream: Observable<PriceChangeModel[]>;
  isPerSqft: boolean;
  onCardTap: (model: PriceChangeModel, isPerSqft: boolean) => void;
}) {
  const loading = useStream(loadingStream, false);
  const list = useStream(listStream, [] as PriceChangeModel[]);
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  const placeholders = loading && list.length === 0;
  if (!placeholders && list.length === 0) return null;
  const models = placeholders ? PLACEHOLDERS : list;
  const title = isPerSqft
    ? `${appText('priceChange', 'Price change')}/${UnitSize.selected().getDisplayName()}`
    : appText('priceChange', 'Price change');
  return (
    <div data-testid={isPerSqft ? 'PriceChangePerSqft' : 'PriceChange'} style={{ marginTop: 20 }}>
      <div style={{ ...textStyle(17, true, color('text1Text')), padding: '0 15px' }}>{title}</div>
      <div style={{ height: 15 }} />
      <CardStrip
        testId={isPerSqft ? 'priceChangePerSqftStrip' : 'priceChangeStrip'}
        height={AppResponsive.isTabletScreen ? 250 : 190}
        pageWidth={cardWidth(lang)}
        cards={models.map((model, i) => (
          <PriceChangeCards
            key={i}
            priceChangeModel={model}
            isLoading={placeholders}
            isPerSqft={isPerSqft}
            onTap={() => onCardTap(model, isPerSqft)}
            isArabic={lang === SupportedLang.Arabic}
          />
        ))}
      />
    </div>
  );
}
