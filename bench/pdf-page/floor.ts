// The floor of the report bench: pdfmake alone writing the same document as the sales report,
// built by hand from texts made beforehand: the same first-page band, summary cards and title,
// the same table of seven columns with its status, sale-type and change badges, the same promotion,
// and the same footer with its four logos and the page number on every page. What the report
// costs beyond it is the app's own share: its texts, its layout description and its checks.
import type { DldDailyTransactionModel } from '../../src/data/dld-transactions/dld-daily-transaction-model';

/**
 * The keys are unchecked, so the compiler does not catch a misspelt pdfmake property. Within this
 * module the name hides the DOM's global Node.
 */
type Node = Record<string, unknown>;

/**
 * A4 width in points; the footer rule, the header picture and the table's widths are all derived
 * from it.
 */
const PAGE = 595.28;
/**
 * Relative widths of the seven columns. They add up to 30, the divisor in WIDTHS, so a changed
 * weight needs a changed divisor or the table no longer fills the page.
 */
const WEIGHTS = [9, 3, 3, 4, 4, 4, 3];
/**
 * What is left for cell contents once the table layout's own space is taken off: 30 for the side
 * margins, 2 for the outer lines, 12 and 4 for the outer paddings, and 5 for each of the six inner
 * column gaps. That gives 517.28, so the first column gets 517.28 * 9 / 30 = 155.18. These numbers
 * must stay in step with the margins and paddings in floorDocument.
 */
const inner = PAGE - 30 - 2 - 12 - 4 - 5 * 6;
const WIDTHS = WEIGHTS.map((w) => (inner * w) / 30);
const bold = { fontSize: 9, bold: true, font: 'Template' };
const normal = { fontSize: 7.8, font: 'Template' };

/**
 * Draws a badge or card as a table of one cell, since the table layout supplies the fill, border
 * and padding. A null border sets the line widths to 0, so the white fallback colour is never
 * seen. The pad order is left, top, right, bottom.
 */
const cellBox = (content: Node, fill: string | null, border: string | null, pad: number[]): Node => ({
  table: { widths: ['auto'], body: [[content]] },
  layout: {
    hLineWidth: () => (border ? 0.5 : 0),
    vLineWidth: () => (border ? 0.5 : 0),
    hLineColor: () => border ?? '#FFFFFF',
    vLineColor: () => border ?? '#FFFFFF',
    paddingLeft: () => pad[0],
    paddingTop: () => pad[1],
    paddingRight: () => pad[2],
    paddingBottom: () => pad[3],
    fillColor: () => fill,
  },
});

/**
 * One closed seven-point outline in a 6 by 6 box. Canvas y grows downwards, so the up arrow has
 * its tip at y 0 and the down arrow at y 6.
 */
const arrow = (up: boolean): Node[] => [
  {
    type: 'polyline',
    closePath: true,
    color: up ? '#24B47C' : '#E62635',
    points: up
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
        ],
  },
];

/** The texts of a row as the report prints them, made before the clock starts. */
export interface FloorRow {
  location: string;
  /**
   * Null leaves the badge out, and the description then starts at the cell's left edge.
   */
  status: string | null;
  description: string;
  room: string;
  size: string;
  price: string;
  perUnit: string;
  count: string;
  saleType: string;
  firstSale: boolean;
  /**
   * Null prints an empty cell, while 0 still prints a badge, so the two must not be merged.
   */
  change: number | null;
  lastRental: string;
  date: string;
}

/**
 * Does all rounding and number formatting up front, so that dataRow only places finished strings.
 * Only the first occurrence of the room is cut from the description: "1 B/R Apartment 100" with
 * room "1 B/R" leaves " Apartment 100", leading space included. A total of 1,250,000 becomes
 * "1.25M", and a last rental of null or 0 becomes an empty text.
 */
export function floorRows(rows: DldDailyTransactionModel[]): FloorRow[] {
  const money = (n: number) => n.toLocaleString('en', { maximumFractionDigits: 2 });
  return rows.map((r) => ({
    location: `${r.projectName}, ${r.area}`,
    status: r.status ?? null,
    description: (r.propertyDescription ?? '').replace(r.room ?? '', ''),
    room: r.room ?? '',
    size: `${money(Math.round(r.sqft ?? 0))} Sqft`,
    price: `${((r.totalWorth ?? 0) / 1e6).toFixed(2)}M`,
    perUnit: `${money(Math.round(r.sqftPrice ?? 0))} / Sqft`,
    count: `${r.noOfTransaction} Times`,
    saleType: r.isFirst === 'Y' ? 'First sale' : 'Resale',
    firstSale: r.isFirst === 'Y',
    change: r.changePercentage ?? null,
    lastRental: r.lastRentalAmount ? money(r.lastRentalAmount) : '',
    date: r.dateOfTransaction ?? '',
  }));
}

/**
 * Builds the seven cells of one table row, in the same order as header() and WIDTHS.
 */
function dataRow(r: FloorRow): Node[] {
  const statusBadge =
    r.status === null
      ? null
      : cellBox(
          {
            text: r.status,
            fontSize: 7.8,
            bold: true,
            color: '#2BB568',
            alignment: 'center',
            font: 'Template',
          },
          '#E6F4EA',
          null,
          [8, 3, 8, 3],
        );
  // Colours both the text and the border of the sale-type badge.
  const colour = r.firstSale ? '#24B47C' : '#000000';
  const saleBadge = cellBox(
    {
      text: r.saleType,
      fontSize: 7.8,
      bold: true,
      color: colour,
      lineHeight: 0.9,
      alignment: 'center',
      font: 'Template',
    },
    null,
    colour,
    [8, r.firstSale ? 3 : 2, 8, r.firstSale ? 3 : 2],
  );
  // Zero counts as a rise and gets the green arrow. A null also passes as 0 here, but the null
  // case below prints no badge at all.
  const rise = (r.change ?? 0) >= 0;
  const change =
    r.change === null
      ? { text: '' }
      : cellBox(
          {
            columns: [
              { width: 6, canvas: arrow(rise), margin: [0, 1.5, 0, 0] },
              {
                width: 'auto',
                text: `${r.change}% `,
                fontSize: 9,
                bold: true,
                lineHeight: 0.9,
                font: 'Template',
              },
            ],
            columnGap: 5,
          },
          rise ? '#E6F4EA' : '#FFF1F1',
          null,
          [3, 3, 3, 3],
        );
  // The order of the cells is the order of the columns, and pdfmake needs one cell for each width.
  // A first sale shows its badge alone; a resale shows the number of sales with the badge under
  // it. The closing map centres each cell vertically, whatever its shape.
  return [
    {
      stack: [
        { text: r.location, ...bold },
        {
          columns: [
            ...(statusBadge ? [{ width: 'auto', ...statusBadge, margin: [0, 0, 5, 0] }] : []),
            { width: '*', text: r.description, ...normal },
          ],
          margin: [0, 5, 0, 0],
        },
      ],
    },
    {
      stack: [
        { text: r.room, ...bold },
        { text: r.size, ...normal, margin: [0, 5, 0, 0] },
      ],
    },
    {
      stack: [
        { text: r.price, ...bold },
        { text: r.perUnit, ...normal, margin: [0, 5, 0, 0] },
      ],
    },
    r.firstSale
      ? saleBadge
      : {
          stack: [
            { text: r.count, ...bold },
            { ...saleBadge, margin: [0, 5, 0, 0] },
          ],
        },
    change,
    { text: r.lastRental, ...normal },
    { text: r.date, ...normal },
  ].map((cell) => ({ ...cell, verticalAlignment: 'middle' }));
}

/**
 * Each pair is a bold line with a normal line below it. A single entry leaves b undefined, so no
 * second line is added.
 */
const header = (): Node[] =>
  [
    ['Location', 'Status'],
    ['Specs'],
    ['Sold for (AED)', 'Price/Sqft'],
    ['Sales', 'Type: '],
    ['Capital', 'Appreciation'],
    ['Last rental(AED)'],
    ['Date: '],
  ].map(([a, b]) => ({
    stack: [{ text: a, ...bold }, ...(b ? [{ text: b, ...normal, margin: [0, 5, 0, 0] }] : [])],
    verticalAlignment: 'middle',
  }));

/**
 * The change text is green whatever its sign, so "-3.5% YoY" is drawn in the same colour as "8.2%
 * YoY".
 */
const card = (title: string, value: string, change: string): Node =>
  cellBox(
    {
      stack: [
        { text: title, fontSize: 10, color: '#686868', alignment: 'center', font: 'Plain' },
        { text: value, fontSize: 18, bold: true, alignment: 'center', font: 'Plain', margin: [0, 3, 0, 0] },
        {
          text: change,
          fontSize: 10,
          color: '#4CAF50',
          alignment: 'center',
          font: 'Plain',
          margin: [0, 3, 0, 0],
        },
      ],
    },
    '#FFFFFF',
    '#BDBDBD',
    [15, 15, 15, 15],
  );

/**
 * pdfmake calls this for each page once the page count is known. Its height is 20 + 0.5 + 8 + 30 +
 * 8 = 66.5 points, which just fits the bottom page margin of 67; a taller logo row would need a
 * larger margin. The '*' column takes the spare width and pushes the store logos and page number
 * to the right.
 */
function footer(page: number, pages: number): Node {
  return {
    margin: [15, 20, 15, 0],
    stack: [
      { canvas: [{ type: 'rect', x: 0, y: 0, w: PAGE - 30, h: 0.5, color: '#000000' }] },
      {
        margin: [0, 8, 0, 8],
        columns: [
          { image: 'appLogo', fit: [100, 30], width: 100, link: 'https://example.com/app' },
          { width: 10, text: '' },
          { width: 0.5, canvas: [{ type: 'rect', x: 0, y: 0, w: 0.5, h: 30, color: '#000000' }] },
          { width: 10, text: '' },
          { image: 'dldLogo', fit: [120, 30], width: 120, link: 'https://example.com/dld' },
          { width: '*', text: '' },
          { image: 'googlePlay', fit: [70, 30], width: 70, link: 'https://example.com/play' },
          { width: 10, text: '' },
          { image: 'appStore', fit: [70, 30], width: 70, link: 'https://example.com/store' },
          { width: 10, text: '' },
          {
            width: 'auto',
            text: `Page ${page}/${pages}`,
            font: 'Template',
            fontSize: 8,
            margin: [0, 21, 0, 0],
          },
        ],
      },
    ],
  };
}

/** The document the floor writes, with the header picture as a data address. */
export function floorDocument(rows: FloorRow[], headerPicture: string): Node {
  // Centres fixed-width columns by putting an equal '*' column on either side.
  const row = (columns: Node[]) => ({
    columns: [{ width: '*', text: '' }, ...columns, { width: '*', text: '' }],
  });
  // Only the header picture is registered here, so the caller must add the logos that the footer
  // and the closing block refer to by name. The first block's top margin of -20 cancels the page's
  // top margin, letting its texts start at the page edge over the picture.
  return {
    pageSize: { width: PAGE, height: 841.89 },
    pageMargins: [0, 20, 0, 67],
    defaultStyle: { font: 'Template', fontSize: 10 },
    images: { header: headerPicture },
    // The picture lies behind the content, so it takes no room in the flow; null leaves the later
    // pages bare.
    background: (page: number) =>
      page === 1
        ? { image: 'header', cover: { width: PAGE, height: 200, valign: 'center', align: 'center' } }
        : null,
    footer,
    content: [
      {
        margin: [0, -20, 0, 0],
        stack: [
          {
            text: 'Sara',
            fontSize: 15,
            bold: true,
            font: 'Plain',
            alignment: 'center',
            margin: [0, 15, 0, 20],
          },
          { text: 'Dubai Marina', fontSize: 24, bold: true, font: 'Plain', alignment: 'center' },
          {
            text: 'Property Market Performance Summary',
            fontSize: 16,
            bold: true,
            font: 'Plain',
            alignment: 'center',
          },
          {
            text: '2026 vs 2025',
            fontSize: 16,
            bold: true,
            font: 'Plain',
            alignment: 'center',
            margin: [0, 1, 0, 20],
          },
          row([
            { width: 180, stack: [card('Property sales', '1,234', '8.2% YoY')] },
            { width: 15, text: '' },
            { width: 180, stack: [card('Median price/sqft', '1,850AED', '-3.5% YoY')] },
          ]),
        ],
      },
      {
        text: 'Prepared for John',
        fontSize: 24,
        bold: true,
        font: 'Plain',
        alignment: 'center',
        margin: [0, 20, 0, 20],
      },
      {
        margin: [15, 0, 15, 0],
        table: { widths: WIDTHS, body: [header(), ...rows.map(dataRow)], dontBreakRows: true },
        layout: {
          hLineWidth: (i: number, node: { table: { body: unknown[] } }) =>
            i === 0 || i === node.table.body.length ? 1 : 0.5,
          vLineWidth: (i: number) => (i === 0 || i === 7 ? 1 : 0),
          hLineColor: () => '#F1F1F1',
          vLineColor: () => '#F1F1F1',
          // With paddingRight this makes 12 at the left edge, 4 at the right and 2.5 + 2.5 between
          // columns, as inner assumes.
          paddingLeft: (i: number) => (i === 0 ? 12 : 2.5),
          paddingRight: (i: number) => (i === 6 ? 4 : 2.5),
          // Row 0 is the heading, which gets tighter padding and a grey fill than the sales below
          // it.
          paddingTop: (r: number) => (r === 0 ? 4 : 8),
          paddingBottom: (r: number) => (r === 0 ? 4 : 8),
          fillColor: (r: number) => (r === 0 ? '#F7F7F7' : '#FFFFFF'),
        },
      },
      {
        margin: [15, 20, 15, 35],
        stack: [
          { text: 'To get better insight', fontSize: 15, bold: true, font: 'Plain', alignment: 'center' },
          { text: 'download Qalora App', fontSize: 15, bold: true, font: 'Plain', alignment: 'center' },
          row([
            {
              width: 100,
              stack: [{ image: 'googlePlay', fit: [100, 30], link: 'https://example.com/play' }],
            },
            { width: 20, text: '' },
            { width: 100, stack: [{ image: 'appStore', fit: [100, 30], link: 'https://example.com/store' }] },
          ]),
        ],
      },
    ],
  };
}
