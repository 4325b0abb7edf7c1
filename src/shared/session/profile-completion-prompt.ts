import { isLoggedIn, type UserBloc } from './user-bloc';

/** How long after both signals the profile-completion screen opens. */
export const PROMPT_DELAY_MS = 4000;

/**
 * The one-time prompt to complete the profile, once per widget tree: 4 s after both the
 * feature configuration and the server's copy of the signed-in user have arrived.
 */
export class ProfileCompletionPrompt {
  private featureConfigArrived = false;
  private userRefreshed = false;
  private pending = false;
  private shown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly userBloc: UserBloc,
    private readonly open: () => void,
  ) {}

  featureConfigObtained(): void {
    this.featureConfigArrived = true;
    this.check();
  }

  userRefreshedFromServer(): void {
    this.userRefreshed = true;
    this.check();
  }

  /** A tab change clears the pending mark; the prompt still shows at most once. */
  tabChanged(): void {
    this.pending = false;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private check(): void {
    if (!this.featureConfigArrived || !this.userRefreshed) return;
    const user = this.userBloc.getUser();
    if (isLoggedIn(user)) user.splitPhoneNumber();
    if (!this.userBloc.navigateForProfileCompletion() || this.pending || this.shown) return;
    this.pending = this.shown = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.open();
    }, PROMPT_DELAY_MS);
  }
}
