// The Home tab's two strips of price change by unit type: each card the unit type, its average
// price (or price per unit of area) in the user's currency and the year-on-year change.
import { AppLang } from '../../localization/app-lang';
import type { Observable } from 'rxjs';
import { Currency } from '../../data/currency/currency';
import { PriceChangeModel } from '../../data/dld-transactions/price-change-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UnitSize } from '../../data/units/unit-size';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { optionText } from '../../localization/option-text';
import { SupportedLang } from '../../localization/supported-lang';
import { useStream, type StreamOptions } from '../../ui/base/use-stream';
import { Gap } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { ChangeArrow, changeFill } from '../../ui/utils/change-widget';
import { medium2, medium3, textStyle } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { changeTone } from '../../ui/utils/value-texts';
import { Shimmer } from '../../ui/widgets/display/shimmer';
import { CardStrip } from './card-strip';
import './home.css';

/** The change as the badge writes it: signed, but unsigned in Arabic, where the arrow gives the sign. */
export function changeText(yoy: number, isArabic: boolean): string {
  // The number is written as it comes, without rounding: -3.5 gives "-3.5", or "3.5" in Arabic.
  // The sign dropped here has to be shown by the arrow beside it.
  return String(isArabic ? Math.abs(yoy) : yoy);
}

/** The card's price: compact with the symbol after it, or per unit of area in the user's unit. */
export function priceText(model: PriceChangeModel, isPerSqft: boolean): string {
  // An average price is a total, so the unit of area plays no part and large values are shortened:
  // 1,500,000 reads "1.5M AED".
  if (!isPerSqft)
    return Currency.getCompactConversionValueWithCurrency(model.value, { prefixCurrency: false });
  // The size conversion returns the number alone, so the symbol is added here. A currency without
  // a symbol would leave a space at the end, which the trim removes.
  return `${Currency.getCurrencyConversionOnSizeValue(model.value)} ${Currency.selected().symbol ?? ''}`.trim();
}

const FULL_HEIGHT = { height: '100%' } as const;
/**
 * The 5px margin on both sides and the 10px taken off the width and height belong together: change
 * one without the other and the card overflows its slot or leaves a gap. paddingInline comes after
 * padding so that it replaces the left and right values; the 15px then sits at the start of the
 * line in both reading directions.
 */
const CARD = {
  background: color('cellBackgroundColor'),
  border: `1px solid ${color('borderColor')}`,
  borderRadius: 10,
  margin: 5,
  boxSizing: 'border-box',
  display: 'block',
  width: 'calc(100% - 10px)',
  height: 'calc(100% - 10px)',
  padding: '15px 0 15px 15px',
  paddingInline: '15px 0',
} as const;
// the sign stands apart from the arrow that gives it in Arabic
const YOY = { fontWeight: 700, paddingInlineEnd: 0 } as const;
/**
 * The number's element is set to dir="ltr", so the inline end is its right side even on an Arabic
 * page.
 */
const YOY_ARABIC = { fontWeight: 700, paddingInlineEnd: 3 } as const;
const sectionTitleStyle = styleWithText({ padding: '0 15px' });

/**
 * Draws either a shimmer or a full card. The loading case returns before anything is read from the
 * model, which is what lets the section pass blank models as placeholders; that branch has no
 * button either, so a placeholder cannot be tapped.
 */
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
  /**
   * Affects the badge alone: it drops the sign from the number and adds the small padding after
   * it. The section sets it from the right-to-left test of the language.
   */
  isArabic: boolean;
}) {
  if (isLoading) {
    return (
      <div data-testid="priceChangePlaceholder" className="q-card q-price-placeholder">
        <Shimmer style={FULL_HEIGHT} />
      </div>
    );
  }
  // This one value feeds the badge's flag, fill, arrow and text, so they cannot disagree about the
  // direction of the change.
  const yoy = priceChangeModel.yoy;
  const rise = changeTone(yoy).rise;
  // Read while rendering and not watched here, so a newly chosen unit shows when the card next
  // renders. It names the unit in the label; the number itself is converted in priceText.
  const unit = UnitSize.selected().getDisplayName();
  return (
    <TapButton data-testid="priceChangeCard" onClick={onTap} style={CARD}>
      <div className="q-price-type-row">
        <div
          data-testid="priceChangeType"
          className="q-price-type"
          style={textStyle(11, false, color('primaryText3'))}
        >
          {/* the service's unit type names its options: their names in the user's language */}
          {optionText((priceChangeModel.type ?? '').trim().toUpperCase())}
        </div>
      </div>
      <Gap size={15} />
      <div style={medium2(false, color('text1Text'))}>
        {isPerSqft ? `${appText('price', 'Price')}/${unit}` : appText('averagePrice', 'Average price')}
      </div>
      <Gap size={5} />
      <div data-testid="priceChangePrice" className="q-price-value" style={medium3(true, color('text1Text'))}>
        <bdi>{priceText(priceChangeModel, isPerSqft)}</bdi>
      </div>
      <Gap size={15} />
      <div className="q-price-type-row">
        <div
          data-testid="priceChangeBadge"
          data-rising={rise}
          className="q-price-badge"
          style={changeFill(yoy)}
        >
          <ChangeArrow value={yoy} size={16} />
          <div className="q-price-badge-text" style={medium2(false, color('blackText'))}>
            <bdi data-testid="priceChangeYoy" dir="ltr" style={isArabic ? YOY_ARABIC : YOY}>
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

/**
 * Blank models that only set how many shimmers appear. They live outside the component, so the
 * same two objects serve both strips.
 */
const PLACEHOLDERS = [new PriceChangeModel(), new PriceChangeModel()];

/** The width of one price-change card. */
function cardWidth(lang: SupportedLang | undefined): number {
  // The tablet test comes first, so the language makes no difference there. On a phone, Russian
  // and Arabic get 225 and other languages, or none known, get 200.
  if (AppResponsive.isTabletScreen) return 275;
  return lang === SupportedLang.Russia || lang === SupportedLang.Arabic ? 225 : 200;
}

/** One strip: its title and cards, two placeholders while it loads, nothing once it is empty. */
export function PriceChangeSection({
  loadingStream,
  listStream,
  isPerSqft,
  onCardTap,
  streamOptions,
}: {
  loadingStream: Observable<boolean>;
  listStream: Observable<PriceChangeModel[]>;
  isPerSqft: boolean;
  /**
   * Receives the kind of strip along with the model, so one handler can serve both strips and
   * still tell them apart.
   */
  onCardTap: (model: PriceChangeModel, isPerSqft: boolean) => void;
  /**
   * Handed unchanged to both stream reads, so the loading flag and the list are drawn under the
   * same options.
   */
  streamOptions?: StreamOptions;
}) {
  // Both stream reads stand above the early return, because React needs the same hooks to run in
  // the same order on every render.
  const loading = useStream(loadingStream, false, streamOptions);
  const list = useStream(listStream, [] as PriceChangeModel[], streamOptions);
  // Without registered preferences the language is undefined, and the cards take the narrow width.
  const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang;
  // Placeholders need both conditions. Loading with an empty list gives two shimmers; loading with
  // five cards already held keeps those five on screen, so a reload does not blank the strip.
  const placeholders = loading && list.length === 0;
  // Not loading and still empty: the title goes too, so no heading is left over an empty strip.
  if (!placeholders && list.length === 0) return null;
  const models = placeholders ? PLACEHOLDERS : list;
  const title = isPerSqft
    ? `${appText('priceChange', 'Price change')}/${UnitSize.selected().getDisplayName()}`
    : appText('priceChange', 'Price change');
  // Cards are keyed by position, so when the list replaces the placeholders React updates the
  // cards in place instead of mounting new ones. Nothing in a card should therefore hold state
  // that belongs to one particular model.
  return (
    <div data-testid={isPerSqft ? 'PriceChangePerSqft' : 'PriceChange'} className="q-home-section">
      <div style={sectionTitleStyle(textStyle(17, true, color('text1Text')))}>{title}</div>
      <Gap size={15} />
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
            isArabic={AppLang.isRtlLang(lang)}
          />
        ))}
      />
    </div>
  );
}
