import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable } from 'rxjs';
import { settings } from '../../flavor/settings';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { launcherService } from '../../platform/launcher/launcher';
import { networkService } from '../../platform/network/network';
import { SendGuard } from '../../lib/send-guard';
import { GenericTheme } from '../theme/generic-theme';
import { ThemePalette } from '../theme/theme-palette';
import { LauncherUtils } from '../utils/launcher-utils';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { LoaderMessageModel } from './loader-message-model';
import { MessageModel } from './message-model';
import { showMessageAtAppLevel } from './show-message';
import type { SwipePositionModel } from './swipe-position-model';
import { UserSession } from './user-session';
import { expectedFailure, logAnswering } from '../../lib/app-log';

const views = new WeakMap<Subject<unknown>, Observable<unknown>>();

/**
 * Listeners get events after the adding call has returned, in the order they were added. One
 * view per subject, so a screen that reads a stream getter at each render keeps its subscription.
 */
function view<T>(subject: Subject<T>): Observable<T> {
  let v = views.get(subject as Subject<unknown>);
  if (!v) {
    v = subject.pipe(observeOn(asapScheduler));
    views.set(subject as Subject<unknown>, v);
  }
  return v as Observable<T>;
}

/** A subject as a bloc's screens read it: each event after the adding call has returned. */
export function streamOf<T>(subject: Subject<T>): Observable<T> {
  return view(subject);
}

/** The one key of a bloc's own send guard. */
const SUBMIT_KEY = 'submit';

/**
 * The base of every bloc: the subjects through which it tells its screen what to show. After
 * `dispose` every setter is a no-op, so late answers of data managers are dropped quietly.
 */
export class BlocBase {
  protected readonly messageSubject = new Subject<MessageModel>();
  protected readonly loaderSubject = new ReplaySubject<LoaderMessageModel>(1);
  protected readonly titleSubject = new ReplaySubject<string | null>(1);
  protected readonly subtitleSubject = new ReplaySubject<string>(1);
  protected readonly appBarListCountSubject = new ReplaySubject<string>(1);
  protected readonly watchListCountSubject = new ReplaySubject<string>(1);
  protected readonly savedListCountSubject = new ReplaySubject<string>(1);
  protected readonly spareFlagSubject = new ReplaySubject<boolean>(1);
  protected readonly swipingLabelSubject = new ReplaySubject<boolean>(1);
  protected readonly swipePositionSubject = new ReplaySubject<SwipePositionModel | null>(1);
  /** A late listener still receives the latest pop request. */
  protected readonly popSubject = new ReplaySubject<unknown>(1);
  protected readonly canDeviceCallSubject = new ReplaySubject<boolean>();
  /** Whether a request the user asked for is out (see `submitOnce`). */
  protected readonly submittingSubject = new ReplaySubject<boolean>(1);

  private disposed = false;
  /** The bloc's own guard for what the user asked it to send: one such request at a time. */
  private readonly submits = new SendGuard();

  get isDisposed(): boolean {
    return this.disposed;
  }

  get messageModelStream(): Observable<MessageModel> {
    return view(this.messageSubject);
  }
  get loadingStream(): Observable<LoaderMessageModel> {
    return view(this.loaderSubject);
  }
  get titleStream(): Observable<string | null> {
    return view(this.titleSubject);
  }
  get subtitleStream(): Observable<string> {
    return view(this.subtitleSubject);
  }
  get appBarListCountStream(): Observable<string> {
    return view(this.appBarListCountSubject);
  }
  get savedCountListStream(): Observable<string> {
    return view(this.savedListCountSubject);
  }
  get backBtnStream(): Observable<unknown> {
    return view(this.popSubject);
  }
  get canDeviceCallStream(): Observable<boolean> {
    return view(this.canDeviceCallSubject);
  }
  /** True while a request the user asked for is out: the screen's submit buttons show it. */
  get submittingStream(): Observable<boolean> {
    return view(this.submittingSubject);
  }
  get isSubmitting(): boolean {
    return this.submits.isSending(SUBMIT_KEY);
  }

  /**
   * Runs a request the user asked for (a submit, a sign-in, a resend). Asked again while it is out,
   * it is ignored, so a double tap sends once; it is out until `request` settles, which the
   * account requests do only after their answer was handled.
   */
  protected async submitOnce(request: () => Promise<void>): Promise<void> {
    if (this.isSubmitting) return;
    const watch = this.submits.subscribe((_key, sending) => this.add(this.submittingSubject, sending));
    try {
      await this.submits.run(SUBMIT_KEY, request);
    } finally {
      watch();
    }
  }

  /** Adds to a subject unless the bloc is disposed. */
  protected add<T>(subject: Subject<T>, value: T): void {
    if (this.disposed || subject.closed || subject.isStopped) return;
    subject.next(value);
  }

  setTitle(title: string | null): void {
    this.add(this.titleSubject, title);
  }
  setSubTitle(subtitle: string): void {
    this.add(this.subtitleSubject, subtitle);
  }
  setAppBarListCount(count: string): void {
    this.add(this.appBarListCountSubject, count);
  }
  setWatchListCount(count: string): void {
    this.add(this.watchListCountSubject, count);
  }
  setSavedListCount(count: string): void {
    this.add(this.savedListCountSubject, count);
  }
  setShouldShowSwipingLabel(show: boolean): void {
    this.add(this.swipingLabelSubject, show);
  }
  setSwipeCardPosition(): void {
    this.add(this.swipePositionSubject, null);
  }
  setDeviceCanCall(canCall: boolean): void {
    this.add(this.canDeviceCallSubject, canCall);
  }
  popScreen(): void {
    this.add(this.popSubject, true);
  }
  popScreenWithValue(value: unknown): void {
    this.add(this.popSubject, value);
  }

  startLoader({ message }: { message?: string | null } = {}): void {
    this.add(this.loaderSubject, new LoaderMessageModel(true, message ?? null, false));
  }
  stopLoader(): void {
    this.add(this.loaderSubject, new LoaderMessageModel(false, null, false));
  }

  showMessage(model: MessageModel): void {
    this.add(this.messageSubject, model);
  }
  /**
   * Shows the message in the app-level banner at once, in its own colour, outside the screen's
   * message stream: it stays when the screen closes, and after `dispose` too.
   */
  showMessageAtTopLevel(model: MessageModel): void {
    showMessageAtAppLevel(model.message, {
      errorCode: model.errorCode,
      isMessageInEnglish: model.isMessageInEnglishOnly,
      messageColor: model.messageColor,
    });
  }

  showError(text: string | null): void {
    const color = locator.maybe(ThemePalette)?.errorRedIcon ?? GenericTheme.errorRedIcon;
    this.add(this.messageSubject, new MessageModel(text, { isError: true, messageColor: color }));
  }
  displayMessage(text: string | null): void {
    this.add(this.messageSubject, new MessageModel(text));
  }
  showNoInternetMessage(): void {
    this.add(
      this.messageSubject,
      new MessageModel(appText('noInternet', 'You are not connected to the internet.')),
    );
  }
  showNoDataMessage(): void {
    this.add(this.messageSubject, new MessageModel(appText('noDataFound', 'No data available')));
  }

  /** False only when the device reports no connection at all; says nothing about the server. */
  async isInternetAvailable(): Promise<boolean> {
    try {
      return (await networkService().connectionType()) !== 'none';
    } catch (error) {
      expectedFailure(error, 'a connectivity service that cannot tell: counted as online');
      return true;
    }
  }

  async launchURL(url: string): Promise<void> {
    const launcher = launcherService();
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
    } else {
      this.showError(
        appText(
          'cannotOpenUrlError',
          'App is not able to open url. Please check your internet connection anf try again later.',
        ),
      );
    }
  }

  openWhatsappSupport(): Promise<boolean> {
    const number = settings.supportWhatsappNumber.replaceAll('-', '');
    return LauncherUtils.whatsapp(
      number,
      appText('supportDefaultText', 'Hello, I am using Qalora mobile App, and I would like to know:'),
    );
  }

  getSelectedLanguageLocale(): string {
    return locator.maybe(SelectedPreferences)?.getCurrentLocale() ?? 'en';
  }

  /**
   * Records that the app has shown data, so later starts skip the first-run screen. A list that
   * came back empty never clears the flag: once set it stays.
   */
  setIsDataAlreadyPresent(hasData: boolean): void {
    if (!hasData) return;
    void new UserPreferencesRepo()
      .setIsPreferencesSet(true)
      .catch(logAnswering('The preferences flag could not be stored', undefined));
  }

  syncUnSyncedUser(): void {
    try {
      const session = locator.maybe(UserSession);
      if (!session?.needToSyncUser()) return;
      session
        .sendUnsyncedUser()
        .then((user) => {
          if (user) session.setUser(user);
        })
        .catch(logAnswering('The preferences question could not be shown', undefined));
    } catch {
      // never shown to the user
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subject of [
      this.spareFlagSubject,
      this.messageSubject,
      this.loaderSubject,
      this.titleSubject,
      this.subtitleSubject,
      this.appBarListCountSubject,
      this.watchListCountSubject,
      this.savedListCountSubject,
      this.swipingLabelSubject,
      this.swipePositionSubject,
      this.popSubject,
      this.canDeviceCallSubject,
      this.submittingSubject,
    ] as Subject<unknown>[]) {
      subject.complete();
    }
  }
}
