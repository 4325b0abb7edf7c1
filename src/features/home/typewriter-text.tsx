import { useEffect, useState, type CSSProperties } from 'react';

/**
 * Types each text letter by letter, holds it, then types the next, without end. The box is as
 * tall as the tallest text from the start, so nothing below it moves while it types.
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
  const [shown, setShown] = useState({ index: 0, length: 0 });
  const letters = Array.from(texts[shown.index] ?? '');
  useEffect(() => {
    if (texts.length === 0) return undefined;
    const done = shown.length >= letters.length;
    const timer = setTimeout(
      () =>
        setShown(
          done
            ? { index: (shown.index + 1) % texts.length, length: 0 }
            : { ...shown, length: shown.length + 1 },
        ),
      done ? holdMs : letterMs,
    );
    return () => clearTimeout(timer);
  }, [shown, letters.length, texts.length, holdMs, letterMs]);
  return (
    <div data-testid={testId} aria-label={texts.join(' ')} style={{ ...style, display: 'grid' }}>
      {texts.map((text, i) => (
        <span key={i} aria-hidden style={{ gridArea: '1 / 1', visibility: 'hidden' }}>
          {text}
        </span>
      ))}
      <span aria-hidden data-testid={`${testId}-text`} style={{ gridArea: '1 / 1' }}>
        {letters.slice(0, shown.length).join('')}
      </span>
    </div>
  );
}
