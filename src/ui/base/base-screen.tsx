import { useEffect, useRef, type ReactNode } from 'react';
import { locator } from '../../lib/locator';
import { orientationService } from '../../platform/orientation/orientation';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import type { Observable } from 'rxjs';
import { AppRouter } from '../../router/app-router';
import { useRoute } from '../../router/navigator-view';
import type { Flushbar } from '../banner/flushbar';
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

/** What a screen tells the banners of its bloc's messages. */
export interface MessageScreen {
  /** False while another screen stands over it or its tab is not the one shown: asked as a banner comes. */
  inSight(): boolean;
  /** A banner shown for it. */
  shown(banner: Flushbar): void;
}

const ALWAYS_IN_SIGHT: MessageScreen = { inSight: () => true, shown: () => {} };

/**
 * Shows a bloc message in the banner, once per model, half a second after it arrives, when its
 * screen is in sight then.
 */
export function handleBlocMessage(model: MessageModel, screen: MessageScreen = ALWAYS_IN_SIGHT): void {
  if (model.isHandled) return;
  model.isHandled = true;
  const shown = screenMessageText(model);
  if (shown === null) return;
  setTimeout(() => {
    // a message of a screen the person has left would speak over the screen they are on
    if (!screen.inSight()) return;
    try {
      const banner = showBannerMessage(shown);
      if (banner) screen.shown(banner);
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

  useScreenMessages(bloc);
  useEffect(() => {
    if (!bloc) return undefined;
    const pops = bloc.backBtnStream.subscribe((value) =>
      locator.maybe(AppRouter)?.popScreen(latest.current.screen ?? null, {
        returnValue: value,
        wasScreenLaunchUsingOuterNavigator: latest.current.wasScreenLaunchUsingOuterNavigator ?? false,
      }),
    );
    return () => pops.unsubscribe();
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

/**
 * A bloc's messages in the banner while the calling screen is in sight: a banner due while another
 * screen stands over it, or while its tab is not shown, is dropped, and its banners go when a
 * screen is pushed over it. A screen that closes leaves its banners (a success said on leaving).
 */
export function useScreenMessages(
  bloc: { readonly messageModelStream: Observable<MessageModel> } | null | undefined,
): void {
  const route = useRoute();
  const isTabSelected = useTabVisibility();
  const tabShown = useRef(isTabSelected);
  tabShown.current = isTabSelected;
  useEffect(() => {
    if (!bloc) return undefined;
    const banners = new Set<Flushbar>();
    const screen: MessageScreen = {
      inSight: () => !(route?.isCovered ?? false) && tabShown.current(),
      shown: (banner) => banners.add(banner),
    };
    const stopWatch = route?.onCovered(() => {
      for (const banner of banners) if (banner.flushbarRoute?.isActive) banner.flushbarRoute.hide();
      banners.clear();
    });
    const messages = bloc.messageModelStream.subscribe((m) => handleBlocMessage(m, screen));
    return () => {
      messages.unsubscribe();
      stopWatch?.();
    };
  }, [bloc, route]);
}
