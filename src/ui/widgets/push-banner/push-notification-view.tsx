// The in-app banner of a push notification received in the foreground: a white card at the top of
// the screen with a bell, the title and the body, removed after its time, by an upward swipe or
// after a tap (once only); a tap runs the caller's action first.
import { Bell } from 'lucide-react';
import { Fragment, useRef, useState, type PointerEvent } from 'react';
import { AppRoute } from '../../../router/app-route';
import type { NavigatorState } from '../../../router/navigator-state';
import { color } from '../../utils/palette-color';
import { medium2, medium3 } from '../../utils/kit-text-style';

/** How far up a swipe has to travel to dismiss the banner. */
const SWIPE_DISTANCE = 40;
const ICON_SIZE = 34;
const BLACK = '#000000';

/** The body's lines: a trailing blank line is dropped; a body without breaks is one text. */
export function bodyLines(body: string | null): string[] {
  if (body === null || body === '') return [];
  if (!body.includes('\n')) return [body];
  const lines = body.split('\n');
  if (lines.length > 0 && lines[lines.length - 1].trim() === '') lines.pop();
  return lines;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

// The texts come from the server in any language: each line takes its own direction.
function Banner({ view, onTap }: { view: PushNotificationView; onTap: () => void }) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const moved = useRef(false);
  const lines = bodyLines(view.body);

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
    moved.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null) return;
    const dy = Math.min(0, e.clientY - start.current);
    if (dy < -4) moved.current = true;
    setDrag(dy);
  };
  const onPointerUp = () => {
    const travelled = -drag;
    start.current = null;
    setDrag(0);
    if (travelled >= SWIPE_DISTANCE) view.remove();
  };

  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 10px 0',
        pointerEvents: 'auto',
        touchAction: 'none',
        transform: `translateY(${drag}px)`,
        transition: drag !== 0 ? 'none' : 'transform 200ms ease-out',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        role="alert"
        data-testid="pushNotificationView"
        className="q-tap"
        onClick={() => {
          if (moved.current) return;
          onTap();
          view.remove();
        }}
        style={{
          background: '#ffffff',
          borderRadius: 10,
          boxShadow: '0 3px 12px rgba(0,0,0,0.22)',
          padding: '12px 14px',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div
            aria-hidden
            style={{
              width: ICON_SIZE,
              height: ICON_SIZE,
              flex: 'none',
              borderRadius: '50%',
              background: color('accentColor2'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Bell size={18} color="#ffffff" fill="#ffffff" />
          </div>
          <div
            dir="auto"
            data-testid="pushNotificationTitle"
            style={{ ...medium3(true, BLACK, 'Bold'), ...clamp(2), flex: 1 }}
          >
            {view.title}
          </div>
        </div>
        {lines.length > 0 && (
          <div data-testid="pushNotificationBody" style={{ marginInlineStart: ICON_SIZE + 10, marginTop: 4 }}>
            {lines.length === 1 && !view.body!.includes('\n') ? (
              <div dir="auto" style={{ ...medium2(false, BLACK), ...clamp(7) }}>
                {lines[0]}
              </div>
            ) : (
              lines.map((line, i) => (
                <Fragment key={i}>
                  {i > 0 && (
                    <div
                      role="separator"
                      style={{ height: 1, background: 'rgba(0,0,0,0.12)', margin: '4px 0' }}
                    />
                  )}
                  <div dir="auto" style={{ ...medium2(false, BLACK), lineHeight: 1.2 }}>
                    {line}
                  </div>
                </Fragment>
              ))
            )}
          </div>
        )}
      </div>
    </div>
  );
}

export class PushNotificationView {
  private route: AppRoute | null = null;
  isRemoved = false;

  constructor(
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  show(navigator: NavigatorState, onTap: () => void, durationMs: number): void {
    const route = new AppRoute(() => <Banner view={this} onTap={onTap} />, {
      transparent: true,
      passThrough: true,
      name: 'pushNotification',
    });
    this.route = route;
    void navigator.push(route);
    setTimeout(() => this.remove(), durationMs);
  }

  remove(): void {
    if (this.isRemoved || !this.route) return;
    this.isRemoved = true;
    this.route.navigator?.removeRoute(this.route);
  }
}
