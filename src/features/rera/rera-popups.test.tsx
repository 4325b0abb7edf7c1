// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { drained } from '../../lib/testing/wait';
import { inAppLayers } from '../../ui/overlay/testing/in-app-layers';
import { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { UserBloc } from '../../shared/session/user-bloc';
import { ReraNoOrEnquiryPopup } from './rera-no-or-enquiry-popup';
import { reraFormError, UpdateReraNoPopup } from './update-rera-no-popup';

/**
 * Registers a signed-in session in the locator, where the pop-up looks it up while rendering, so a
 * test must await this before it renders. The given fields are spread last and can override the
 * guest flag and the user id.
 */
async function withUser(fields: ConstructorParameters<typeof UserModel>[0]) {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  const session = new UserBloc();
  Object.assign(session.getUser(), new UserModel({ isGuest: false, userId: 9, ...fields }));
  locator.registerSingleton(UserBloc, session);
}

// Silences console.log for each test; restoreAllMocks below puts it back.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Unmounting comes first, so no component is still rendered when its session is taken out of the
// locator.
afterEach(() => {
  cleanup();
  locator.reset();
  vi.restoreAllMocks();
});

describe('update-RERA pop-up', () => {
  // In the url column null means no card object at all, while an empty string means a card that
  // has no address yet. Only a non-blank address counts as uploaded.
  it.each([
    ['nothing typed, no card', null, null, false],
    ['blanks typed', '  ', null, false],
    ['a typed number', '123', null, true],
    ['an uploaded card', null, 'http://s/rera-card/a.png', true],
    ['a card only picked, not uploaded', null, '', false],
  ])('%s: valid %s', (_n, typed, url, valid) => {
    const card = url === null ? null : Object.assign(new ImageModel(), { url });
    expect(reraFormError(typed, card) === null).toBe(valid);
  });

  // Status N selects the form, and the controller fills the field with 555. The validator reads
  // the bloc's number instead, which the pop-up writes only when the text changes, so an untouched
  // submit is refused and the dialog stays open.
  it('a rejected number shows the form filled in; submitting it untouched asks for a valid number', async () => {
    await withUser({ roles: 'Agent', reraNo: '555', isReraValid: 'N' });
    const onReraUpdated = vi.fn();
    render(inAppLayers(() => <UpdateReraNoPopup onReraUpdated={onReraUpdated} />).element);
    // A function rather than a value, so each retry of waitFor queries the field again.
    const field = () => screen.getByTestId('reraNumberField').querySelector('input') as HTMLInputElement;
    await waitFor(() => expect(field().value).toBe('555'));
    fireEvent.click(screen.getByTestId('Submit'));
    await screen.findByText('Please enter your valid RERA number.');
    expect(screen.getByTestId('updateReraNoPopup')).toBeTruthy();
  });

  // Status P with a number selects the status face. Its heading depends on the session's
  // showPropertyNumber, and the chip on the status letter.
  it('a non-agent with a number under review sees Feature Locked and the Under Review status', async () => {
    await withUser({ roles: 'Investor', reraNo: '777', isReraValid: 'P' });
    render(inAppLayers(() => <UpdateReraNoPopup onReraUpdated={() => undefined} />).element);
    await screen.findByText('Feature Locked');
    expect(screen.getByTestId('reraStatusChip').textContent).toBe('Under Review');
  });

  // The missing status is what matters here: with a number present, it selects the empty face,
  // which keeps the frame but has no children.
  it('a number without a status shows an empty dialog', async () => {
    await withUser({ roles: 'Agent', reraNo: '777' });
    render(inAppLayers(() => <UpdateReraNoPopup onReraUpdated={() => undefined} />).element);
    // what the session published has reached the dialog on the next turn
    await act(() => drained());
    expect(screen.getByTestId('updateReraNoPopup').textContent).toBe('');
  });
});

describe('access-restricted pop-up', () => {
  it.each([
    ['addReraNo', 'add'],
    ['reraWhatsApp', 'whatsApp'],
  ])('%s calls its callback', async (button, expected) => {
    // Both callbacks write to one list, so the exact match also proves that the other callback did
    // not run and that the tapped one ran once.
    const calls: string[] = [];
    render(
      inAppLayers(() => (
        <ReraNoOrEnquiryPopup
          onAddReraNo={() => calls.push('add')}
          onWhatsApp={() => calls.push('whatsApp')}
        />
      )).element,
    );
    fireEvent.click(screen.getByTestId(button));
    expect(calls).toEqual([expected]);
  });
});
