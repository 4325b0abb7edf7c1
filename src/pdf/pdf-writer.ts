// The one place that talks to the PDF writer. The faces and pictures are read and made ready once
// and kept: the WOFF faces unpacked, their metrics read, the pictures put in the writer's file
// store; each document names its pictures in its image dictionary, so each is embedded once and
// drawn by reference on every page. Chinese ranges are loaded when a document's texts use them.
import type { FontMetrics } from './font-tables';
import { prepareFont } from './font-tables';
import { baseFamilies, fileOf, type MetricsByFile } from './pdf-faces';
import type { PdfNode } from './pdf-node';
import { PICTURE_FILES } from './pdf-assets';
import { beginDocumentText, usedFamilies } from './pdf-text';

/** Reads a file of the report faces or pictures by its file name. */
export type PdfFontSource = (fileName: string) => Promise<Uint8Array>;

interface PdfMakeLike {
  virtualfs: {
    writeFileSync(name: string, content: Uint8Array | ArrayBuffer): void;
    existsSync(name: string): boolean;
  };
  setFonts(fonts: unknown): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
  createPdf(doc: unknown): { getBuffer(): Promise<Uint8Array> };
}

async function browserFontSource(fileName: string): Promise<Uint8Array> {
  const { reportFileUrl } = await import('./pdf-font-files');
  const url = await reportFileUrl(fileName);
  if (!url) throw new Error(`Unknown report file ${fileName}`);
  // a small file is inlined in the bundle as a data address, which the page's policy does not fetch
  const inline = /^data:[^,]*;base64,(.*)$/.exec(url);
  if (inline) return Uint8Array.from(atob(inline[1]), (c) => c.charCodeAt(0));
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Report file ${fileName} could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

let fontSource: PdfFontSource = browserFontSource;
let ready: Promise<PdfMakeLike> | null = null;
const metrics = new Map<string, FontMetrics>();
/** Families whose files are in the writer's store. */
const registered = new Map<string, { normal: string; bold: string }>();

/** Replaces where the files come from (Node tests and benches read them from disk). */
export function setPdfFontSource(source: PdfFontSource | null): void {
  fontSource = source ?? browserFontSource;
  ready = null;
  metrics.clear();
  registered.clear();
}

const metricsByFile: MetricsByFile = (file) => metrics.get(file);

async function storeFamily(writer: PdfMakeLike, family: string): Promise<void> {
  if (registered.has(family)) return;
  const files = { normal: fileOf(family, false), bold: fileOf(family, true) };
  for (const file of new Set([files.normal, files.bold])) {
    if (writer.virtualfs.existsSync(file) && metrics.has(file)) continue;
    // Arabic texts arrive joined and in drawing order: the face must not substitute again
    const font = prepareFont(await fontSource(file), family === 'Arabic');
    metrics.set(file, font.metrics);
    writer.virtualfs.writeFileSync(file, font.sfnt);
  }
  registered.set(family, files);
}

function registerFonts(writer: PdfMakeLike): void {
  writer.setFonts(
    Object.fromEntries(
      [...registered].map(([name, f]) => [
        name,
        { normal: f.normal, bold: f.bold, italics: f.normal, bolditalics: f.bold },
      ]),
    ),
  );
}

async function loadWriter(): Promise<PdfMakeLike> {
  const module = (await import('pdfmake')) as unknown as { default?: PdfMakeLike } & PdfMakeLike;
  const writer = module.default ?? module;
  await Promise.all(Object.keys(baseFamilies()).map((family) => storeFamily(writer, family)));
  await Promise.all(
    Object.values(PICTURE_FILES).map(async (file) => {
      if (writer.virtualfs.existsSync(file)) return;
      const bytes = await fontSource(file);
      // the writer takes an ArrayBuffer as picture data (a bare byte array it would take for a path)
      writer.virtualfs.writeFileSync(file, bytes.slice().buffer);
    }),
  );
  registerFonts(writer);
  // every picture is handed over as data: the writer itself fetches nothing and reads no file
  writer.setUrlAccessPolicy?.(() => false);
  writer.setLocalAccessPolicy?.(() => false);
  return writer;
}

function writerReady(): Promise<PdfMakeLike> {
  ready ??= loadWriter().catch((e: unknown) => {
    ready = null;
    throw e;
  });
  return ready;
}

/**
 * Makes the faces ready and starts the texts of a document (direction and metrics); the document
 * description is built after this and before `writePdf`.
 */
export async function beginPdfDocument(rtl: boolean): Promise<void> {
  await writerReady();
  beginDocumentText(rtl, metricsByFile);
}

/** The bytes of the PDF file for a document description built since `beginPdfDocument`. */
export async function writePdf(doc: PdfNode): Promise<Uint8Array> {
  const writer = await writerReady();
  const missing = [...usedFamilies()].filter((family) => !registered.has(family));
  if (missing.length) {
    await Promise.all(missing.map((family) => storeFamily(writer, family)));
    registerFonts(writer);
  }
  const images = Object.fromEntries(Object.entries(PICTURE_FILES).map(([name, file]) => [name, file]));
  const buffer = await writer
    .createPdf({ ...doc, images: { ...images, ...(doc.images as object) } })
    .getBuffer();
  return new Uint8Array(buffer);
}
