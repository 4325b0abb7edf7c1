import { useEffect, useRef, type CSSProperties } from 'react';
import './home.css';

/**
 * Types each text letter by letter, holds it, then types the next, without end. The box is as
 * tall as the tallest text from the start, so nothing below it moves while it types. The letters
 * are written straight into the text node, not through React: an update every few dozen
 * milliseconds would otherwise interrupt the rendering of every screen opened over the tab.
 */
export function TypewriterText({
  texts,
  style,
  letterMs = 70,
  holdMs = 1000,
  testId = 'typewriter',
}: {
  texts: string[];
  style: CSSProperties;
  letterMs?: number;
  holdMs?: number;
  testId?: string;
}) {
  const typed = useRef<HTMLSpanElement | null>(null);
  const key = texts.join('\u0000');
  useEffect(() => {
    const target = typed.current;
    const all = key.split('\u0000').map((text) => Array.from(text));
    if (!target || key === '') return undefined;
    let index = 0;
    let length = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const letters = all[index];
      const done = length >= letters.length;
      if (done) {
        index = (index + 1) % all.length;
        length = 0;
      } else {
        length += 1;
      }
      target.textContent = all[index].slice(0, length).join('');
      timer = setTimeout(step, length >= all[index].length ? holdMs : letterMs);
    };
    target.textContent = '';
    timer = setTimeout(step, letterMs);
    return () => clearTimeout(timer);
  }, [key, holdMs, letterMs]);
  return (
    <div data-testid={testId} aria-label={texts.join(' ')} className="q-typewriter" style={style}>
      {texts.map((text, i) => (
        <span key={i} aria-hidden className="q-typewriter-room">
          {text}
        </span>
      ))}
      <span ref={typed} aria-hidden data-testid={`${testId}-text`} className="q-typewriter-text" />
    </div>
  );
}
