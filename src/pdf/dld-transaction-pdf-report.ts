// The shareable report of the sale and mortgage transactions a search has loaded: the header
// with up to two median cards, a title naming the recipient, one table row per transaction and a
// call to get the app. One file: the report is one document class whose header, table and footer
// share its page geometry, theme and loaded pictures.
import { Currency } from '../data/currency/currency';
import type { CurrencyModel } from '../data/currency/currency-model';
import type { DldDailyMedianModel } from '../data/dld-transactions/dld-daily-median-model';
import type { DldDailyTransactionModel } from '../data/dld-transactions/dld-daily-transaction-model';
import { UnitSize } from '../data/units/unit-size';
import { AppFlavors } from '../flavor/app-flavors';
import { timesSoldText } from '../localization/count-words';
import { appText } from '../localization/message-lookup';
import { optionText } from '../localization/option-text';
import { DateUtil } from '../ui/utils/date-util';
import { joinIsolated } from '../lib/bidi-text';
import { camelize } from '../lib/string-casing';
import { plainDecimal, UiUtils } from '../ui/utils/ui-utils';
import { isRise } from '../ui/utils/value-texts';
import { loadImage, type PdfImage } from './pdf-assets';
import { PdfMedianCard, MEDIAN_CARD_WIDTH } from './pdf-median-card';
import type { PdfNode, PdfPageContext } from './pdf-node';
import { box, BLACK, centredRow, PAGE_WIDTH, PdfTheme, TEXT_WIDTH, WHITE } from './pdf-theme';
import { labelledValue, pdfText, pdfTitleCase, textWidth } from './pdf-text';
import { appReportContext, type ReportChoice, type ReportContext } from './report-context';
import { beginPdfDocument, writePdf } from './pdf-writer';
import { checkedPicture, pictureData } from './pdf-pictures';

/** The status badge of a row. */
export class PdfValue {
  constructor(
    readonly label: string,
    readonly backgroundColor: string,
    readonly textColor: string,
  ) {}
}

/**
 * The keys `getDataFor` understands, not the table's layout: their order differs from the
 * columns', and the price change and last rental cells are built in `dataRow` without a key.
 */
export enum DldDailyTransactionPdfColumn {
  projectName = 'projectName',
  price = 'price',
  date = 'date',
  transactionCount = 'transactionCount',
  pricePerUnit = 'pricePerUnit',
  size = 'size',
  soldBy = 'soldBy',
}

/**
 * Shares of the seven columns in table order: location, specs, price, sales, change, last rental,
 * date. They add up to 30, so the location takes 9/30 of the room. The cells of `getHeader` and
 * `dataRow` must keep this order and number.
 */
const WEIGHTS = [9, 3, 3, 4, 4, 4, 3];
export const BADGE_HEIGHT = 16;
/**
 * The table's margin at each side of the page. The column widths, the x ranges and the content's
 * margins all use it, so they move together.
 */
const TABLE_SIDE = 15;
/**
 * The space between neighbouring cells. `contentTable` gives half of it to the right of one cell
 * and half to the left of the next.
 */
const CELL_GAP = 5;
const BORDER = '#F1F1F1';

/**
 * Returns a plain boolean rather than a type guard, which is why callers still write `!` on a
 * value they have checked.
 */
const blank = (t: string | null | undefined): boolean => t === null || t === undefined || t.trim() === '';

/** The column widths of the table, less the cells' own spacing. */
function columnWidths(): number[] {
  // Takes off both side margins (30), the two outer lines of 1, the first cell's left padding of
  // 12, the last cell's right padding of 4 and six gaps of 5 (30): 78 in all. These numbers repeat
  // the layout in `contentTable`; a change there without one here makes the table wider or
  // narrower than its room.
  const inner = PAGE_WIDTH - 2 * TABLE_SIDE - 2 - 12 - 4 - CELL_GAP * (WEIGHTS.length - 1);
  const total = WEIGHTS.reduce((a, b) => a + b, 0);
  return WEIGHTS.map((w) => (inner * w) / total);
}

/** The page's x range of each column's cells: border, left padding, widths and gaps. */
export function salesColumnRanges(): [number, number][] {
  // Starts at 28: the margin of 15, the outer line of 1 and the first cell's padding of 12.
  let x = TABLE_SIDE + 1 + 12;
  return columnWidths().map((w) => {
    const range: [number, number] = [x, x + w];
    // The gap is added after the range is taken, so a range covers the cell's text room and not
    // the space beside it.
    x += w + CELL_GAP;
    return range;
  });
}

/** The table's 6 pt change arrows, drawn as shapes: a picture per row would be parsed 500 times. */
function arrowShape(up: boolean): PdfNode[] {
  // Both arrows fill a 6 by 6 box whose y grows downwards, so the tip at y 0 points up. The second
  // list is the first one mirrored, each y becoming 6 - y.
  const points = up
    ? [
        { x: 3, y: 0 },
        { x: 6, y: 3.5 },
        { x: 4, y: 3.5 },
        { x: 4, y: 6 },
        { x: 2, y: 6 },
        { x: 2, y: 3.5 },
        { x: 0, y: 3.5 },
      ]
    : [
        { x: 3, y: 6 },
        { x: 6, y: 2.5 },
        { x: 4, y: 2.5 },
        { x: 4, y: 0 },
        { x: 2, y: 0 },
        { x: 2, y: 2.5 },
        { x: 0, y: 2.5 },
      ];
  return [
    {
      type: 'polyline',
      points,
      closePath: true,
      color: up ? '#24B47C' : '#E62635',
      lineColor: up ? '#24B47C' : '#E62635',
    },
  ];
}

/** The width of a status badge: its label at 7.8 pt bold and 8 of padding at each side. */
function badgeWidth(label: string): number {
  // Must match `statusBadge`, which draws at this size and weight with `padX` 8. `dataRow`
  // subtracts the result from the description's room, so a label 30 wide takes 46.
  return textWidth(label, { fontSize: 7.8, bold: true }) + 16;
}

/** A rounded label of one line at the badge height. */
function badge(
  content: PdfNode,
  { fill, border, padX, padY }: { fill?: string; border?: string; padX: number; padY: number },
): PdfNode {
  return box(content, { fill, border, padding: [padX, padY, padX, padY] });
}

/**
 * Describes the report as a tree of nodes in `buildDocument` and has `buildPdf` turn it into
 * bytes. The pictures and the header's darkness are kept on the instance and filled in by
 * `buildDocument`, so the methods that draw with them give their full result only after it has
 * loaded them. Row texts come from small methods that can be called on their own.
 */
export class DldTransactionPdfReport extends PdfTheme {
  readonly boldStyle = { fontSize: 9, bold: true, color: BLACK } as const;
  readonly normalStyle = { fontSize: 7.8, color: BLACK } as const;
  readonly promotionStyle = { fontSize: 15, bold: true, color: BLACK, face: 'plain' } as const;
  /**
   * Null until `buildDocument` has loaded them. `getPriceChange` only asks whether the picture is
   * there; the arrow it draws is `arrowShape`.
   */
  private upArrow: PdfImage | null = null;
  private downArrow: PdfImage | null = null;
  private readonly context: ReportContext;
  /** The room of each column's cells. */
  private readonly widths = columnWidths();

  constructor(
    readonly rows: DldDailyTransactionModel[],
    readonly median: DldDailyMedianModel | null,
    readonly headerTitle: string,
    readonly currency: CurrencyModel,
    readonly unitSize: UnitSize,
    context: Partial<ReportContext> = {},
  ) {
    super();
    // The caller may give any part of the context; the tests pass their own clock, header picture
    // and image source this way.
    this.context = appReportContext(context);
  }

  /** The description of the whole document, before it is written. */
  async buildDocument(choice: ReportChoice): Promise<PdfNode> {
    const appLogo = await loadImage('assets/images/logos/appLogoLight.png');
    // Calls the override below, which also replaces the two store pictures that `promotion` puts
    // in the document.
    const template = await this.loadTheme();
    const appStore = await loadImage('assets/images/logos/ap_store.png');
    const dldLogo = await loadImage('assets/images/logos/dld_logo.png');
    this.upArrow = await loadImage('assets/images/icons/up_green.png');
    this.downArrow = await loadImage('assets/images/icons/down_red.png');
    // a logo or photo that does not decode is left out, as one that is not there
    const companyLogo = await checkedPicture(await this.context.images.getCompanyLogo(choice.userImages));
    // A company logo is referred to by its key in the document's `images`, which `userPictures`
    // fills from the same variable, so the name is used only when the entry exists.
    const footerLogo: PdfImage = companyLogo ? { image: 'companyLogo' } : appLogo;
    const profile = await checkedPicture(await this.context.images.getProfileImage(choice.userImages));
    const googlePlay = await loadImage('assets/images/logos/google_play.png');
    const headerImage = await checkedPicture(await this.context.fetchHeaderImage(choice.header.imageUrl));
    // The header picture is required, unlike the logo and the photo: without it the whole report
    // fails instead of going out with a bare header.
    if (!headerImage) throw new Error('The header picture does not decode');
    this.isDarkHeader = !choice.header.isLight;
    // Awaited before the header, title, table and promotion below create their texts.
    await beginPdfDocument(this.context.isArabic);

    // Built ahead of the returned tree because the background needs its `headerBand`. The number
    // of pages is not known yet, so 0 is passed for it.
    const header = this.buildHeader(
      { pageNumber: 1, pagesCount: 0 },
      this.headerTitle,
      profile,
      choice.senderName,
      choice.isYtd,
      true,
    );
    // The theme's template is spread first, so the entries named here win over entries of the same
    // name in it.
    return {
      ...template,
      info: { title: appText('propertySalesHistory', 'Property Sales History') },
      images: userPictures(headerImage, companyLogo, profile),
      background: this.headerBackground(header.headerBand as number),
      // A function, because the page count is known only once the content has been laid out. The
      // last argument is true when no company logo was found and the app's own stands in its
      // place.
      footer: (pageNumber: number, pagesCount: number) =>
        this.buildFooter(footerLogo, appStore, { pageNumber, pagesCount }, dldLogo, googlePlay, !companyLogo),
      content: [
        header,
        this.reportTitle(choice.recipientName),
        { text: '', margin: [0, 20, 0, 0] },
        { ...this.contentTable(), margin: [TABLE_SIDE, 0, TABLE_SIDE, 0] },
        { text: '', margin: [0, 20, 0, 0] },
        { ...this.promotion(), margin: [TABLE_SIDE, 0, TABLE_SIDE, 0] },
        { text: '', margin: [0, 35, 0, 0] },
      ],
    };
  }

  async buildPdf(choice: ReportChoice): Promise<Uint8Array> {
    return writePdf(await this.buildDocument(choice));
  }

  private reportTitle(recipientName: string | null | undefined): PdfNode {
    // The name is trimmed and title-cased, so "john SMITH" gives "Prepared for John Smith". A null
    // or all-blank name falls back to the general title.
    const text = !blank(recipientName)
      ? `${appText('preparedFor', 'Prepared for')} ${pdfTitleCase(recipientName!.trim())}`
      : appText('propertySalesHistory', 'Property Sales History');
    return pdfText(
      text,
      { fontSize: 24, bold: true, color: BLACK, face: 'plain' },
      { alignment: 'center' },
      TEXT_WIDTH,
    );
  }

  private promotion(): PdfNode {
    // The store links come from the app flavor's configuration, while the pictures are the ones
    // `loadTheme` left on the instance.
    const config = AppFlavors.config();
    return {
      stack: [
        pdfText(
          appText('getBetterInsight', 'To get better insight'),
          this.promotionStyle,
          { alignment: 'center' },
          TEXT_WIDTH,
        ),
        pdfText(
          appText('downloadApp', 'download Qalora App'),
          this.promotionStyle,
          { alignment: 'center' },
          TEXT_WIDTH,
        ),
        { text: '', margin: [0, 10, 0, 0] },
        storeBadges(this.googlePlay, this.appStore, config.playStoreUrl, config.appStoreUrl),
      ],
    };
  }

  /**
   * Starting values that name dictionary entries. `userPictures` adds no such entries, so
   * `loadTheme` has to replace them before `promotion` is used.
   */
  private googlePlay: PdfImage = { image: 'googlePlay' };
  private appStore: PdfImage = { image: 'appStore' };

  /**
   * Loads this report's store pictures along with the theme; the theme itself is still the base
   * class's and is returned unchanged.
   */
  override async loadTheme() {
    this.googlePlay = await loadImage('assets/images/logos/google_play.png');
    this.appStore = await loadImage('assets/images/logos/ap_store.png');
    return super.loadTheme();
  }

  // ---- the table ----

  contentTable(): PdfNode {
    const widths = this.widths;
    // One header row and one row per transaction; with no transactions the table is its header
    // alone.
    const body = [this.getHeader(), ...this.rows.map((row) => this.dataRow(row))];
    const last = WEIGHTS.length - 1;
    return {
      table: { widths, body, dontBreakRows: true, headerRows: 0 },
      layout: {
        hLineWidth: (i: number, node: { table: { body: unknown[] } }) =>
          i === 0 || i === node.table.body.length ? 1 : 0.5,
        // No lines between columns. The two outer ones are the 2 that `columnWidths` takes off.
        vLineWidth: (i: number) => (i === 0 || i === WEIGHTS.length ? 1 : 0),
        hLineColor: () => BORDER,
        vLineColor: () => BORDER,
        // Here and in `paddingRight` the outer edges have fixed paddings of 12 and 4; inner edges
        // get 2.5 from each side, which makes the gap of 5.
        paddingLeft: (i: number) => (i === 0 ? 12 : CELL_GAP / 2),
        paddingRight: (i: number) => (i === last ? 4 : CELL_GAP / 2),
        paddingTop: (row: number) => (row === 0 ? 4 : 8),
        paddingBottom: (row: number) => (row === 0 ? 4 : 8),
        fillColor: (row: number) => (row === 0 ? '#F7F7F7' : WHITE),
      },
    };
  }

  getHeader(): PdfNode[] {
    const symbol = this.currency.symbol ?? '';
    // Each call of `two` takes the next column's width, so the calls in the list below must stand
    // in column order, or texts are wrapped to a neighbour's width.
    let column = 0;
    // Stacks a heading of one or two lines. A null `second` leaves the line out altogether, and
    // `gap` is the space above it.
    const two = (first: string, second: string | null, secondBold = false, gap = 5): PdfNode => {
      const width = this.widths[column++];
      return {
        stack: [
          pdfText(first, this.boldStyle, {}, width),
          ...(second !== null
            ? [
                {
                  ...pdfText(second, secondBold ? this.boldStyle : this.normalStyle, {}, width),
                  margin: [0, gap, 0, 0],
                },
              ]
            : []),
        ],
      };
    };
    // "Capital" and "Appreciation" are one heading split over two lines, hence the bold second
    // line without a gap. The other second lines name the smaller text under the cell's main
    // value.
    return [
      two(appText('location', 'Location'), appText('status', 'Status')),
      two(appText('specs', 'Specs'), null),
      two(
        `${appText('soldFor', 'Sold for')} (${symbol})`,
        `${appText('price', 'Price')}/${this.unitSize.getDisplayName()}`,
      ),
      two(appText('sales', 'Sales'), appText('type', 'Type: ')),
      two(appText('capital', 'Capital'), appText('appreciation', 'Appreciation'), true, 0),
      two(`${appText('lastRentalAmount', 'Last rental')}(${symbol})`, null),
      two(appText('date', 'Date: '), null),
    ].map((cell) => ({ ...cell, verticalAlignment: 'middle' }));
  }

  private dataRow(row: DldDailyTransactionModel): PdfNode[] {
    const col = DldDailyTransactionPdfColumn;
    // Null also comes back for a status that gets no badge, such as ready land; the description
    // then has the full width.
    const status = blank(row.status) ? null : this.getPropertyStatus(row);
    const description = this.getPropertyDescription(row);
    // The fifth width is skipped because the change badge is as wide as its content and wraps no
    // text.
    const [locationWidth, specsWidth, priceWidth, salesWidth, , rentalWidth, dateWidth] = this.widths;
    const locationLine: PdfNode[] = [];
    let descriptionWidth = locationWidth;
    if (status) {
      locationLine.push({ width: 'auto', ...this.statusBadge(status), margin: [0, 0, 5, 0] });
      // Leaves the description what the badge and its right margin of 5 do not use: in a column of
      // 150 with a badge of 46 it has 99. Text wrapped to the full width would not fit beside the
      // badge.
      descriptionWidth -= badgeWidth(status.label) + 5;
    }
    if (!blank(description))
      locationLine.push({ width: '*', ...pdfText(description, this.normalStyle, {}, descriptionWidth) });
    const location: PdfNode = {
      stack: [
        pdfText(this.getDataFor(col.projectName, row), this.boldStyle, {}, locationWidth),
        ...(locationLine.length ? [{ columns: locationLine, margin: [0, 5, 0, 0] }] : []),
      ],
    };
    // A missing room drops its line. A room that names an option, such as "Studio", is translated,
    // while "2 B/R" is shown as it came.
    const specs: PdfNode = {
      stack: [
        ...(row.room !== null && row.room !== undefined
          ? [pdfText(optionText(row.room), this.boldStyle, {}, specsWidth)]
          : []),
        {
          ...pdfText(this.getDataFor(col.size, row), this.normalStyle, {}, specsWidth),
          margin: [0, 5, 0, 0],
        },
      ],
    };
    const price: PdfNode = {
      stack: [
        pdfText(this.getDataFor(col.price, row), this.boldStyle, {}, priceWidth),
        // a mortgage row's amount is the loan, not a sale price
        ...(row.isMortgage()
          ? [
              {
                ...pdfText(
                  appText('mortagageValue', 'Mortgage value'),
                  this.normalStyle,
                  { color: '#FD9726' },
                  priceWidth,
                ),
                margin: [0, 3, 0, 0],
              },
            ]
          : []),
        {
          ...pdfText(this.getDataFor(col.pricePerUnit, row), this.normalStyle, {}, priceWidth),
          margin: [0, 5, 0, 0],
        },
      ],
    };
    const firstSale = this.isFirstSale(row);
    // A first sale has no earlier sales to count, so its badge stands alone; other rows show the
    // count with the badge under it.
    const sales: PdfNode = firstSale
      ? this.saleTypeBadge(this.getSoldBy(row), true)
      : {
          stack: [
            pdfText(this.getDataFor(col.transactionCount, row), this.boldStyle, {}, salesWidth),
            { ...this.saleTypeBadge(this.getSoldBy(row), false), margin: [0, 5, 0, 0] },
          ],
        };
    // An empty node stands in for a missing change, because the row must still have seven cells.
    const change = this.getPriceChange(row) ?? { text: '' };
    const lastRental =
      row.lastRentalAmount !== null && row.lastRentalAmount !== undefined
        ? pdfText(this.lastRentalText(row), this.normalStyle, {}, rentalWidth)
        : { text: '' };
    const date = pdfText(this.getDataFor(col.date, row), this.normalStyle, {}, dateWidth);
    return [location, specs, price, sales, change, lastRental, date].map((cell) => ({
      ...cell,
      verticalAlignment: 'middle',
    }));
  }

  private lastRentalText(row: DldDailyTransactionModel): string {
    // `dataRow` calls this only with an amount present, so the 0 serves the type; an amount of 0
    // itself is printed, not left blank.
    return Currency.getConversionValue(row.lastRentalAmount ?? 0, { currencyModel: this.currency });
  }

  isFirstSale(row: DldDailyTransactionModel): boolean {
    // Blanks and case are ignored, so " y" counts as a first sale; null and other values do not.
    return (row.isFirst ?? '').trim().toUpperCase() === 'Y';
  }

  getDataFor(column: DldDailyTransactionPdfColumn, row: DldDailyTransactionModel): string {
    // Tests for null and undefined rather than truthiness, so a figure of 0 is still formatted.
    const present = (n: number | null | undefined): n is number => n !== null && n !== undefined;
    switch (column) {
      case DldDailyTransactionPdfColumn.projectName:
        return this.getLocationText(row);
      case DldDailyTransactionPdfColumn.size:
        // The size is rounded in square feet before it is converted to the chosen unit: 1250.4
        // becomes 1250, shown as "1,250" when the unit is square feet.
        return present(row.sqft)
          ? `${UnitSize.getSizeConversionValue(Math.round(row.sqft), { unitSize: this.unitSize })} ${this.unitSize.displayValue}`
          : '';
      case DldDailyTransactionPdfColumn.price:
        return present(row.totalWorth)
          ? Currency.getCompactConversionValue(row.totalWorth, { currency: this.currency })
          : '';
      case DldDailyTransactionPdfColumn.pricePerUnit:
        // Rounded before the currency and unit conversion too: 1959.3 enters it as 1959.
        return present(row.sqftPrice)
          ? `${Currency.getCurrencyConversionOnSizeValue(Math.round(row.sqftPrice), {
              currencyModel: this.currency,
              unitSize: this.unitSize,
            })} / ${this.unitSize.displayValue}`
          : '';
      case DldDailyTransactionPdfColumn.date:
        return row.dateOfTransaction ? DateUtil.getReadableDateWithoutTime(row.dateOfTransaction) : '';
      case DldDailyTransactionPdfColumn.transactionCount:
        return this.countText(row.noOfTransaction);
      case DldDailyTransactionPdfColumn.soldBy:
        return this.getSoldBy(row);
    }
  }

  private countText(n: number | null | undefined): string {
    // Written as `!(n > 0)` so that NaN is caught together with 0 and negative counts; all of them
    // give an empty text.
    if (n === null || n === undefined || !(n > 0)) return '';
    // `ordinal` keeps its default of false, so a single sale reads "1 Time" here and not "1st
    // Time".
    return timesSoldText(n, this.context.isArabic);
  }

  getLocationText(row: DldDailyTransactionModel): string {
    let text = blank(row.projectName) ? '' : pdfTitleCase(row.projectName!);
    // Compares the stored texts before any casing. "MARINA GATE" as both project and area is
    // written once, while "MARINA GATE" in "DUBAI MARINA" gives "Marina Gate, Dubai Marina".
    if (!blank(row.area) && row.area !== row.projectName) {
      // The comma is added only after a project name, so a row with just an area does not start
      // with one.
      if (text !== '') text += ', ';
      text += pdfTitleCase(row.area!);
    }
    return text;
  }

  /** The description without its room text, then the unit number for a verified agent: each a run of its own. */
  getPropertyDescription(row: DldDailyTransactionModel): string {
    let text = row.propertyDescription ?? '';
    // The room already stands in the specs column. Only its first occurrence is cut: "2 B/R
    // Apartment" loses "2 B/R", and the trim below leaves "Apartment".
    if (row.room && text.includes(row.room)) text = text.replace(row.room, '');
    const unit = this.context.showPropertyNumber
      ? labelledValue(appText('unitNo', 'No'), row.unitNumber)
      : '';
    return joinIsolated([text.trim(), unit], ' | ');
  }

  getPropertyStatus(row: DldDailyTransactionModel): PdfValue | null {
    const status = (row.status ?? '').trim().toLowerCase();
    const type = (row.propType ?? '').toLowerCase();
    // Decides for ready property only: off-plan land still gets its badge, ready land gets none.
    const land = type === 'land' || type === 'plot';
    // Accepts the three spellings anywhere in the status, and is tested before "ready", so a
    // status holding both counts as off-plan. The label goes through `optionText`, which turns
    // "Off-Plan" into "Off-plan".
    if (status.includes('offplan') || status.includes('off plan') || status.includes('off-plan')) {
      return new PdfValue(optionText(row.status), '#FFF0E0', '#FD9726');
    }
    if (status.includes('ready') && !land) return new PdfValue(optionText(row.status), '#E6F4EA', '#2BB568');
    return null;
  }

  getSoldBy(row: DldDailyTransactionModel): string {
    // Y and N are the two known answers. Anything else gives an empty label, which `saleTypeBadge`
    // draws as a blank.
    const v = (row.isFirst ?? '').trim().toUpperCase();
    if (v === 'Y') return camelize(appText('firstSale', 'First Sale'));
    if (v === 'N') return camelize(appText('resale', 'resale'));
    return '';
  }

  private statusBadge(value: PdfValue): PdfNode {
    return badge(
      // a badge is one line
      pdfText(
        value.label,
        { fontSize: 7.8, bold: true, color: value.textColor },
        { alignment: 'center', noWrap: true },
      ),
      {
        fill: value.backgroundColor,
        padX: 8,
        padY: 3,
      },
    );
  }

  private saleTypeBadge(label: string, firstSale: boolean): PdfNode {
    // Sets both text and border. The badge has no fill, and its vertical padding is 3 when it
    // stands alone and 2 under a sale count.
    const colour = firstSale ? '#24B47C' : BLACK;
    return badge(
      pdfText(
        label === '' ? ' ' : label,
        { fontSize: 7.8, bold: true, color: colour, lineHeight: 0.9 },
        { alignment: 'center', noWrap: true },
      ),
      { border: colour, padX: 8, padY: firstSale ? 3 : 2 },
    );
  }

  getPriceChange(row: DldDailyTransactionModel): PdfNode | null {
    const change = row.changePercentage;
    // A missing change returns null, which `dataRow` turns into an empty cell; a change of 0 still
    // gets a badge.
    if (change === null || change === undefined) return null;
    const rise = isRise(change);
    const arrow = rise ? this.upArrow : this.downArrow;
    // The figure keeps its minus sign beside the down arrow, as in "-12.5%". Colour, fill and
    // arrow all follow the one `rise` value, so they cannot disagree.
    return badge(
      {
        columns: [
          ...(arrow ? [{ width: 6, canvas: arrowShape(rise), margin: [0, 1.5, 0, 0] }] : []),
          {
            width: 'auto',
            ...pdfText(`${plainDecimal(change)}% `, {
              fontSize: 9,
              bold: true,
              color: rise ? '#24B47C' : '#E62635',
              lineHeight: 0.9,
            }),
          },
        ],
        columnGap: 5,
      },
      { fill: rise ? '#E6F4EA' : '#FFF1F1', padX: 3, padY: 3 },
    );
  }

  // ---- the header's summary ----

  getPerformanceSummary(_context: PdfPageContext, textColour: string, isYtd: boolean): PdfNode {
    const median = this.median;
    // The unit price decides over the whole summary: when it is null, the title, the year line and
    // both cards are left out, even if the other figures are present.
    if (!median || median.medianPriceUnit === null || median.medianPriceUnit === undefined)
      return { text: '' };
    const cards: PdfNode[] = [
      new PdfMedianCard(
        appText('saleVolume', 'Property sales'),
        median.transCountYoy,
        UiUtils.formatNum(median.volume),
        undefined,
        this.context.isArabic,
      ).build(),
    ];
    // The second card needs its own figure; without one the sales card stands alone in the centred
    // row.
    if (median.medianPriceSqft !== null && median.medianPriceSqft !== undefined) {
      const value = Currency.getCurrencyConversionOnSizeValue(median.medianPriceSqft, {
        currencyModel: this.currency,
        unitSize: this.unitSize,
        needCompactIfNeeded: true,
      });
      cards.push(
        new PdfMedianCard(
          medianPricePerTitle(this.unitSize.displayValue.toLowerCase()),
          median.priceSqftYoy,
          value,
          this.currency.symbol ?? undefined,
          this.context.isArabic,
        ).build(),
      );
    }
    return summaryBlock(cards, textColour, isYtd, this.context.now());
  }
}

/**
 * "Median price/sqft": the catalogs write the label with its slash in some languages and without
 * it in others ("متوسط السعر"), so the slash is put between the two here, once.
 */
export function medianPricePerTitle(unit: string): string {
  // Removes a slash at the end together with the blanks around it, so "Median price/" and "Median
  // price" both become "Median price/sqft". A slash inside the label is kept.
  const label = appText('medianPricePer', 'Median price/').replace(/\s*\/\s*$/, '');
  return `${label}/${unit}`;
}

/** The centred summary block of a header: title, the year line for year to date, the cards. */
export function summaryBlock(cards: PdfNode[], textColour: string, isYtd: boolean, now: Date): PdfNode {
  const style = { fontSize: 16, bold: true, color: textColour, face: 'plain' as const };
  // Taken from the given date, not the system clock, so a caller can fix it: any day in 2026 gives
  // "2026 vs 2025".
  const year = now.getFullYear();
  return {
    margin: [20, 0, 20, 0],
    stack: [
      { text: '', margin: [0, 1, 0, 0] },
      pdfText(
        appText('propertyMarketPerformanceSummary', 'Property Market Performance Summary'),
        style,
        { alignment: 'center' },
        TEXT_WIDTH,
      ),
      { text: '', margin: [0, 1, 0, 0] },
      ...(isYtd ? [pdfText(`${year} vs ${year - 1}`, style, { alignment: 'center' }, TEXT_WIDTH)] : []),
      { text: '', margin: [0, 20, 0, 0] },
      centredRow(
        cards.map((node) => ({ node, width: MEDIAN_CARD_WIDTH })),
        15,
      ),
      { text: '', margin: [0, 20, 0, 0] },
    ],
  };
}

/** The document's dictionary entries of the user's pictures that are there. */
export function userPictures(
  header: Uint8Array,
  companyLogo: Uint8Array | null,
  profile: Uint8Array | null,
): Record<string, string> {
  // The keys are the names that picture nodes refer to. An absent picture gets no entry at all, so
  // a node may name `companyLogo` or `profile` only after checking that it is there.
  return {
    header: pictureData(header),
    ...(companyLogo ? { companyLogo: pictureData(companyLogo) } : {}),
    ...(profile ? { profile: pictureData(profile) } : {}),
  };
}

/** The two store badges as links, in a centred row 220 wide. */
export function storeBadges(
  googlePlay: PdfImage,
  appStore: PdfImage,
  playUrl: string,
  appUrl: string,
): PdfNode {
  // Each picture is scaled to fit 100 by 30 with its proportions kept; two of 100 and the gap of
  // 20 make up the row's width.
  return centredRow(
    [
      { node: { ...googlePlay, fit: [100, 30], link: playUrl }, width: 100 },
      { node: { ...appStore, fit: [100, 30], link: appUrl }, width: 100 },
    ],
    20,
  );
}
