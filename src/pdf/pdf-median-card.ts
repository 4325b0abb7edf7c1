// One summary card of the sales report's header: a title, a value with its currency and the
// year-on-year change.
import { appText } from '../localization/message-lookup';
import { plainDecimal } from '../ui/utils/ui-utils';
import { isRise } from '../ui/utils/value-texts';
import type { PdfNode } from './pdf-node';
import { box, isArabicLanguage, WHITE } from './pdf-theme';
import { pdfText, textWidth } from './pdf-text';

/**
 * The inner width is 180 - 30 = 150, the 30 being the 15 left and 15 right that `build` passes as
 * padding. Change these together, or texts are measured for a width the card does not have.
 */
export const MEDIAN_CARD_WIDTH = 180;
/** The card less its padding. */
const INNER = MEDIAN_CARD_WIDTH - 30;

export class PdfMedianCard {
  constructor(
    readonly title: string,
    readonly change: number | null | undefined,
    readonly value: string | null | undefined,
    readonly currency?: string,
    private readonly arabic: boolean = isArabicLanguage(),
  ) {}

  /**
   * Stacks whichever of the three parts exist. A part gets 3 of space above it only when another
   * precedes it, so a card without a title starts with its value at margin 0.
   */
  build(): PdfNode {
    const column: PdfNode[] = [];
    const title = this.getTitle();
    if (title) column.push(title);
    const price = this.getPriceWidget();
    if (price) column.push({ ...price, margin: [0, column.length ? 3 : 0, 0, 0] });
    const change = this.getSubTitle();
    if (change) column.push({ ...change, margin: [0, column.length ? 3 : 0, 0, 0] });
    return box(
      { stack: column, alignment: 'center' },
      { fill: WHITE, border: '#BDBDBD', padding: [15, 15, 15, 15], width: MEDIAN_CARD_WIDTH },
    );
  }

  private getTitle(): PdfNode | null {
    if (this.title === '') return null;
    return pdfText(
      this.title,
      { fontSize: 10, color: '#686868', face: 'plain' },
      { alignment: 'center', maxHeight: 26 },
      INNER,
    );
  }

  /**
   * A missing or empty value drops the whole line, its currency included. Without a currency the
   * value is a single centred text.
   */
  private getPriceWidget(): PdfNode | null {
    if (this.value === null || this.value === undefined || this.value === '') return null;
    const value = pdfText(this.value, { fontSize: 18, bold: true, face: 'plain' }, {}, INNER);
    if (!this.currency) return { ...value, alignment: 'center' };
    const style = { fontSize: 12, bold: true, face: 'plain' as const };
    // a blank between the figure and its currency, in every language
    const currency = pdfText(this.currency, style);
    // The two empty star columns share the leftover width equally, which centres the pair. With no
    // column gap, the space between the texts is the measured blank alone. The top margin of 6
    // lowers the 12-point currency beside the 18-point figure.
    return {
      columns: [
        { width: '*', text: '' },
        { width: 'auto', ...value, margin: [0, 0, textWidth(' ', style), 0] },
        { width: 'auto', ...currency, margin: [0, 6, 0, 0] },
        { width: '*', text: '' },
      ],
      columnGap: 0,
    };
  }

  /**
   * Only null and undefined leave the line out, so a change of 0 is still printed.
   */
  private getSubTitle(): PdfNode | null {
    if (this.change === null || this.change === undefined) return null;
    const colour = isRise(this.change) ? '#4CAF50' : '#F44336';
    const number = `${plainDecimal(this.change)}% `;
    const yoy = appText('yoyOnly', 'YoY');
    const style = { fontSize: 10, color: colour, face: 'plain' as const };
    // In Arabic the figure and the label are separate columns, which fixes the figure on the left
    // whatever the direction of the label.
    if (this.arabic) {
      return {
        columns: [
          { width: '*', text: '' },
          { width: 'auto', ...pdfText(number, style), margin: [0, 0, textWidth(' ', style), 0] },
          { width: 'auto', ...pdfText(yoy, style) },
          { width: '*', text: '' },
        ],
        // the blank that ends "% " is the gap between the two texts
        columnGap: 0,
      };
    }
    return pdfText(number + yoy, style, { alignment: 'center' });
  }
}
