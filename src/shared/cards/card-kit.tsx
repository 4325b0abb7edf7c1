// Small pieces the transaction and rent cards share: theme colours by role, a value notifier's
// current value, the frosted layer over guest-limited cards, the visible-fraction report and the
// share-as-picture step.
import { useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { appText } from '../../localization/message-lookup';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import type { ValueNotifier } from '../../ui/base/value-notifier';
import { captureScreenshot } from '../../ui/utils/screenshot-capture';
import '../../ui/utils/kit.css';
import './card-kit.css';
import { sends } from '../../lib/send-guard';

/** A theme colour by its palette name (every palette colour is written as a CSS variable). */
export const pc = (role: string): string => `var(--color-${role})`;

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.value,
    () => notifier.value,
  );
}

/**
 * The frost over a row a guest may not read. A tap on it does not reach the card: it says why the
 * row is hidden by leading to the login (`onTap`, the host's login sheet).
 */
export function FrostedLayer({
  radius = 10,
  edge = false,
  onTap,
}: {
  radius?: number;
  edge?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="frostedLayer"
      aria-label={appText('loginOrCreateAccount', 'Login or create a free account to view more')}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        padding: 0,
        borderRadius: radius,
        backdropFilter: 'blur(3.1px)',
        WebkitBackdropFilter: 'blur(3.1px)',
        background: `linear-gradient(to bottom, ${pc('blurColor1')}, ${pc('blurColor2')})`,
        boxShadow: edge ? `0 0 5px ${pc('blurColor4')}` : undefined,
        cursor: onTap ? 'pointer' : 'default',
      }}
    />
  );
}

/**
 * Reports the visible fraction of the element each time it changes (0 to 1), and once more for each
 * new `shown` value: a card kept on screen while a new search's rows replace the old ones would
 * otherwise never report again, and whatever hangs on its visibility would wait for a scroll.
 */
export function useVisibleFraction(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onChange: ((fraction: number) => void) | undefined,
  shown?: unknown,
): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((e) => callback.current?.(e.intersectionRatio)),
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled, shown]);
}

/**
 * Raises the busy flag, waits 500 ms, captures the element as PNG and hands it on; a capture that
 * gives nothing shows the app-level message. The busy flag comes down in every case; a share
 * asked for while another card's is out is dropped.
 */
export async function shareCapture(
  element: HTMLElement | null,
  busy: (value: boolean) => void,
  share: (png: Uint8Array) => void,
): Promise<void> {
  // one card's share at a time: a second tap while one is captured shares nothing more
  await sends.run(CARD_SHARE_KEY, async () => {
    busy(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, 500));
      const png = await captureScreenshot(element);
      if (!png || png.length === 0) {
        showMessageAtAppLevel(
          appText('unableToCaptureScreenshot', 'Regrets, App is not able to capture the screen.'),
        );
      } else {
        share(png);
      }
    } finally {
      busy(false);
    }
  });
}

const CARD_SHARE_KEY = 'share:card';

export function Divider({ height = 1 }: { height?: number }) {
  // a list draws many of these: the usual one is a class, with no style of its own to set
  return <div className="q-card-divider" style={height === 1 ? undefined : { height }} />;
}

/** The line counts the kit's stylesheet has a class for. */
const CLAMPS = new Set([1, 2, 3, 7, 10, 24]);

/** A one-to-n-lines text box that cuts with an ellipsis. */
export function Lines({
  lines,
  children,
  style,
}: {
  lines: number;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  // the kit's classes cut at the usual counts; a list's rows then set no clamp style of their own
  if (CLAMPS.has(lines))
    return (
      <span className={`q-lines q-lines-${lines}`} style={style}>
        {children}
      </span>
    );
  return (
    <span
      style={{
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </span>
  );
}
