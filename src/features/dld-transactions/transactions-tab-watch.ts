// How a transactions tab root follows the bottom tabs: whether its tab is the current one, the
// preferences question once when the user first leaves it, the tutorial shortly after it is
// shown (or, when its first search is still on its way then, as soon as that search brings data
// while the tab is still shown), and a new search each time it is selected while its last search
// brought nothing.

export interface TransactionsTabHost {
  /** Offers to make the page's currency and unit the app's preference. */
  askPreferences(): void;
  hasData(): boolean;
  showTutorial(): void;
  /** Repeats the current search unless data is present. */
  fetchDataIfUnNeeded(): void;
}

export const TAB_TUTORIAL_DELAY_MS = 200;

export class TransactionsTabWatch {
  isCurrentTab = false;
  private preferencesOffered = false;
  private tutorialTimer: ReturnType<typeof setTimeout> | null = null;
  // the tab was shown before its data was in: the tutorial waits for the data
  private tutorialWaiting = false;

  constructor(
    private readonly tabIndex: number,
    private readonly host: TransactionsTabHost,
  ) {}

  onTabEvent(index: number): void {
    if (this.isCurrentTab && !this.preferencesOffered) {
      this.preferencesOffered = true;
      this.host.askPreferences();
    }
    this.isCurrentTab = index === this.tabIndex;
    this.tutorialWaiting = false;
    if (!this.isCurrentTab) return;
    if (this.tutorialTimer !== null) clearTimeout(this.tutorialTimer);
    this.tutorialTimer = setTimeout(() => {
      this.tutorialTimer = null;
      if (this.host.hasData()) this.host.showTutorial();
      else this.tutorialWaiting = true;
    }, TAB_TUTORIAL_DELAY_MS);
    this.host.fetchDataIfUnNeeded();
  }

  /**
   * A search finished with data. A tab root is built on its first showing, so its first search is
   * still on its way when the delay runs out; without this its tutorial would wait for the next
   * visit of the tab.
   */
  dataArrived(): void {
    if (!this.tutorialWaiting || !this.isCurrentTab) return;
    this.tutorialWaiting = false;
    this.host.showTutorial();
  }

  dispose(): void {
    if (this.tutorialTimer !== null) clearTimeout(this.tutorialTimer);
    this.tutorialTimer = null;
    this.tutorialWaiting = false;
  }
}
