// The in-app banner of a push notification received in the foreground: title and body at the
// top of the screen, removed after its time (once only, also when dismissed earlier); a tap
// runs the caller's action.
import { X } from 'lucide-react';
import { AppRoute } from '../../../router/app-route';
import type { NavigatorState } from '../../../router/navigator-state';
import { color } from '../../utils/palette-color';
import { medium2, medium3 } from '../../utils/kit-text-style';

export class PushNotificationView {
  private route: AppRoute | null = null;
  private removed = false;

  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  show(navigator: NavigatorState, onTap: () => void, durationMs: number): void {
    const route = new AppRoute(
      () => (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: 10, pointerEvents: 'auto' }}>
          <div
            role="alert"
            data-testid="pushNotificationView"
            className="q-tap"
            onClick={() => {
              this.remove();
              onTap();
            }}
            style={{
              background: color('cellBackgroundColor'),
              borderRadius: 10,
              boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
              padding: 12,
              display: 'flex',
              gap: 8,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={medium3(true, color('emphasisTextColor'))}>{this.title}</div>
              <div style={{ ...medium2(false, color('primaryText')), marginTop: 4 }}>{this.body}</div>
            </div>
            <button
              type="button"
              aria-label="dismiss"
              onClick={(e) => {
                e.stopPropagation();
                this.remove();
              }}
              style={{ all: 'unset', cursor: 'pointer', alignSelf: 'flex-start' }}
            >
              <X size={18} color={color('iconsColor')} />
            </button>
          </div>
        </div>
      ),
      { transparent: true, passThrough: true, name: 'pushNotification' },
    );
    this.route = route;
    void navigator.push(route);
    setTimeout(() => this.remove(), durationMs);
  }

  remove(): void {
    if (this.removed || !this.route) return;
    this.removed = true;
    this.route.navigator?.removeRoute(this.route);
  }
}
