// The report faces made ready once: a WOFF file unpacked into the plain font file the writer
// parses without inflating it again for every document, and the advance widths and characters of
// the face, so that a text can be measured and given a face that has its letters.
import { unzlibSync } from 'fflate';

export interface FontMetrics {
  unitsPerEm: number;
  /** Advance width of a character in font units; undefined when the face lacks it. */
  advance(codePoint: number): number | undefined;
}

export interface PreparedFont {
  /** The font as a TrueType/OpenType file. */
  sfnt: Uint8Array;
  metrics: FontMetrics;
}

interface Table {
  tag: string;
  data: Uint8Array;
}

const tag = (view: DataView, at: number) =>
  String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));

function woffTables(bytes: Uint8Array): { flavor: number; tables: Table[] } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (tag(view, 0) !== 'wOFF') throw new Error('Not a WOFF font');
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = view.getUint32(at + 4);
    const compressed = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    const raw = bytes.subarray(offset, offset + compressed);
    const data = compressed < length ? unzlibSync(raw) : raw;
    if (data.length !== length) throw new Error('Damaged WOFF table');
    tables.push({ tag: tag(view, at), data });
  }
  return { flavor, tables };
}

function sfntTables(bytes: Uint8Array): { flavor: number; tables: Table[] } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint16(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = view.getUint32(at + 8);
    tables.push({ tag: tag(view, at), data: bytes.subarray(offset, offset + view.getUint32(at + 12)) });
  }
  return { flavor: view.getUint32(0), tables };
}

/** A font file of the given tables; the checksums are left 0, which the writer does not check. */
function writeSfnt(flavor: number, tables: Table[]): Uint8Array {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const head = 12 + sorted.length * 16;
  const total = sorted.reduce((sum, t) => sum + ((t.data.length + 3) & ~3), head);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  const n = sorted.length;
  const power = 2 ** Math.floor(Math.log2(n));
  view.setUint32(0, flavor);
  view.setUint16(4, n);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, n * 16 - power * 16);
  let offset = head;
  sorted.forEach((t, i) => {
    const at = 12 + i * 16;
    for (let k = 0; k < 4; k++) view.setUint8(at + k, t.tag.charCodeAt(k));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, t.data.length);
    out.set(t.data, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}

/** The character to glyph map of a cmap table (formats 4 and 12). */
function readCmap(data: Uint8Array): Map<number, number> {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const count = view.getUint16(2);
  let best = -1;
  let bestRank = -1;
  for (let i = 0; i < count; i++) {
    const platform = view.getUint16(4 + i * 8);
    const encoding = view.getUint16(6 + i * 8);
    const offset = view.getUint32(8 + i * 8);
    const format = view.getUint16(offset);
    const rank =
      format === 12 && (platform === 3 || platform === 0)
        ? 3
        : format === 4 && platform === 3 && encoding === 1
          ? 2
          : format === 4 && platform === 0
            ? 1
            : -1;
    if (rank > bestRank) {
      best = offset;
      bestRank = rank;
    }
  }
  const map = new Map<number, number>();
  if (best < 0) return map;
  if (view.getUint16(best) === 12) {
    const groups = view.getUint32(best + 12);
    for (let g = 0; g < groups; g++) {
      const at = best + 16 + g * 12;
      const start = view.getUint32(at);
      const end = view.getUint32(at + 4);
      const glyph = view.getUint32(at + 8);
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segments = view.getUint16(best + 6) / 2;
  const ends = best + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const at = ranges + s * 2 + rangeOffset + (c - start) * 2;
        glyph = view.getUint16(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

function metricsOf(tables: Table[]): FontMetrics {
  const find = (name: string) => {
    const t = tables.find((x) => x.tag === name);
    if (!t) throw new Error(`Font without its ${name} table`);
    return new DataView(t.data.buffer, t.data.byteOffset, t.data.byteLength);
  };
  const unitsPerEm = find('head').getUint16(18);
  const longMetrics = find('hhea').getUint16(34);
  const hmtx = find('hmtx');
  const cmap = readCmap(tables.find((x) => x.tag === 'cmap')!.data);
  const advances = new Map<number, number>();
  for (const [codePoint, glyph] of cmap) {
    advances.set(codePoint, hmtx.getUint16(Math.min(glyph, longMetrics - 1) * 4));
  }
  return { unitsPerEm, advance: (codePoint) => advances.get(codePoint) };
}

/**
 * Unpacks a WOFF (or takes a TrueType/OpenType) font and reads its metrics. `withoutSubstitutions`
 * drops the glyph substitutions: for a face whose texts arrive already joined (Arabic), so that
 * each character is drawn by its own glyph, as measured, and can be read back from the document.
 */
export function prepareFont(bytes: Uint8Array, withoutSubstitutions = false): PreparedFont {
  const woff = bytes[0] === 0x77 && bytes[1] === 0x4f && bytes[2] === 0x46 && bytes[3] === 0x46;
  const read = woff ? woffTables(bytes) : sfntTables(bytes);
  const tables = withoutSubstitutions ? read.tables.filter((t) => t.tag !== 'GSUB') : read.tables;
  const changed = woff || tables.length !== read.tables.length;
  return { sfnt: changed ? writeSfnt(read.flavor, tables) : bytes, metrics: metricsOf(tables) };
}
