// The feedback form: was the app helpful, how satisfied the user is (three faces), a message, and
// Submit, which asks a guest to log in first and then goes out by itself.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { scrollToPositionForNode } from '../../ui/base/scroll-visibility';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { Gap, Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { useSending } from '../../ui/base/use-sending';
import { FeedbackDataManager } from '../../data/feedback/feedback-data-manager';
import { SectionCard } from '../../ui/widgets/display/section-card';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import { StreamFormTextField } from '../../ui/widgets/stream-field/stream-form-text-field';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { showLoginBottomSheet } from '../../shared/session/login-sheet';
import { FeedbackBloc } from './feedback-bloc';
import type { FeedbackScreenParam } from '../../shared/screens/feedback-screen-param';
import {
  FEEDBACK_VALUES,
  FeedbackAnswerOptions,
  FeedbackYesNo,
  feedbackValueImage,
  feedbackValueLabel,
  type FeedbackValue,
} from './feedback-value';
import './feedback.css';

/**
 * Shared by the three face buttons. The column puts the icon over its label, and the minimum width
 * of 70 keeps the spacing of the row from shrinking with a short word.
 */
const FACE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  minWidth: 70,
};

/**
 * The order is a contract with the toggle in FeedbackScreen, which works by index: 0 is Yes and
 * sends 'Y', 1 is No and sends 'N'. Swapping the two would store the opposite answer. The labels
 * are looked up in getDisplayName, not here.
 */
const YES_NO = [new FeedbackYesNo(FeedbackAnswerOptions.Yes), new FeedbackYesNo(FeedbackAnswerOptions.No)];

/** The three faces, Poor to Good from left to right in every language; one of them chosen. */
export function FeedbackQuestionView({
  question,
  onChosen,
}: {
  question: string;
  /**
   * Called on each tap, so a second tap on the chosen face reports the same value again.
   */
  onChosen: (value: FeedbackValue) => void;
}) {
  // Null until the first tap, so no face is marked at the start; after that a tap can change the
  // choice but not take it back. This state only draws the faces, the caller keeps the answer it
  // gets through onChosen.
  const [chosen, setChosen] = useState<FeedbackValue | null>(null);
  const size = isTabletScreen() ? 56 : 44;
  return (
    <SectionCard testId="feedbackQuestionView">
      <div className="q-feedback-question" style={medium3(true, color('primaryText3'))}>
        {question}
      </div>
      <Row dir="ltr" justify="around" align="stretch">
        {FEEDBACK_VALUES.map((value) => {
          // One tint for both the icon and its label, so the two can't disagree about which face
          // is chosen.
          const tint = value === chosen ? color('accentColor2') : color('secondaryText');
          return (
            <TapButton
              key={value}
              data-testid={`feedbackFace-${value}`}
              aria-pressed={value === chosen}
              onClick={() => {
                setChosen(value);
                onChosen(value);
              }}
              style={FACE}
            >
              <AssetIcon asset={feedbackValueImage(value)} size={size} color={tint} strokeWidth={1.6} />
              <span className="q-feedback-face-label" style={small1(value === chosen, tint)}>
                {feedbackValueLabel(value)}
              </span>
            </TapButton>
          );
        })}
      </Row>
    </SectionCard>
  );
}

/**
 * The bloc holds the answers and decides whether they may go out; this component draws them and
 * passes each change on. The app bar, the Cancel button and the base screen share one back
 * handler, so the ways out that lead here end alike.
 */
export function FeedbackScreen({ params: _params }: { params: FeedbackScreenParam }) {
  const bloc = useBloc(() => new FeedbackBloc(appText('feedback', 'Feedback')));
  const helpful = useStream(bloc.wasAppHelpfulStream, 'Y');
  // The initializer form makes one controller and keeps it across renders. A controller made
  // directly in the body would be a new one at each render.
  const [controller] = useState(() => new TextEditingController());
  const scroller = useRef<HTMLDivElement>(null);
  const messageBox = useRef<HTMLDivElement>(null);

  // the page goes up so that the message field stands above the keyboard
  useEffect(() => {
    // The field is found through the box around it, so this relies on StreamFormTextField drawing
    // a textarea on the first render: the effect runs once, after mount, and does not look again.
    const field = messageBox.current?.querySelector('textarea');
    if (!field || !scroller.current) return undefined;
    // What this call returns becomes the effect's cleanup and runs on unmount.
    return scrollToPositionForNode(field, scroller.current);
  }, []);

  const backIsPressed = () => {
    // With no router registered the optional call does nothing, and the rest of the handler still
    // runs.
    locator.maybe(AppRouter)?.popScreen(Screen.FeedbackScreen, {
      returnValue: -1,
      wasScreenLaunchUsingOuterNavigator: false,
    });
    // The timer is not tied to the component, so it fires even though the screen may be gone by
    // then.
    setTimeout(setAppStatusBar, 1000);
    return true;
  };
  useBaseScreen({
    bloc,
    screen: Screen.FeedbackScreen,
    wasScreenLaunchUsingOuterNavigator: false,
    backIsPressed,
  });

  const blur = () => {
    // The active element can be null or something other than an HTML element, hence the check
    // before blur is called.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // There are three outcomes: invalid answers stop here with their error shown, a user who can
  // send now sends at once, and otherwise the bloc waits while the login sheet opens.
  const submit = () => {
    if (!bloc.validateAndShowError()) return;
    if (bloc.canSendNow()) {
      blur();
      void bloc.sendDataToServer();
      return;
    }
    // The bloc has to be waiting before the sheet opens, or a login could finish with nothing set
    // to send the form.
    bloc.waitForLogin();
    // The sheet's result is not awaited: sending after the login is left to the bloc.
    void showLoginBottomSheet();
  };

  const sending = useSending(FeedbackDataManager.SEND_KEY);
  // Anything but the dark theme counts as light, also when no preferences are registered, since
  // undefined differs from dark.
  const light = locator.maybe(SelectedPreferences)?.getSelectedTheme() !== CustomTheme.dark;
  const tablet = isTabletScreen();

  // An emptied message reaches the bloc as null, whether the text was deleted or cleared, so it
  // never gets an empty string from here. The two gaps at the end add 60 + 300 = 360 px of scroll
  // room, which lets the message field rise above the keyboard. The buttons stand outside the
  // scroller and stay in place.
  return (
    <div
      data-testid="feedbackScreen"
      data-screen={Screen.FeedbackScreen}
      onPointerDown={(e) => {
        // Presses bubble up from the whole page: one outside a text field takes the focus away,
        // while one inside must not, or the field would lose focus as it is tapped.
        if (!(e.target instanceof Element) || !e.target.closest('input, textarea')) blur();
      }}
      className="q-screen-page q-feedback"
    >
      <DefaultAppBar
        needBackButton
        needSidePadding
        needSubtitle={false}
        onBackPressed={backIsPressed}
        titleStream={bloc.titleStream}
        needActionButtons
        actionBtnsToAdd={[<span key="support">{ScreenBuilders.getSupportButton()}</span>]}
      />
      <div ref={scroller} data-testid="feedbackScroll" className="q-feedback-scroll">
        <SectionCard testId="feedbackHelpful">
          <Row justify="between" gap={12}>
            <span style={medium3(true, color('primaryText3'))}>
              {appText('wasThisAppHelpful', 'Was this App helpful?')}
            </span>
            <div className={tablet ? 'q-feedback-toggle q-feedback-wide' : 'q-feedback-toggle'}>
              <MultiToggleSwitch
                testId="feedbackHelpfulToggle"
                options={YES_NO}
                selectedIndex={helpful.toUpperCase() === 'Y' ? 0 : 1}
                onTap={(i) => bloc.setAnswerForWasAppHelpful(i === 0 ? 'Y' : 'N')}
                backgroundColor={color('screenBackgroundColor')}
                unselectedColor={color('screenBackgroundColor')}
              />
            </div>
          </Row>
        </SectionCard>
        <FeedbackQuestionView
          question={appText('howSatisfiedAreYouWithOurApp', 'How satisfied are you with our App?')}
          onChosen={(value) => bloc.setHowSatisfiedWithOurApp(value)}
        />
        <SectionCard testId="feedbackMessageCard">
          <div ref={messageBox}>
            <StreamFormTextField
              testId="feedbackMessage"
              controller={controller}
              label={appText('writeYourMessageHere', 'Write your message here')}
              hint={appText('writeYourMessageHere', 'Write your message here')}
              lines={{ min: 3, max: 8 }}
              fillColor={color('cellBackgroundColor')}
              onChanged={(text) => bloc.setMessage(text === '' ? null : text)}
              onCleared={() => bloc.setMessage(null)}
              onNext={blur}
            />
          </div>
        </SectionCard>
        <Gap size={60} />
        <Gap size={300} />
      </div>
      <Row
        align="stretch"
        gap={15}
        className={tablet ? 'q-feedback-buttons q-feedback-wide' : 'q-feedback-buttons'}
      >
        <div className="q-feedback-button">
          {ScreenBuilders.getFormCancelButton(
            color('cellBackgroundColor'),
            appText('cancel', 'Cancel'),
            light,
            backIsPressed,
          )}
        </div>
        <div className="q-feedback-button">
          {ScreenBuilders.getGradientButton(color('accentColor2'), appText('submit', 'Submit'), submit, {
            testId: 'feedbackSubmit',
            busy: sending,
          })}
        </div>
      </Row>
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
