// The one place that talks to the PDF writer: it registers the report faces once and turns a
// document description into the bytes of a PDF file.
import type { PdfNode } from './pdf-node';

/** Reads a font file of the report faces by its file name. */
export type PdfFontSource = (fileName: string) => Promise<Uint8Array>;

const FACES: Record<string, { normal: string; bold: string }> = {
  // the template's normal face is the light one and its bold face the regular one
  Template: { normal: 'inter-latin-300-normal.woff', bold: 'inter-latin-400-normal.woff' },
  TemplateCyrillic: { normal: 'inter-cyrillic-300-normal.woff', bold: 'inter-cyrillic-400-normal.woff' },
  Plain: { normal: 'inter-latin-400-normal.woff', bold: 'inter-latin-700-normal.woff' },
  PlainCyrillic: { normal: 'inter-cyrillic-400-normal.woff', bold: 'inter-cyrillic-700-normal.woff' },
  Arabic: {
    normal: 'noto-sans-arabic-arabic-400-normal.woff',
    bold: 'noto-sans-arabic-arabic-700-normal.woff',
  },
};

interface PdfMakeLike {
  virtualfs: { writeFileSync(name: string, content: string, encoding: string): void };
  setFonts(fonts: unknown): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
  createPdf(doc: unknown): { getBuffer(): Promise<Uint8Array> };
}

async function browserFontSource(fileName: string): Promise<Uint8Array> {
  const { PDF_FONT_URLS } = await import('./pdf-font-files');
  const url = PDF_FONT_URLS[fileName];
  if (!url) throw new Error(`Unknown report font ${fileName}`);
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Report font ${fileName} could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

let fontSource: PdfFontSource = browserFontSource;
let ready: Promise<PdfMakeLike> | null = null;

/** Replaces where the font files come from (Node tests and benches read them from disk). */
export function setPdfFontSource(source: PdfFontSource | null): void {
  fontSource = source ?? browserFontSource;
  ready = null;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function loadWriter(): Promise<PdfMakeLike> {
  const module = (await import('pdfmake')) as unknown as { default?: PdfMakeLike } & PdfMakeLike;
  const writer = module.default ?? module;
  const files = [...new Set(Object.values(FACES).flatMap((f) => [f.normal, f.bold]))];
  const bytes = await Promise.all(files.map((f) => fontSource(f)));
  files.forEach((f, i) => writer.virtualfs.writeFileSync(f, base64(bytes[i]), 'base64'));
  writer.setFonts(
    Object.fromEntries(
      Object.entries(FACES).map(([name, f]) => [
        name,
        { normal: f.normal, bold: f.bold, italics: f.normal, bolditalics: f.bold },
      ]),
    ),
  );
  // every picture is handed over as bytes: the writer itself fetches nothing and reads no file
  writer.setUrlAccessPolicy?.(() => false);
  writer.setLocalAccessPolicy?.(() => false);
  return writer;
}

/** The bytes of the PDF file for a document description. */
export async function writePdf(doc: PdfNode): Promise<Uint8Array> {
  ready ??= loadWriter().catch((e: unknown) => {
    ready = null;
    throw e;
  });
  const writer = await ready;
  const buffer = await writer.createPdf(doc).getBuffer();
  return new Uint8Array(buffer);
}
