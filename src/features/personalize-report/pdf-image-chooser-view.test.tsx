// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DocumentType } from '../../data/user-images/document-type';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { startBackButtonSource } from '../../platform/back-button/back-button-source';
import { showSheet } from '../../ui/overlay/sheet';
import { inAppLayers } from '../../ui/overlay/testing/in-app-layers';
import { UserBloc } from '../../shared/session/user-bloc';
import {
  PdfImageChooserView,
  usePdfImageChooserState,
  type PdfImageChooserViewState,
  type SaveAndPrint,
} from './pdf-image-chooser-view';

// Started once for the whole file, while the store, the session user and the locator are set up
// anew for each test.
beforeAll(() => startBackButtonSource());
const LOGO = 'http://s/company-logo/a.png';
const PHOTO = 'http://s/user-profile/b.png';

// The store and the signed-in user must be in place before a test renders its host: the panel's
// state reads the user's name in its constructor, so a later setUser alone would leave the sender
// field empty.
beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({ company_logo_url: LOGO, gmailImageUrl: PHOTO }));
  const users = new UserBloc();
  locator.registerSingleton(UserBloc, users);
  await users.setUser(new UserModel({ isGuest: false, userId: 7, userName: 'Sara' }));
});
// Cleanup comes first so that the host unmounts while UserBloc is still registered.
afterEach(() => {
  cleanup();
  locator.reset();
});

/** A host as the two screens are: it owns the panel's state and opens the panel as a sheet. */
function host(save: SaveAndPrint) {
  // Reassigned on each render of Host, which lets a test call the state's operations from outside
  // React. It is null until the render below has run, so state() is meant for use after host()
  // returns.
  let state: PdfImageChooserViewState | null = null;
  function Host() {
    const report = usePdfImageChooserState();
    state = report;
    const open = () =>
      void showSheet<void>((close) => (
        <PdfImageChooserView
          state={report}
          onClose={() => close()}
          onSaveAndPrint={(...args) => {
            // The sheet is closed before the save is passed on, which is why a test that saves and
            // opens again has to wait for the old panel to go.
            close();
            save(...args);
          }}
        />
      ));
    return (
      <button type="button" data-testid="open" onClick={open}>
        open
      </button>
    );
  }
  render(inAppLayers(() => <Host />).element);
  return {
    state: () => state!,
    open: async () => {
      // a panel closed just before is gone first
      await waitFor(() => expect(screen.queryByTestId('personalizeReport')).toBeNull());
      fireEvent.click(screen.getByTestId('open'));
      // Resolves once the sheet's content is in the document, so the fields can be queried right
      // after the await.
      await screen.findByTestId('personalizeReport');
    },
    field: (id: 'senderName' | 'recipientName') => screen.getByTestId(id) as HTMLInputElement,
  };
}

describe('"Personalize your report"', () => {
  it('lets the user change the logo and the photo through their chooser, and hands over the images shown', async () => {
    const save = vi.fn();
    const panel = host(save);
    await panel.open();
    // Both image types go through the same round, so the second pass also shows that the chooser
    // opens again after a back.
    for (const type of [DocumentType.companyLogo, DocumentType.profilePic]) {
      fireEvent.click(screen.getByTestId(`userImage-${type}`));
      await screen.findByTestId('imageChooserView');
      // back closes the chooser, not the panel
      let handled = false;
      act(() => {
        // The result leaves through an outer variable because act does not hand back the value of
        // a synchronous callback.
        handled = panel.state().handleBack();
      });
      expect(handled).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('imageChooserView')).toBeNull());
    }
    // With the chooser closed, back is no longer consumed, which leaves the host free to close the
    // panel.
    expect(panel.state().handleBack()).toBe(false);
    expect(panel.field('senderName').value).toBe('Sara');
    fireEvent.click(screen.getByTestId('saveAndPrint'));
    // Index 3 is the images argument of SaveAndPrint, after the header and the two names.
    const images = save.mock.calls[0][3];
    expect([images.companyLogoUrl, images.profilePicUrl]).toEqual([LOGO, PHOTO]);
  });

  it('keeps the names typed and the header chosen from one opening to the next', async () => {
    const save = vi.fn();
    const panel = host(save);
    await panel.open();
    fireEvent.change(panel.field('recipientName'), { target: { value: 'Omar' } });
    fireEvent.change(panel.field('senderName'), { target: { value: 'Sara at Orvane' } });
    // With light header 1 selected by default, the five light pictures take indexes 0 to 4 and the
    // dark ones 5 to 7, so index 6 is the second dark one. Choosing it does not reorder the grid,
    // so the same index still finds it on the next line.
    fireEvent.click(screen.getAllByTestId('headerThumb')[6]);
    const chosen = screen.getAllByTestId('headerThumb')[6].getAttribute('data-url');
    await waitFor(() =>
      expect(
        screen
          .getByTestId('personalizeReport')
          .querySelector('[data-selected="true"]')
          ?.getAttribute('data-url'),
      ).toBe(chosen),
    );
    fireEvent.click(screen.getByTestId('personalizeCancel'));
    await waitFor(() => expect(screen.queryByTestId('personalizeReport')).toBeNull());

    // The second opening mounts a new view over the state that Host kept, so whatever is still
    // there came from that state and not from the view.
    await panel.open();
    expect(panel.field('recipientName').value).toBe('Omar');
    expect(panel.field('senderName').value).toBe('Sara at Orvane');
    expect(
      screen
        .getByTestId('personalizeReport')
        .querySelector('[data-selected="true"]')
        ?.getAttribute('data-url'),
    ).toBe(chosen);
    fireEvent.click(screen.getByTestId('saveAndPrint'));
    // Compares the header by its URL and leaves the images out, since this test is about the names
    // and the header.
    expect(save.mock.calls[0].slice(0, 3)).toEqual([
      expect.objectContaining({ imageUrl: chosen }),
      'Omar',
      'Sara at Orvane',
    ]);
  });

  it('hands over no recipient name when the field was never typed in, and an empty one when it was emptied', async () => {
    const save = vi.fn();
    const panel = host(save);
    await panel.open();
    fireEvent.click(screen.getByTestId('saveAndPrint'));
    await panel.open();
    fireEvent.change(panel.field('recipientName'), { target: { value: 'Omar' } });
    // Emptying the field stores an empty string, which is a different value from the undefined of
    // a field left alone.
    fireEvent.change(panel.field('recipientName'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('saveAndPrint'));
    // One entry per save, in order: the first came before any typing, the second after typing and
    // clearing.
    expect(save.mock.calls.map((c) => c[1])).toEqual([undefined, '']);
  });

  it('names a user who signs in while the panel is closed as its sender at the next opening', async () => {
    // The session is switched to a guest before the host is made, so the state starts without a
    // sender name.
    await locator.get(UserBloc).setUser(new UserModel({ isGuest: true }));
    const panel = host(vi.fn());
    await panel.open();
    expect(panel.field('senderName').value).toBe('');
    fireEvent.click(screen.getByTestId('personalizeCancel'));
    // Signing in does not touch the sender by itself, because the names do not follow the user
    // stream; the host has to call setSenderName.
    await act(() =>
      locator.get(UserBloc).setUser(new UserModel({ isGuest: false, userId: 8, userName: 'Layla' })),
    );
    // what a host does after a sign-in
    act(() => panel.state().setSenderName());
    await panel.open();
    expect(panel.field('senderName').value).toBe('Layla');
    // The image widget is there because the bloc follows the user stream: the sign-in made it read
    // the images again and create the images bloc it had not made for the guest.
    expect(screen.getByTestId('userImage-' + DocumentType.companyLogo)).toBeTruthy();
  });
});
