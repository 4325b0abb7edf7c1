/*
 * Shows a text shortened to a number of lines and flips between that and the whole text when the
 * link is tapped. A layout effect records the box's width; each render then measures the link and,
 * while collapsed, asks trimIndex where to cut, so a resize or a new text is cut afresh. The
 * collapsed flag and the width are the only state, and the caller hears of a flip through
 * onCollapse or onExpand.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measureTextWidth, trimIndex } from './text-measure';
import { Column, Gap } from '../../layout/layout';
import './display.css';

/** The kind of trimming; the app trims to a number of lines. */
export enum TrimMode {
  Line = 'TrimMode.Line',
}

export interface ReadMoreTextProps {
  data: string;
  trimCollapsedText: string;
  trimExpandedText: string;
  trimLines?: number;
  trimMode?: TrimMode;
  style: CSSProperties & { fontSize: number; fontFamily: string };
  linkStyle: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  onCollapse?: () => void;
  onExpand?: () => void;
}

/** A text cut to a few lines with a link under it that expands it and back. */
export function ReadMoreText(p: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const lines = p.trimLines ?? 3;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // Set in a layout effect, so the uncut text of the first render, when the width is still 0, is
    // replaced before the browser paints.
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const link = collapsed ? p.trimCollapsedText : p.trimExpandedText;
  const font = (s: CSSProperties & { fontSize?: number }) =>
    `${s.fontWeight ?? 400} ${s.fontSize ?? 14}px ${s.fontFamily ?? 'sans-serif'}`;
  const measure = (t: string) => measureTextWidth(t, font(p.style), p.style.fontSize);
  const linkWidth = measureTextWidth(
    link,
    font(p.linkStyle as CSSProperties & { fontSize?: number }),
    p.style.fontSize,
  );
  let shown = p.data;
  if (collapsed && width > 0) {
    // A link at least as wide as the box gets no room reserved on the last line; a line separator
    // ends the cut text instead.
    const linkLonger = width <= linkWidth;
    const end = trimIndex(p.data, width, lines, linkLonger ? 0 : linkWidth, measure);
    if (end !== null) shown = p.data.slice(0, end) + (linkLonger ? '\u2028' : '');
  }

  const onTapLink = () => {
    const next = !collapsed;
    setCollapsed(next);
    // The callbacks run within the click, before the new state is rendered, so a caller that
    // measures the box has to wait.
    if (next) p.onCollapse?.();
    else p.onExpand?.();
  };

  return (
    <Column ref={box}>
      <div
        data-testid="readMoreBody"
        className="q-read-more-body"
        style={{ ...p.style, textAlign: p.textAlign ?? 'start' }}
      >
        {shown}
      </div>
      {link !== '' ? (
        <>
          <Gap size={8} />
          <button
            type="button"
            data-testid="readMoreLink"
            onClick={onTapLink}
            className="q-read-more-link"
            style={p.linkStyle}
          >
            {link}
          </button>
        </>
      ) : null}
    </Column>
  );
}
