/*
 * Checks how BlocBase delivers through its streams: what a late listener still receives, when
 * delivery happens, what showError puts into its model, and that setters stay quiet after dispose.
 * Each test builds its own bloc and renders nothing. Delivery is deferred by the asap scheduler,
 * so the tests await a stream's first value or a timer tick before reading results.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../lib/locator';
import { GenericTheme } from '../theme/generic-theme';
import { BlocBase } from './bloc-base';
import type { MessageModel } from './message-model';

/**
 * A zero timeout fires after the deliveries already queued on the asap scheduler.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => locator.reset());

describe('BlocBase', () => {
  it('loses a message raised before listening, replays loader, title and counts', async () => {
    const bloc = new BlocBase();
    // Messages go through a plain Subject, which keeps nothing for later listeners, while the
    // loader, title, count and pop subjects replay their latest value.
    bloc.displayMessage('early');
    bloc.startLoader();
    bloc.setTitle('Dubai Marina');
    bloc.setAppBarListCount('12');
    bloc.popScreenWithValue('SUCCESS');

    const messages: MessageModel[] = [];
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
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a']);
  });

  it('showError builds an error model in the error colour without a code', async () => {
    const bloc = new BlocBase();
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

  it('ignores every setter after dispose', async () => {
    const bloc = new BlocBase();
    bloc.dispose();
    expect(() => {
      // The null is never read, because add returns as soon as it sees the bloc is disposed.
      bloc.showMessage(null as unknown as MessageModel);
      bloc.startLoader({ message: 'x' });
      bloc.setTitle('t');
      bloc.popScreen();
      bloc.showNoInternetMessage();
    }).not.toThrow();
  });
});
