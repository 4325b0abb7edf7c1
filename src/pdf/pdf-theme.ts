// The frame both reports stand on: A4 pages without margins, the first-page header with the
// user's header picture, the sender line, and the footer with the logos, store badges and page
// number on every page.
import { locator } from '../lib/locator';
import { AppFlavors } from '../flavor/app-flavors';
import { settings } from '../flavor/settings';
import { SelectedPreferences } from '../data/preferences/selected-preferences';
import type { PdfImage } from './pdf-assets';
import type { PdfNode, PdfPageContext } from './pdf-node';
import { pdfText } from './pdf-text';

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** Height of the header on every page after the first. */
export const LATER_PAGE_HEADER = 20;
/** 20 above the rule, the rule, 8, the 30-high row, 8. */
export const FOOTER_HEIGHT = 67;

/** The room of a text that spans the page, less 20 at each side. */
export const TEXT_WIDTH = PAGE_WIDTH - 40;

export const BLACK = '#000000';
export const WHITE = '#FFFFFF';

/** The page set-up every report starts from. */
export interface PdfTemplate {
  pageSize: { width: number; height: number };
  pageOrientation: 'portrait';
  pageMargins: [number, number, number, number];
  defaultStyle: PdfNode;
}

/** A single-cell box: background, border and padding around its content. */
export function box(
  content: PdfNode,
  {
    fill,
    border,
    borderWidth = 0.5,
    padding = [0, 0, 0, 0],
    width,
  }: {
    fill?: string;
    border?: string;
    borderWidth?: number;
    padding?: [number, number, number, number];
    width?: number;
  },
  extra: PdfNode = {},
): PdfNode {
  const [left, top, right, bottom] = padding;
  return {
    table: { widths: [width !== undefined ? width - left - right : 'auto'], body: [[content]] },
    layout: {
      hLineWidth: () => (border ? borderWidth : 0),
      vLineWidth: () => (border ? borderWidth : 0),
      hLineColor: () => border ?? WHITE,
      vLineColor: () => border ?? WHITE,
      paddingLeft: () => left,
      paddingRight: () => right,
      paddingTop: () => top,
      paddingBottom: () => bottom,
      fillColor: () => fill ?? null,
    },
    ...extra,
  };
}

/** A horizontal rule of the given width. */
export function rule(width: number, height: number, colour: string, extra: PdfNode = {}): PdfNode {
  return { canvas: [{ type: 'rect', x: 0, y: 0, w: width, h: height, color: colour }], ...extra };
}

/** Puts blocks side by side, centred on the page, with a gap between them. */
export function centredRow(items: { node: PdfNode; width: number | 'auto' }[], gap: number): PdfNode {
  const columns: PdfNode[] = [{ width: '*', text: '' }];
  items.forEach((item, i) => {
    if (i > 0) columns.push({ width: gap, text: '' });
    columns.push({ width: item.width, stack: [item.node] });
  });
  columns.push({ width: '*', text: '' });
  return { columns, columnGap: 0 };
}

export function placeImage(picture: PdfImage, props: PdfNode): PdfNode {
  return { ...picture, ...props };
}

export function isArabicLanguage(): boolean {
  return locator.maybe(SelectedPreferences)?.getSelectedLanguage().isRtl ?? false;
}

export abstract class PdfTheme {
  /** The body title, promotion texts: bold 18 pt black in the template's bold face. */
  readonly titleStyle = { fontSize: 18, bold: true, color: BLACK } as const;
  /** Texts over a dark header picture are white. */
  isDarkHeader = false;

  /** The page template: A4 portrait, no page margins but the later pages' header and the footer. */
  async loadTheme(): Promise<PdfTemplate> {
    return {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageOrientation: 'portrait',
      pageMargins: [0, LATER_PAGE_HEADER, 0, FOOTER_HEIGHT],
      defaultStyle: { font: 'Template', fontSize: 10, color: BLACK },
    };
  }

  /** The report's summary block, laid into the first-page header. */
  abstract getPerformanceSummary(context: PdfPageContext, textColour: string, isYtd: boolean): PdfNode;

  protected headerTextColour(): string {
    return this.isDarkHeader ? WHITE : BLACK;
  }

  static hasSenderOrPhoto(senderName: string | null | undefined, profileImage: Uint8Array | null): boolean {
    return (senderName !== null && senderName !== undefined) || profileImage !== null;
  }

  static bandHeight(tallBand: boolean, senderOrPhoto: boolean): number {
    return tallBand && senderOrPhoto ? 200 : 150;
  }

  /**
   * The first page's header: the content column over the band. The band picture itself is the
   * page's background (see `headerBackground`), so that the header grows with a long summary.
   */
  buildHeader(
    context: PdfPageContext,
    title: string,
    profileImage: Uint8Array | null,
    senderName: string | null | undefined,
    isYtd: boolean,
    tallBand: boolean,
  ): PdfNode {
    if (context.pageNumber !== 1) return { text: '', margin: [0, 0, 0, 0] };
    const senderOrPhoto = PdfTheme.hasSenderOrPhoto(senderName, profileImage);
    const band = PdfTheme.bandHeight(tallBand, senderOrPhoto);
    const colour = this.headerTextColour();
    const column: PdfNode[] = [
      { text: '', margin: [0, senderOrPhoto ? 15 : 30, 0, 0] },
      this.getSenderWidget(senderName, profileImage),
      pdfText(
        title,
        { fontSize: 24, bold: true, color: colour, face: 'plain' },
        { alignment: 'center' },
        TEXT_WIDTH,
      ),
      this.getPerformanceSummary(context, colour, isYtd),
    ];
    return {
      table: { widths: [PAGE_WIDTH], heights: [band], body: [[{ stack: column }]] },
      layout: {
        hLineWidth: () => 0,
        vLineWidth: () => 0,
        paddingLeft: () => 0,
        paddingRight: () => 0,
        paddingTop: () => 0,
        paddingBottom: () => 0,
      },
      // the flow starts below the later pages' header; the first page's header starts at the top
      margin: [0, -LATER_PAGE_HEADER, 0, 0],
      headerBand: band,
    };
  }

  /** The band picture (the dictionary's `header`) behind the first page's header, covering the page width. */
  headerBackground(band: number): (page: number) => PdfNode | null {
    return (page: number) =>
      page === 1
        ? { image: 'header', cover: { width: PAGE_WIDTH, height: band, valign: 'center', align: 'center' } }
        : null;
  }

  /** The sender's photo (a 40 pt circle) and name, centred; nothing without either. */
  getSenderWidget(senderName: string | null | undefined, profileImage: Uint8Array | null): PdfNode {
    const hasName = senderName !== null && senderName !== undefined;
    if (!hasName && profileImage === null) return { text: '' };
    const items: { node: PdfNode; width: number | 'auto' }[] = [];
    if (profileImage !== null) {
      items.push({ node: { image: 'profile', fit: [40, 40] }, width: 40 });
    }
    if (hasName) {
      const name = pdfText(
        senderName,
        { fontSize: 15, bold: true, color: this.headerTextColour(), face: 'plain' },
        {},
        TEXT_WIDTH - 45,
      );
      items.push({ node: { ...name, margin: [0, profileImage !== null ? 11 : 0, 0, 0] }, width: 'auto' });
    }
    const row = centredRow(items, profileImage !== null ? 5 : 0);
    return { ...row, margin: [0, 0, 0, 20] };
  }

  /** The footer of every page: logo and land-department logo, store badges and "Page n/N". */
  buildFooter(
    logo: PdfImage,
    appStore: PdfImage,
    context: PdfPageContext,
    dldLogo: PdfImage,
    googlePlay: PdfImage,
    isAppLogo: boolean,
  ): PdfNode {
    const config = AppFlavors.config();
    const inner = PAGE_WIDTH - 30;
    return {
      margin: [15, 20, 15, 0],
      stack: [
        rule(inner, 0.5, BLACK),
        {
          margin: [0, 8, 0, 8],
          columns: [
            { ...logo, fit: [100, 30], width: 100, ...(isAppLogo ? { link: config.appDownloadLink } : {}) },
            { width: 10, text: '' },
            { width: 0.5, canvas: [{ type: 'rect', x: 0, y: 0, w: 0.5, h: 30, color: BLACK }] },
            { width: 10, text: '' },
            { ...dldLogo, fit: [120, 30], width: 120, link: settings.landDepartmentUrl },
            { width: '*', text: '' },
            { ...googlePlay, fit: [70, 30], width: 70, link: config.playStoreUrl },
            { width: 10, text: '' },
            { ...appStore, fit: [70, 30], width: 70, link: config.appStoreUrl },
            { width: 10, text: '' },
            {
              width: 'auto',
              text: `Page ${context.pageNumber}/${context.pagesCount}`,
              font: 'Template',
              fontSize: 8,
              color: BLACK,
              margin: [0, 21, 0, 0],
            },
          ],
        },
      ],
    };
  }
}
