// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountStore, STAFF_EMAIL } from '../../../server/routes/catalogue-session';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { sends } from '../../lib/send-guard';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AddUserPropertyBloc } from './add-user-property-bloc';
import { TitleDeedWidget } from './title-deed-widget';

// The widget sets its focus by a timer, so faked time lets a test jump past the wait instead of
// sitting through it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // Harmless after the Get Report test, which has already gone back to real timers itself.
  vi.useRealTimers();
});

describe('the title-deed sheet', () => {
  it.each([
    ['no field was tapped', 'titleDeedNumber', null],
    ['the number was tapped', 'titleDeedNumber', 'titleDeedNumber'],
    // the year tapped before the half second is up keeps the focus, and the keys typed into it
    ['the year was tapped first', 'titleDeedYear', 'titleDeedYear'],
  ])('once it has risen, when %s, the focus is in %s', (_case, focused, tapped) => {
    render(<TitleDeedWidget bloc={new AddUserPropertyBloc()} />);
    if (tapped) act(() => screen.getByTestId(tapped).focus());
    // 600 ms lies beyond the widget's 500 ms wait, so its timer has fired and the focus is final.
    act(() => vi.advanceTimersByTime(600));
    expect(document.activeElement).toBe(screen.getByTestId(focused));
  });
});

describe('Get Report', () => {
  const fixture = withFixtureService();
  // A function, so that the outbox is read when the assertion runs, after the fixture was reset
  // and the form was sent.
  const deeds = () => fixture.fixture.ctx.outbox.other.filter((o) => o.kind === 'title-deed');

  /** The bloc as the sheet gets it, with the service's answer kept instead of shown in a dialog. */
  class Bloc extends AddUserPropertyBloc {
    answered: string[] = [];
    /**
     * Resolving at once lets the send come to its end with no dialog to dismiss.
     */
    override userTitleDeedSubmitted(message: string): Promise<void> {
      this.stopLoader();
      this.answered.push(message);
      return Promise.resolve();
    }
  }

  it('sends one title deed on a double tap, the button busy until the service answered', async () => {
    // With the faked clock from beforeEach, a timer awaited below would not fire unless the test
    // advanced it.
    vi.useRealTimers();
    await fixture.reset();
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    setNetworkService(new FixedNetworkService('wifi'));
    const repo = new UserPreferencesRepo();
    const store = accountStore(fixture.fixture.ctx);
    // The session is opened for the device key this repo holds and its key is saved back, so the
    // form is sent as a signed-in account. The preference store has to be loaded before this.
    await repo.saveServerKey(store.openSession(store.byEmail(STAFF_EMAIL)!, (await repo.getDeviceKey())!));
    const bloc = new Bloc();
    render(<TitleDeedWidget bloc={bloc} />);
    fireEvent.change(screen.getByTestId('titleDeedNumber'), { target: { value: '11223344' } });
    fireEvent.change(screen.getByTestId('titleDeedYear'), { target: { value: '2020' } });
    const button = screen.getByTestId('getReport');
    // Both clicks share one act, so React has not rendered the busy state when the second arrives:
    // the guard has to hold without the button's new look.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Awaited inside act, so that the state change at the end of the send is rendered before the
    // button is looked at again.
    await act(() => sends.settled());
    expect(deeds()).toHaveLength(1);
    expect(bloc.answered).toHaveLength(1);
    // The attribute is gone altogether, not set to "false".
    expect(button.getAttribute('aria-busy')).toBeNull();
  });
});
