// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { drained } from '../../lib/testing/wait';
import { startBackButtonSource } from '../../platform/back-button/back-button-source';
import { inAppLayers } from '../../ui/overlay/testing/in-app-layers';
import { UserImagesModel } from '../../data/user/user-images-model';
import { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { DocumentType } from '../../data/user-images/document-type';
import { chooserReports, UserImageGallery } from './user-image-gallery';
import { UserImagesBloc } from './user-images-bloc';
import { UserImagesWidget } from './user-images-widget';

// Started once, ahead of every render: the back test below presses Escape on the document and
// counts on it arriving as back.
beforeAll(() => startBackButtonSource());
afterEach(cleanup);

/** What the bloc published (on the next turn) has reached the views. */
const settle = () => act(() => drained());

describe('user image views', () => {
  it('a company logo reported twice by the chooser is handed to the bloc once, and the chooser closes', () => {
    const bloc = new UserImagesBloc(new UserImagesModel());
    // The stub only counts hand-overs, so nothing is stored or uploaded here.
    const selected = vi.spyOn(bloc, 'fileIsSelected').mockResolvedValue();
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    const reports = chooserReports(bloc, DocumentType.companyLogo);
    const image = new ImageModel();
    // This report carries the hand-over. The one after it stops once the flag is cleared and the
    // type is set, which keeps the count at one.
    reports.onImageCopied(image);
    reports.onImageSelected(image);
    expect(selected).toHaveBeenCalledTimes(1);
    expect(selected).toHaveBeenCalledWith(image, true);
    expect(image.documentType).toBe(DocumentType.companyLogo);
    expect(bloc.isCameraGalleryOpen).toBe(false);
  });

  it('a tile without an http address or a local copy shows the placeholder; a tap opens the chooser for it', async () => {
    // The third constructor argument is the logo's address. An ftp address does not count as
    // something to show.
    const bloc = new UserImagesBloc(new UserImagesModel(null, null, 'ftp://x/logo.png'));
    render(
      inAppLayers(() => (
        <>
          <UserImagesWidget bloc={bloc} imageSize={100} badgeIconSize={15} />
          <UserImageGallery bloc={bloc} />
        </>
      )).element,
    );
    // Without this wait the absence check could pass merely because the bloc's value had not
    // reached the widget yet.
    await settle();
    expect(screen.queryByTestId(`userImageTile-${DocumentType.companyLogo}`)).toBeNull();
    fireEvent.click(screen.getByTestId(`userImage-${DocumentType.companyLogo}`));
    await screen.findByTestId('imageChooserView');
    expect(bloc.imageType).toBe(DocumentType.companyLogo);
    // opening it again keeps the one sheet
    bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo });
    // The flag goes from true to true, so the gallery's effect has no change to act on; if it did
    // run, the held close function would stop a second sheet.
    await settle();
    expect(screen.getAllByTestId('userImageSheet')).toHaveLength(1);
  });

  it('back closes the chooser, clears the flag and changes no image', async () => {
    const bloc = new UserImagesBloc(new UserImagesModel(null, null, 'http://s/company-logo/a.png'));
    // Held before the chooser opens, so the later toBe compares identity: a fresh model with the
    // same address would fail.
    const logo = bloc.companyLogoModel;
    render(inAppLayers(() => <UserImageGallery bloc={bloc} />).element);
    act(() => bloc.openCameraGallery(true, { imageType: DocumentType.companyLogo }));
    await screen.findByTestId('userImageSheet');
    fireEvent.keyDown(document, { key: 'Escape' });
    // The sheet leaves asynchronously. The gallery clears the bloc's flag when the sheet's promise
    // resolves, so the flag is read only after the sheet is gone.
    await waitFor(() => expect(screen.queryByTestId('userImageSheet')).toBeNull());
    expect(bloc.isCameraGalleryOpen).toBe(false);
    expect(bloc.companyLogoModel).toBe(logo);
    expect(logo?.url).toBe('http://s/company-logo/a.png');
  });

  it('a tile follows the bloc changing its image in place and sending it again', async () => {
    const bloc = new UserImagesBloc(new UserImagesModel(null, null, 'http://s/company-logo/a.png'));
    render(<UserImagesWidget bloc={bloc} imageSize={100} badgeIconSize={15} />);
    await settle();
    // A function, so that each check looks the tile up again after a redraw.
    const tile = () => screen.getByTestId(`userImageTile-${DocumentType.companyLogo}`);
    expect(tile().getAttribute('data-status')).toBe('none');
    // the service refuses the new address: the same model comes back with the server's error
    bloc.profileIsUpdated('Refused', 5, bloc.companyLogoModel);
    // The bloc sends back the very same object with its error filled in. A view that compared
    // references would see no change and keep the status none.
    await waitFor(() =>
      expect(tile().getAttribute('data-status')).toBe('ImageUploadProgressStatus.errorOnOrvaneServer'),
    );
  });

  it('the retry on a failed tile retries without opening the chooser', async () => {
    const bloc = new UserImagesBloc(new UserImagesModel(null, null, 'http://s/company-logo/a.png'));
    // Set on the model before the first draw, so the tile starts out failed and offers its retry
    // without any upload having run.
    bloc.companyLogoModel!.serverError = 'No internet connection';
    const retry = vi.spyOn(bloc, 'retryUpload').mockResolvedValue();
    render(<UserImagesWidget bloc={bloc} imageSize={100} badgeIconSize={15} />);
    await settle();
    fireEvent.click(screen.getByTestId(`userImageTile-${DocumentType.companyLogo}-retry`));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry lies on a tile whose own tap opens the chooser. A click that reached both would
    // set this flag.
    expect(bloc.isCameraGalleryOpen).toBe(false);
  });
});
