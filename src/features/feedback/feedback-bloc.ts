// The feedback form's rules: the answers, the check that a face was chosen, the send that waits for
// a guest's login, and the service's confirmation that closes the screen.
import { createElement } from 'react';
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { FeedbackDataManager } from '../../data/feedback/feedback-data-manager';
import type { FeedbackListener } from '../../data/feedback/feedback-listener';
import { FeedbackModel } from '../../data/feedback/feedback-model';
import type { GenericModel } from '../../data/http/generic-model';
import { refusalText } from '../../data/http/base-repository';
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { SuccessPopUp } from '../../ui/dialog/success-pop-up';
import { UserBloc } from '../../shared/session/user-bloc';
import { feedbackValueCode, type FeedbackValue } from './feedback-value';

const isSignedIn = (user: { isGuest: boolean | null } | null | undefined) => !!user && user.isGuest === false;

export class FeedbackBloc extends BlocBase implements FeedbackListener {
  readonly model = new FeedbackModel();
  /** A Submit of a guest waits for the login the sheet asked for. */
  isWaitingForLogin = false;
  private isScreenClosed = false;
  private readonly helpfulSubject = new ReplaySubject<string>(1);
  private readonly userSubscription: Subscription | null = null;

  constructor(
    readonly title: string,
    private readonly newDataManager: (listener: FeedbackListener) => FeedbackDataManager = (listener) =>
      new FeedbackDataManager(listener),
  ) {
    super();
    this.setTitle(title);
    this.add(this.helpfulSubject, 'Y');
    this.model.wasAppHelpful = 'Y';
    const users = locator.maybe(UserBloc);
    if (users && !isSignedIn(users.getUser())) {
      this.userSubscription = users.userStream.subscribe((user) => {
        if (!isSignedIn(user) || !this.isWaitingForLogin) return;
        this.isWaitingForLogin = false;
        void this.sendDataToServer();
      });
    }
  }

  get wasAppHelpfulStream(): Observable<string> {
    return this.helpfulSubject.asObservable();
  }

  setAnswerForWasAppHelpful(answer: string): void {
    this.model.wasAppHelpful = answer;
    this.add(this.helpfulSubject, answer);
  }

  setHowSatisfiedWithOurApp(value: FeedbackValue): void {
    this.model.howSatisfied = feedbackValueCode(value);
  }

  setMessage(message: string | null): void {
    this.model.message = message;
  }

  validateAndShowError(): boolean {
    if (this.model.howSatisfied !== null) return true;
    this.showError(
      appText('selectFeedbackExpressionError', 'Please select how satisfied are you with the App!'),
    );
    return false;
  }

  /** Whether the session user may send now; otherwise the screen shows the login sheet. */
  canSendNow(): boolean {
    return isSignedIn(locator.maybe(UserBloc)?.getUser());
  }

  /** A guest's Submit: sent by itself once a logged-in user arrives while the screen is open. */
  waitForLogin(): void {
    this.isWaitingForLogin = true;
  }

  async sendDataToServer(): Promise<void> {
    const isOut = () => sends.isSending(FeedbackDataManager.SEND_KEY);
    if (isOut() || !this.validateAndShowError()) return;
    if (!(await this.isInternetAvailable())) {
      this.stopLoader();
      this.showNoInternetMessage();
      return;
    }
    // a second Submit that passed the network check beside the first: its send is out already
    if (this.isDisposed || isOut()) return;
    this.model.user = locator.maybe(UserBloc)?.getUser() ?? null;
    this.startLoader();
    await this.newDataManager(this).submitFeedbackToServer(this.model);
  }

  feedbackResponse(model: GenericModel): void {
    this.stopLoader();
    if (model.responseCode === 0) this.openSuccessPopUp(model);
    // a refusal always says something, in the app's words where the reply has none
    else this.showError(refusalText(model.response));
  }

  errorIsObtained(message: string): void {
    this.stopLoader();
    this.showError(message);
  }

  openSuccessPopUp(model: GenericModel): void {
    if (this.isDisposed) return;
    const popUp = createElement(SuccessPopUp, {
      title: model.header ?? undefined,
      message: model.description ? `${model.description}\n` : '',
      onOk: () => this.closeScreen(),
    });
    // a pop-up closed another way (back) closes the screen too, once
    locator.get(AppRouter).navigateAsDialog(Screen.HelpPopUp, popUp, {
      launchUsingOuterNavigator: true,
      onResume: () => this.closeScreen(),
    });
  }

  private closeScreen(): void {
    if (this.isScreenClosed) return;
    this.isScreenClosed = true;
    this.popScreenWithValue(true);
  }

  override dispose(): void {
    this.userSubscription?.unsubscribe();
    this.helpfulSubject.complete();
    super.dispose();
  }
}
