import { AppRoute } from '../../router/app-route';
import { FlushbarStatus, type FlushbarSettings } from './flushbar-types';
import { FlushbarView } from './flushbar-view';

/**
 * The overlay route that shows one banner. Its timer starts at the push and covers the slide-in;
 * at the end the banner slides out when it is the top route, else it is simply removed.
 */
export class FlushbarRoute extends AppRoute {
  currentStatus: FlushbarStatus | null = null;
  wasDismissedBySwipe = false;
  dismissibleKeyGen = '';
  timer: ReturnType<typeof setTimeout> | null = null;
  result: unknown = undefined;
  readonly transitionCompleter: Promise<unknown>;
  private readonly statusListeners = new Set<() => void>();
  private phaseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly flushbar: FlushbarSettings) {
    super(() => <FlushbarView route={this} />, {
      transparent: true,
      passThrough: true,
      name: '/flushbarRoute',
    });
    this.transitionCompleter = this.popped;
  }

  onStatus(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(status: FlushbarStatus): void {
    this.currentStatus = status;
    try {
      this.flushbar.onStatusChanged?.(status);
    } catch {
      // a status callback never breaks the banner
    }
    for (const l of [...this.statusListeners]) l();
  }

  didPush(): void {
    this.setStatus(FlushbarStatus.IS_APPEARING);
    this.phaseTimer = setTimeout(
      () => this.setStatus(FlushbarStatus.SHOWING),
      this.flushbar.animationDuration,
    );
    this.configureTimer();
  }

  private configureTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      try {
        if (this.isCurrent) this.hide();
        else this.navigator?.removeRoute(this);
      } catch {
        // the route may already be gone
      }
    }, this.flushbar.duration);
  }

  /** Slides the banner out, then takes it off the navigator. */
  hide(result?: unknown): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.phaseTimer) clearTimeout(this.phaseTimer);
    this.result = result;
    this.setStatus(FlushbarStatus.IS_HIDING);
    this.phaseTimer = setTimeout(() => {
      this.setStatus(FlushbarStatus.DISMISSED);
      this.navigator?.removeRoute(this, this.result);
    }, this.flushbar.animationDuration);
  }

  /** A swipe is refused while the banner slides in or out. */
  confirmDismiss(): boolean {
    return (
      this.currentStatus !== FlushbarStatus.IS_APPEARING && this.currentStatus !== FlushbarStatus.IS_HIDING
    );
  }

  /** The swipe took the banner away: gone at once, without the slide-out. */
  dismissedBySwipe(): void {
    this.dismissibleKeyGen += '1';
    if (this.timer) clearTimeout(this.timer);
    if (this.phaseTimer) clearTimeout(this.phaseTimer);
    this.wasDismissedBySwipe = true;
    try {
      this.navigator?.removeRoute(this);
    } catch {
      // already gone
    }
    this.setStatus(FlushbarStatus.DISMISSED);
  }

  override complete(value: unknown): void {
    if (this.timer) clearTimeout(this.timer);
    super.complete(value);
  }

  override toString(): string {
    return `FlushbarRoute(animation: ${this.currentStatus ?? 'none'})`;
  }
}
