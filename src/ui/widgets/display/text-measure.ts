let canvas: HTMLCanvasElement | null = null;

/** Width of a one-line text in a CSS font; an estimate where no canvas exists (tests). */
export function measureTextWidth(text: string, font: string, fontSize: number): number {
  try {
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.font = font;
      const w = ctx.measureText(text).width;
      if (w > 0 || text === '') return w;
    }
  } catch {
    // fall through to the estimate
  }
  return text.length * fontSize * 0.5;
}

/**
 * Where a text is cut so that it fills `maxLines` lines of `width` and leaves room for `reserve`
 * on the last one; null when it fits whole.
 */
export function trimIndex(
  text: string,
  width: number,
  maxLines: number,
  reserve: number,
  measure: (t: string) => number,
): number | null {
  const words = text.split(/(\s+)/);
  let line = '';
  let lines = 1;
  let consumed = 0;
  let lastLineStart = 0;
  for (const word of words) {
    const next = line + word;
    if (measure(next) > width && line !== '' && !/^\s+$/.test(word)) {
      lines++;
      if (lines > maxLines) break;
      line = word;
      lastLineStart = consumed;
    } else {
      line = next;
    }
    consumed += word.length;
  }
  if (lines <= maxLines && consumed >= text.length) return null;
  // shorten the last line until the link fits after it
  let end = consumed;
  while (end > lastLineStart && measure(text.slice(lastLineStart, end)) > width - reserve) end--;
  return end;
}
