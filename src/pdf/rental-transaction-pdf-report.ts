// The shareable report of the rent contracts a rental search has loaded: the header with up to
// two year-on-year cards, a title naming the recipient, one card per contract and a call to get
// the app.
import { Currency } from '../data/currency/currency';
import type { RentalChangeModel } from '../data/rental-performance/rental-change-model';
import type { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import { AppFlavors } from '../flavor/app-flavors';
import { appText } from '../localization/message-lookup';
import { plainDecimal } from '../ui/utils/ui-utils';
import { isRise } from '../ui/utils/value-texts';
import { storeBadges, summaryBlock, userPictures } from './dld-transaction-pdf-report';
import { loadImage, type PdfImage } from './pdf-assets';
import { checkedPicture } from './pdf-pictures';
import type { PdfNode, PdfPageContext } from './pdf-node';
import { BLACK, box, PdfTheme, rule, TEXT_WIDTH, WHITE } from './pdf-theme';
import { pdfText, pdfTitleCase } from './pdf-text';
import { beginPdfDocument, writePdf } from './pdf-writer';
import {
  contractDatesText,
  contractMonths,
  contractStatusText,
  contractPeriodText,
  isNewContract,
  rentalAreaName,
  rentalRentParts,
  rentalUnitLine,
} from './rental-texts';
import { appReportContext, type ReportChoice, type ReportContext } from './report-context';

const CARD_BORDER = '#BDBDBD';
const DIVIDER = '#F1F1F1';
const regular = { fontSize: 12.5, color: BLACK, face: 'plain' } as const;
const bold = { fontSize: 12.5, bold: true, color: BLACK, face: 'plain' } as const;

/**
 * The 15 above and below are part of the line's own margin, so the pieces around it in a card need
 * none.
 */
function divider(width: number): PdfNode {
  return rule(width, 0.5, DIVIDER, { margin: [0, 15, 0, 15] });
}

/** One contract card of the rent report. */
export class RentalPerformancePdfCell {
  constructor(
    readonly isRTL: boolean,
    readonly locationPin: PdfImage,
    readonly row: RentalPerformanceModel,
    readonly searchedText: string,
    readonly isTablet = false,
  ) {}

  /** The card in a list `width` wide: on a phone it keeps 15 from each side, on a tablet none. */
  build(width: number): PdfNode {
    // On a phone a 565.28 wide list gives a card of 535.28; on a tablet the card takes the full
    // 565.28. Top and bottom add up to 15 on both.
    const [left, top, right, bottom] = this.isTablet ? [0, 7.5, 0, 7.5] : [15, 5, 15, 10];
    const cardWidth = width - left - right;
    // What is left for content after the box's padding of 15 at each side. Change it together with
    // that padding, or dividers and wrapped text no longer fit the card.
    const inner = cardWidth - 30;
    const area = rentalAreaName(this.row.pathName, this.searchedText) ?? '';
    const unitLine = rentalUnitLine(this.row);
    const column: PdfNode[] = [
      this.getFirstRow(),
      divider(inner),
      // the unit line reads left to right in every language
      unitLine === '' ? { text: '' } : pdfText(unitLine, { ...regular, direction: 'ltr' }, {}, inner),
    ];
    // A path that is nothing but the searched area comes back empty, for example "Dubai Marina"
    // searched as "Dubai Marina". The card then ends at the unit line, without a divider or a pin.
    if (area.trim() !== '') {
      // The text gets inner - 20: the pin's 18 and the gap of 2 are taken off. The trim removes
      // the space that dropping a leading area leaves in front.
      column.push(divider(inner), {
        columns: [
          { ...this.locationPin, width: 18, fit: [18, 18] },
          { width: 2, text: '' },
          { width: '*', ...pdfText(area.trim(), regular, {}, inner - 20) },
        ],
      });
      column.push({ text: '', margin: [0, 5, 0, 0] });
    }
    // Unbreakable moves a card that does not fit to the next page instead of splitting it.
    // contentTable reads the margin back as four numbers, so it has to keep that form.
    return box(
      { stack: column },
      { fill: WHITE, border: CARD_BORDER, padding: [15, 15, 15, 15], width: cardWidth },
      { unbreakable: true, margin: [left, top, right, bottom] },
    );
  }

  /**
   * The dates take the width they need and the rent side gets the rest. The status goes under the
   * rent, and without one the rent stands alone.
   */
  private getFirstRow(): PdfNode {
    const start: PdfNode[] = [this.getPropertyRentalPrice()];
    const status = this.getOperationNameCard();
    if (status) start.push(status);
    return {
      columns: [
        { width: '*', stack: start },
        { width: 'auto', ...this.rentSection() },
      ],
    };
  }

  /**
   * A contract without a total price prints as 0, since rentalRentParts puts 0 in place of null.
   */
  private getPropertyRentalPrice(): PdfNode {
    const { value, symbol } = rentalRentParts(this.row);
    // a right-to-left row of the value and then the symbol draws as the same line
    return pdfText(`${symbol} ${value}`, bold);
  }

  /**
   * Null tells getFirstRow to add nothing, so an empty status leaves no coloured box behind.
   */
  private getOperationNameCard(): PdfNode | null {
    const status = this.row.renewStatus;
    if (status === null || status.trim() === '') return null;
    // Spaces and casing do not matter: " new" is green like "NEW". A status other than new, known
    // or not, gets the orange colours.
    const fresh = isNewContract(status);
    return box(
      { stack: [pdfText(contractStatusText(status), { ...regular, color: fresh ? '#2BB568' : '#FD9726' })] },
      { fill: fresh ? '#E6F4EA' : '#FFF0E0', padding: [10, 4, 10, 4] },
      { margin: [0, 5, 0, 0] },
    );
  }

  private rentSection(): PdfNode {
    const months = contractMonths(this.row.startDate, this.row.endDate);
    // Dates and period stand or fall together: a contract from 1 to 31 March counts 0 months and
    // shows neither. The empty text keeps the column valid, because getFirstRow spreads whatever
    // comes back.
    if (months === null) return { text: '' };
    // The ! on both dates relies on the check above: contractMonths gives null when either date is
    // missing. The empty "*" column below pushes the period badge to the right edge, under the
    // dates.
    return {
      stack: [
        pdfText(contractDatesText(this.row.startDate!, this.row.endDate!), regular, {
          alignment: 'right',
          margin: [0, 0, 0, 5],
        }),
        {
          columns: [
            { width: '*', text: '' },
            {
              width: 'auto',
              ...box(pdfText(contractPeriodText(months), { ...regular, color: '#1B87ED' }), {
                fill: '#D0E6FB',
                padding: [10, 4, 10, 4],
              }),
            },
          ],
        },
      ],
    };
  }
}

/** One year-on-year card of the rent report's header. */
export class RentalChangePdfCard {
  /**
   * oppositeSigns describes the pair, not this row: getPerformanceSummary works it out and hands
   * the same value to both cards.
   */
  constructor(
    readonly upArrow: PdfImage,
    readonly downArrow: PdfImage,
    readonly row: RentalChangeModel,
    readonly oppositeSigns: boolean,
  ) {}

  build(): PdfNode {
    const change = this.row.medianRentYoy;
    const column: PdfNode[] = [this.getRentalChange()];
    // A change of 0 gets a second part only beside a card that rose. With 3 and 0 the second card
    // gets the blank line; with 0 and 0 both stay short and still match.
    if (change !== 0 || this.oppositeSigns) {
      column.push(rule(140, 0.5, DIVIDER, { margin: [15, 15, 0, 15] }));
      column.push(change === 0 ? this.emptyYoyLine() : this.changeLine(change));
    }
    return box(
      { stack: column, margin: [0, 15, 0, 15] },
      { fill: WHITE, border: CARD_BORDER, width: 180 },
      { margin: [2, 2, 2, 2] },
    );
  }

  /**
   * A contract status other than new is labelled as renewed, so there is no third label for an
   * unknown one.
   */
  private getRentalChange(): PdfNode {
    const label = isNewContract(this.row.contractStatus)
      ? appText('averageNewRentals', 'New rentals')
      : appText('averageRenewedRentals', 'Renewed rentals');
    // The empty "*" column keeps the bordered label as narrow as its text. The 150 given to the
    // average line is the card's 180 less the margin of 15 at each side.
    return {
      margin: [15, 0, 15, 0],
      stack: [
        {
          columns: [
            {
              width: 'auto',
              ...box(pdfText(label.toUpperCase(), { fontSize: 12.5, color: BLACK }), {
                fill: WHITE,
                border: CARD_BORDER,
                padding: [8, 8, 8, 8],
              }),
            },
            { width: '*', text: '' },
          ],
        },
        {
          ...pdfText(appText('average', 'Average'), { fontSize: 12.5, color: '#686868' }, {}, 150),
          margin: [0, 15, 0, 5],
        },
        pdfText(Currency.getConversionValueWithCurrency(this.row.medianRent, { prefixCurrency: false }), {
          fontSize: 15,
          bold: true,
          color: BLACK,
        }),
      ],
    };
  }

  /**
   * Gets changes other than 0 only, as build sends 0 to emptyYoyLine. One test picks both the
   * arrow and the fill, so the two cannot disagree.
   */
  private changeLine(change: number): PdfNode {
    const rise = isRise(change);
    return {
      margin: [15, 0, 15, 0],
      ...box(
        {
          columns: [
            { ...(rise ? this.upArrow : this.downArrow), width: 14, fit: [14, 14] },
            { width: 3, text: '' },
            {
              width: '*',
              text: [
                pdfText(`${plainDecimal(change)}% `, { fontSize: 12.5, bold: true, color: BLACK }),
                pdfText(appText('yoyOnly', 'YoY'), { fontSize: 12.5, color: '#686868' }),
              ],
            },
          ],
        },
        { fill: rise ? '#E8F5E9' : '#FFEBEE', padding: [8, 8, 8, 8] },
      ),
    };
  }

  /** Keeps a card without change as tall as its neighbour that has one. */
  private emptyYoyLine(): PdfNode {
    // The height matches because the font size and the padding are those of changeLine; change
    // them in both places. Without a fill nothing of it shows.
    return { margin: [15, 0, 15, 0], ...box(pdfText(' ', { fontSize: 12.5 }), { padding: [8, 8, 8, 8] }) };
  }
}

/**
 * Turns the loaded contracts into one pdfmake document and then into bytes. buildDocument loads
 * the pictures, sets isRTL, the arrows and isDarkHeader on the report, and puts header, title and
 * cards together; buildPdf writes the result. contentTable and getPerformanceSummary read that
 * state, so they depend on buildDocument having set it first.
 */
export class RentalTransactionPdfReport extends PdfTheme {
  isRTL = false;
  private upArrow: PdfImage | null = null;
  private downArrow: PdfImage | null = null;
  private readonly context: ReportContext;

  /**
   * `searchedText` is what each contract's location drops: the display name of the searched
   * location (the last typed query could be a fragment of a name and garble every path).
   */
  constructor(
    readonly areaName: string,
    readonly rows: RentalPerformanceModel[],
    readonly summaryRows: RentalChangeModel[],
    readonly searchedText: string,
    context: Partial<ReportContext> = {},
  ) {
    super();
    // Fields the caller leaves out are filled from the running app, so a test or a worker can pass
    // just the ones it has to fix.
    this.context = appReportContext(context);
  }

  async buildDocument(choice: ReportChoice): Promise<PdfNode> {
    this.isRTL = this.context.isArabic;
    // Both arrows have to be in place before the header is built, because getPerformanceSummary
    // takes them as loaded.
    this.downArrow = await loadImage('assets/images/icons/down.png');
    this.upArrow = await loadImage('assets/images/icons/up.png');
    const appLogo = await loadImage('assets/images/logos/appLogoLight.png');
    const template = await this.loadTheme();
    const appStore = await loadImage('assets/images/logos/ap_store.png');
    const dldLogo = await loadImage('assets/images/logos/dld_logo.png');
    // a logo or photo that does not decode is left out, as one that is not there
    const companyLogo = await checkedPicture(await this.context.images.getCompanyLogo(choice.userImages));
    // With a company logo the footer names an entry of the document's images, which are filled
    // below; otherwise it carries the app's logo itself.
    const footerLogo: PdfImage = companyLogo ? { image: 'companyLogo' } : appLogo;
    const profile = await checkedPicture(await this.context.images.getProfileImage(choice.userImages));
    const googlePlay = await loadImage('assets/images/logos/google_play.png');
    const headerImage = await checkedPicture(await this.context.fetchHeaderImage(choice.header.imageUrl));
    // Unlike the logo and the photo, the header picture is required: the build stops here and no
    // PDF comes out.
    if (!headerImage) throw new Error('The header picture does not decode');
    this.isDarkHeader = !choice.header.isLight;
    const pin = await loadImage('assets/images/icons/location.png');
    // Nothing is awaited from here to the return, so the header, title and cards are made in one
    // go and no other report can begin in between.
    await beginPdfDocument(this.isRTL);

    // The number of pages is known only once pdfmake has laid the document out, so the header gets
    // 0 for it. The last argument says whether there are summary rows to show.
    const header = this.buildHeader(
      { pageNumber: 1, pagesCount: 0 },
      this.areaName,
      profile,
      choice.senderName,
      choice.isYtd,
      this.summaryRows.length > 0,
    );
    const recipient = choice.recipientName;
    // "anna-maria lee" gives "Prepared for Anna-Maria Lee"; null, undefined or a name of spaces
    // gives the general title.
    const title =
      recipient !== null && recipient !== undefined && recipient.trim() !== ''
        ? `${appText('preparedFor', 'Prepared for')} ${pdfTitleCase(recipient.trim())}`
        : appText('rentalHistory', 'Rental transactions');
    const config = AppFlavors.config();
    // A copy, so the other face does not reach the report's title, which uses titleStyle as it is.
    const promotionStyle = { ...this.titleStyle, face: 'plain' as const };
    // The template is spread first, so the keys written after it win. The title in info stays the
    // general one even when the page names a recipient.
    return {
      ...template,
      info: { title: appText('rentalHistory', 'Rental transactions') },
      images: userPictures(headerImage, companyLogo, profile),
      background: this.headerBackground(header.headerBand as number),
      // A function, because pdfmake calls it for each page with that page's number and the final
      // count, as in "Page 1/3".
      footer: (pageNumber: number, pagesCount: number) =>
        this.buildFooter(footerLogo, appStore, { pageNumber, pagesCount }, dldLogo, googlePlay, !companyLogo),
      content: [
        header,
        ...(this.summaryRows.length === 0 ? [{ text: '', margin: [0, 25, 0, 0] }] : []),
        pdfText(title, this.titleStyle, { alignment: 'center' }, TEXT_WIDTH),
        { text: '', margin: [0, 20, 0, 0] },
        { stack: this.contentTable(pin), margin: [15, 0, 15, 0] },
        { text: '', margin: [0, 20, 0, 0] },
        {
          margin: [15, 0, 15, 0],
          stack: [
            pdfText(
              appText('getBetterInsight', 'To get better insight'),
              promotionStyle,
              { alignment: 'center' },
              TEXT_WIDTH,
            ),
            pdfText(
              appText('downloadApp', 'download Qalora App'),
              promotionStyle,
              { alignment: 'center' },
              TEXT_WIDTH,
            ),
            { text: '', margin: [0, 10, 0, 0] },
            storeBadges(googlePlay, appStore, config.playStoreUrl, config.appStoreUrl),
          ],
        },
        { text: '', margin: [0, 35, 0, 0] },
      ],
    };
  }

  async buildPdf(choice: ReportChoice): Promise<Uint8Array> {
    return writePdf(await this.buildDocument(choice));
  }

  /**
   * The width has to agree with the side margins of 15 that buildDocument puts around this stack.
   * Cards come out in the order of the rows, and no rows give an empty stack.
   */
  private contentTable(pin: PdfImage): PdfNode[] {
    // the page less the report's 15 at each side
    const width = 595.28 - 30;
    return this.rows.map((row) => {
      const card = new RentalPerformancePdfCell(
        this.isRTL,
        pin,
        row,
        this.searchedText,
        this.context.isTablet,
      ).build(width);
      // 15 between two cards, and above the first, on top of the card's own space
      const [left, top, right, bottom] = card.margin as number[];
      // Copies the card with a larger top margin. Between two cards that makes 10 + 5 + 15 = 30 on
      // a phone and 7.5 + 7.5 + 15 = 30 on a tablet; above the first it is 20 or 22.5.
      return { ...card, margin: [left, top + 15, right, bottom] };
    });
  }

  getPerformanceSummary(_context: PdfPageContext, textColour: string, isYtd: boolean): PdfNode {
    const rows = this.summaryRows;
    if (rows.length === 0) return { text: '', margin: [0, 0, 0, 0] };
    // True for exactly two rows when one is above 0 and the other is 0 or below: 3 and 0 or -1 and
    // 2, but not 3 and 4 or -1 and 0. It matters to a card whose change is 0, which then gets the
    // blank line.
    const opposite =
      rows.length === 2 &&
      ((rows[0].medianRentYoy > 0 && rows[1].medianRentYoy <= 0) ||
        (rows[1].medianRentYoy > 0 && rows[0].medianRentYoy <= 0));
    // The ! holds only after buildDocument has loaded the arrows; until then both are null.
    const up = this.upArrow!;
    const down = this.downArrow!;
    // There is room for two cards, so rows between the first and the last are passed over: 3, -2.5
    // and 4.2 show 3 and 4.2. A single row gives a single card.
    const picked = rows.length >= 2 ? [rows[0], rows[rows.length - 1]] : [rows[0]];
    const cards = picked.map((row) => new RentalChangePdfCard(up, down, row, opposite).build());
    // The time comes from the context rather than the system clock, so a report built with a fixed
    // now prints the same years each time.
    return summaryBlock(cards, textColour, isYtd, this.context.now());
  }
}
