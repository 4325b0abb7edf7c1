// The in-app banner of a push notification received in the foreground: a white card at the top of
// the screen with a bell, the title and the body, removed after its time, by an upward swipe or
// after a tap (once only); a tap runs the caller's action first.
import { Bell } from 'lucide-react';
import { Fragment, useRef, useState, type PointerEvent } from 'react';
import { AppRoute } from '../../../router/app-route';
import type { NavigatorState } from '../../../router/navigator-state';
import { medium2, medium3 } from '../../utils/kit-text-style';
import { Row } from '../../layout/layout';
import '../../utils/kit.css';
import './push-notification-view.css';

/** How far up a swipe has to travel to dismiss the banner. */
const SWIPE_DISTANCE = 40;
// a white card with black texts in both looks (plain colours, as the palette allows for these two)
const BLACK = 'black';
const ON_ACCENT = 'white';

/** The body's lines: a trailing blank line is dropped; a body without breaks is one text. */
export function bodyLines(body: string | null): string[] {
  if (body === null || body === '') return [];
  if (!body.includes('\n')) return [body];
  const lines = body.split('\n');
  if (lines.length > 0 && lines[lines.length - 1].trim() === '') lines.pop();
  return lines;
}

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
      className="q-push-slot"
      style={{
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
        className="q-tap q-push-card"
        onClick={() => {
          if (moved.current) return;
          onTap();
          view.remove();
        }}
      >
        <Row gap={10}>
          <div aria-hidden className="q-push-bell">
            <Bell size={18} color={ON_ACCENT} fill={ON_ACCENT} />
          </div>
          <div
            dir="auto"
            data-testid="pushNotificationTitle"
            className="q-push-title q-lines q-lines-2"
            style={medium3(true, BLACK, 'Bold')}
          >
            {view.title}
          </div>
        </Row>
        {lines.length > 0 && (
          <div data-testid="pushNotificationBody" className="q-push-body">
            {lines.length === 1 && !view.body!.includes('\n') ? (
              <div dir="auto" className="q-push-line q-lines q-lines-7" style={medium2(false, BLACK)}>
                {lines[0]}
              </div>
            ) : (
              lines.map((line, i) => (
                <Fragment key={i}>
                  {i > 0 && <div role="separator" className="q-push-separator" />}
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
