// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../data/preferences/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DocumentType } from '../../data/user-images/document-type';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { startBackButtonSource } from '../../platform/back-button/back-button-source';
import { inAppLayers } from '../../ui/overlay/testing/in-app-layers';
import { UserBloc } from '../user/user-bloc';
import { PdfImageChooserView, type PdfImageChooserViewState } from './pdf-image-chooser-view';

beforeAll(() => startBackButtonSource());
const LOGO = 'http://s/company-logo/a.png';
const PHOTO = 'http://s/user-profile/b.png';

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({ company_logo_url: LOGO, gmailImageUrl: PHOTO }));
  const users = new UserBloc();
  locator.registerSingleton(UserBloc, users);
  await users.setUser(new UserModel({ isGuest: false, userId: 7, userName: 'Sara' }));
});
afterEach(() => {
  cleanup();
  locator.reset();
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('"Personalize your report"', () => {
  it('lets the user change the logo and the photo through their chooser, and hands over the images shown', async () => {
    const panel = createRef<PdfImageChooserViewState>();
    const save = vi.fn();
    render(
      inAppLayers(() => <PdfImageChooserView ref={panel} onSaveAndPrint={save} onClose={() => {}} />).element,
    );
    await settle();
    for (const type of [DocumentType.companyLogo, DocumentType.profilePic]) {
      fireEvent.click(screen.getByTestId(`userImage-${type}`));
      await settle();
      expect(screen.getByTestId('imageChooserView')).toBeTruthy();
      // back closes the chooser, not the panel
      let handled = false;
      act(() => {
        handled = panel.current!.handleBack();
      });
      await settle();
      expect(handled).toBe(true);
      expect(screen.queryByTestId('imageChooserView')).toBeNull();
    }
    expect(panel.current!.handleBack()).toBe(false);
    expect((screen.getByTestId('senderName') as HTMLInputElement).value).toBe('Sara');
    fireEvent.click(screen.getByTestId('saveAndPrint'));
    const images = save.mock.calls[0][3];
    expect([images.companyLogoUrl, images.profilePicUrl]).toEqual([LOGO, PHOTO]);
  });
});
