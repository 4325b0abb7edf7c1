import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { TabEvent, TabEvents } from './tab-event';

/**
 * The app-wide tab service: tab changes for the tab root screens (the last one replays to late
 * listeners) and the bottom bar's height factor (1 shown, 0 hidden).
 */
export class TabBarBloc {
  private readonly tabChangeSubject = new ReplaySubject<TabEvents>(1);
  private readonly heightSubject = new Subject<number>();
  private factor = 1.0;

  constructor() {
    this.showTabBar();
  }

  get heightFactor(): number {
    return this.factor;
  }

  getTabChangeStream(): Observable<TabEvents> {
    return this.tabChangeSubject.asObservable();
  }

  get tabHeightStream(): Observable<number> {
    return this.heightSubject.asObservable();
  }

  tabIsChanged(index: number): void {
    if (this.tabChangeSubject.closed) return;
    this.tabChangeSubject.next(new TabEvents(index, TabEvent.tabChanged));
  }

  setTabTarHeight(factor: number): void {
    this.factor = factor;
    if (!this.heightSubject.closed) this.heightSubject.next(factor);
  }

  showTabBar(): void {
    if (this.factor !== 1.0) this.setTabTarHeight(1.0);
  }

  hideQuickTabBar(): void {
    if (this.factor !== 0.0) this.setTabTarHeight(0.0);
  }

  /** Fades the bar out in steps of 0.1 every 10 ms, down to 0. */
  hideTabBar(): void {
    let step = 0.1;
    const timer = setInterval(() => {
      const next = Math.max(0, Math.round((1 - step) * 10) / 10);
      step += 0.1;
      this.setTabTarHeight(next);
      if (next === 0) clearInterval(timer);
    }, 10);
  }
}
