import type { CSSProperties, ReactNode } from 'react';
import type { Screen } from '../../router/screen';
import { popOnBack, useBaseScreen } from '../../ui/base/base-screen';
import type { BlocBase } from '../../ui/base/bloc-base';
import { LoaderView } from '../../ui/base/loader-views';
import { useStream } from '../../ui/base/use-stream';
import { LoginBackButton, LoginColumn, SubmittingContext } from './login-helper-views';
import './login.css';

/**
 * The frame of a full-screen login page: the back button in the top start corner, a scrolling
 * centred column, the bloc's loader over it; bloc messages go to the banner.
 */
export function LoginPage(props: {
  bloc: BlocBase | null;
  screen: Screen;
  outer: boolean;
  testId: string;
  /** Runs before the default back handling pops the page. */
  onBack?: () => void;
  background?: CSSProperties['background'];
  children: ReactNode;
  /** Drawn over the column, such as a floating button. */
  overlay?: ReactNode;
  showBack?: boolean;
  backIsPressed?: () => boolean;
}) {
  const back = () => {
    if (props.backIsPressed) return props.backIsPressed();
    props.onBack?.();
    return popOnBack(props.screen, props.outer);
  };
  useBaseScreen({
    bloc: props.bloc,
    screen: props.screen,
    wasScreenLaunchUsingOuterNavigator: props.outer,
    backIsPressed: back,
  });
  const submitting = useStream(props.bloc?.submittingStream, false);
  return (
    <SubmittingContext.Provider value={submitting}>
      <div
        data-testid={props.testId}
        data-screen={props.screen}
        className="q-screen-page"
        style={props.background === undefined ? undefined : { background: props.background }}
      >
        {props.showBack !== false && <LoginBackButton onBack={() => void back()} />}
        <div
          className="q-login-page-scroll"
          onPointerDown={(e) => {
            // A tap outside a field takes the focus away and the keyboard with it.
            const target = e.target as HTMLElement;
            if (!target.closest('input, textarea, button, [role="button"]'))
              (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <LoginColumn>{props.children}</LoginColumn>
        </div>
        {props.overlay}
        {props.bloc && <LoaderView stream={props.bloc.loadingStream} />}
      </div>
    </SubmittingContext.Provider>
  );
}
