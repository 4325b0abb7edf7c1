// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../lib/locator';
import { drained } from '../../lib/testing/wait';
import { GenericTheme } from '../theme/generic-theme';
import { BlocBase } from './bloc-base';
import { renderToStaticMarkup } from 'react-dom/server';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { NavigatorState } from '../../router/navigator-state';
import type { FlushbarRoute } from '../banner/flushbar-route';
import { MessageModel } from './message-model';

/** The streams deliver on the next turn of the loop. */
const tick = drained;

// Drops the navigators that the banner test registers, so they do not reach the next test.
afterEach(() => locator.reset());

describe('BlocBase', () => {
  it('loses a message raised before listening, replays loader, title and counts', async () => {
    const bloc = new BlocBase();
    bloc.displayMessage('early');
    bloc.startLoader();
    bloc.setTitle('Dubai Marina');
    bloc.setAppBarListCount('12');
    bloc.popScreenWithValue('SUCCESS');

    const messages: MessageModel[] = [];
    // By now 'early' is gone, since the message subject does not replay. Only 'late', sent after
    // this subscription, reaches the array.
    bloc.messageModelStream.subscribe((m) => messages.push(m));
    expect((await firstValueFrom(bloc.loadingStream)).message).toBeNull();
    expect(await firstValueFrom(bloc.titleStream)).toBe('Dubai Marina');
    expect(await firstValueFrom(bloc.appBarListCountStream)).toBe('12');
    expect(await firstValueFrom(bloc.backBtnStream)).toBe('SUCCESS');
    bloc.displayMessage('late');
    await tick();
    expect(messages.map((m) => m.message)).toEqual(['late']);
  });

  it('delivers after the adding call returns', async () => {
    const bloc = new BlocBase();
    const seen: string[] = [];
    bloc.titleStream.subscribe((t) => seen.push(String(t)));
    bloc.setTitle('a');
    // The value is queued but not delivered while the calling code is still running.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a']);
  });

  it('showError builds an error model in the error colour without a code', async () => {
    const bloc = new BlocBase();
    // firstValueFrom subscribes at once, and it has to come before showError: a message sent
    // earlier would be lost and the promise would stay pending.
    const got = firstValueFrom(bloc.messageModelStream);
    bloc.showError('x');
    expect(await got).toMatchObject({
      message: 'x',
      isError: true,
      isHandled: false,
      errorCode: null,
      messageColor: GenericTheme.errorRedIcon,
    });
  });

  // Each row gives a title, the model, the expected CSS colour and the expected text direction.
  // The colour 0xffff0000 is ARGB, with alpha ff, red ff, green 00 and blue 00, which gives
  // rgb(255, 0, 0).
  it.each([
    ['a plain message in the success colour', new MessageModel('Saved'), 'rgb(97, 201, 39)', null],
    [
      'an English-only error in its colour',
      new MessageModel('Failed', { isError: true, messageColor: 0xffff0000, isMessageInEnglishOnly: true }),
      'rgb(255, 0, 0)',
      'ltr',
    ],
  ])('showMessageAtTopLevel shows %s in the app-level banner, also after dispose', (_, model, css, dir) => {
    const navigators = new MyAppNavigators();
    const overlay = new NavigatorState('overlay');
    // Setting currentState by hand gives the banner code an overlay to push on without mounting a
    // NavigatorView.
    navigators.overlayNavigatorKey.currentState = overlay;
    locator.registerSingleton(MyAppNavigators, navigators);
    const bloc = new BlocBase();
    const seen: MessageModel[] = [];
    bloc.messageModelStream.subscribe((m) => seen.push(m));
    // Disposing first shows that the top-level path does not depend on the bloc's subjects, which
    // are complete from here on.
    bloc.dispose();
    bloc.showMessageAtTopLevel(model);
    // The overlay starts without routes and the banner is pushed during the call, so it is at
    // index 0 with no waiting.
    const banner = overlay.routes[0] as FlushbarRoute;
    expect(banner.flushbar.backgroundColor).toBe(css);
    // messageText is a React node, so it is rendered to markup to read both its text and its dir
    // attribute.
    const text = renderToStaticMarkup(<>{banner.flushbar.messageText}</>);
    expect(text).toContain(model.message!);
    expect(text.includes('dir="ltr"')).toBe(dir === 'ltr');
    // showMessageAtTopLevel calls the app-level banner directly and adds nothing to the message
    // subject, so this listener gets nothing.
    expect(seen).toEqual([]);
  });

  it('ignores every setter after dispose', async () => {
    const bloc = new BlocBase();
    bloc.dispose();
    expect(() => {
      // A disposed bloc returns from add before touching the value, so even a null model causes no
      // error.
      bloc.showMessage(null as unknown as MessageModel);
      bloc.startLoader({ message: 'x' });
      bloc.setTitle('t');
      bloc.popScreen();
      bloc.showNoInternetMessage();
    }).not.toThrow();
  });
});
