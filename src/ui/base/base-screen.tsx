import { useEffect, useRef, type ReactNode } from 'react';
import { locator } from '../../lib/locator';
import { orientationService } from '../../platform/orientation/orientation';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { AppRouter } from '../../router/app-router';
import type { Screen } from '../../router/screen';
import type { BlocBase } from './bloc-base';
import { setAppStatusBar } from './app-status-bar';
import { nextInterceptorNumber } from './interceptor-counter';
import { LifecycleEventHandler } from './lifecycle-event-handler';
import { LoaderView } from './loader-views';
import type { MessageModel } from './message-model';
import { showBannerMessage, somethingUnexpected } from './show-message';
import { useTabVisibility } from './tab-visibility';
import { DataException } from '../../data/http/data-exception';
import '../layout/layout.css';
import './base.css';
import { tabBarRoom } from '../tabs/tab-bar-room';
import { logCaught } from '../../lib/app-log';

const BODY_ROOM = { paddingBottom: tabBarRoom } as const;

/** The delay between a bloc's message and its banner. */
export const MESSAGE_DELAY_MS = 500;

export interface BaseScreenOptions {
  bloc?: BlocBase | null;
  screen?: Screen | null;
  wasScreenLaunchUsingOuterNavigator?: boolean;
  /** False when the screen registers a back handler of its own. */
  needBackInterceptor?: boolean;
  /** The screen's answer to a back press; the default pops it. True consumes the press. */
  backIsPressed?: () => boolean;
  onResumed?: () => void;
}

/** The text a screen's banner shows for a bloc message; null shows nothing. */
export function screenMessageText(model: MessageModel): string | null {
  const text = model.message;
  if (text === null || text === '') return null;
  return text.includes('SocketException') || model.errorCode === DataException.errorUnknown
    ? somethingUnexpected()
    : text;
}

/** Shows a bloc message in the banner, once per model, half a second after it arrives. */
export function handleBlocMessage(model: MessageModel): void {
  if (model.isHandled) return;
  model.isHandled = true;
  const shown = screenMessageText(model);
  if (shown === null) return;
  setTimeout(() => {
    try {
      showBannerMessage(shown);
    } catch {
      // a banner that cannot show is dropped
    }
  }, MESSAGE_DELAY_MS);
}

/** The default answer to a back press: pop this screen off the navigator it was opened on. */
export function popOnBack(screen: Screen | null | undefined, outer: boolean): boolean {
  locator.maybe(AppRouter)?.popScreen(screen ?? null, {
    returnValue: 'poping screen',
    wasScreenLaunchUsingOuterNavigator: outer,
  });
  return true;
}

/**
 * What every screen does at creation and disposal: portrait lock, the status bar a second later,
 * a back handler named after the screen (newest first), bloc messages into the banner and pop
 * requests into the router.
 */
export function useBaseScreen(o: BaseScreenOptions): void {
  const latest = useRef(o);
  latest.current = o;
  const isTabSelected = useTabVisibility();
  const { bloc, screen } = o;

  useEffect(() => {
    void orientationService().lockPortrait();
    const statusTimer = setTimeout(setAppStatusBar, 1000);
    let interceptorName: string | null = null;
    if (latest.current.needBackInterceptor !== false) {
      const n = nextInterceptorNumber();
      if (screen) {
        interceptorName = `${screen}${n}`;
        BackButtonInterceptor.add(interceptorName, n, (consumed) => {
          if (consumed || !isTabSelected()) return false;
          try {
            const handler = latest.current.backIsPressed;
            return handler
              ? handler()
              : popOnBack(screen, latest.current.wasScreenLaunchUsingOuterNavigator ?? false);
          } catch (error) {
            logCaught('A back handler failed', error);
            return true;
          }
        });
      }
    }
    const lifecycle = new LifecycleEventHandler(
      async () => (latest.current.onResumed ?? setAppStatusBar)(),
      async () => {},
    );
    lifecycle.observe();
    return () => {
      clearTimeout(statusTimer);
      if (interceptorName) BackButtonInterceptor.removeByName(interceptorName);
      lifecycle.dispose();
    };
  }, [screen, isTabSelected]);

  useEffect(() => {
    if (!bloc) return undefined;
    const messages = bloc.messageModelStream.subscribe(handleBlocMessage);
    const pops = bloc.backBtnStream.subscribe((value) =>
      locator.maybe(AppRouter)?.popScreen(latest.current.screen ?? null, {
        returnValue: value,
        wasScreenLaunchUsingOuterNavigator: latest.current.wasScreenLaunchUsingOuterNavigator ?? false,
      }),
    );
    return () => {
      messages.unsubscribe();
      pops.unsubscribe();
    };
  }, [bloc]);
}

/** A screen's frame: the base behaviour, its page background, the loader over the content. */
export function BaseScreen(
  props: BaseScreenOptions & {
    children: ReactNode;
    appBar?: ReactNode;
    testId?: string;
    /** Stays in place over the scrolling content (a floating button). */
    overlay?: ReactNode;
  },
) {
  useBaseScreen(props);
  return (
    <div data-testid={props.testId} data-screen={props.screen ?? undefined} className="q-screen-page">
      {props.appBar}
      {/* inside a tab the page runs under the bottom bar: its end keeps the bar's room, once */}
      <div className="q-screen-body" style={BODY_ROOM}>
        {props.children}
      </div>
      {props.overlay}
      {props.bloc ? <LoaderView stream={props.bloc.loadingStream} /> : null}
    </div>
  );
}
