// The user images bloc, in one file because its three images go through one path on the same
// fields: picked and edited, kept on the device, uploaded under a fresh key, recorded on the
// session and the service, each step setting the image's status that the views show.
import { asapScheduler, BehaviorSubject, observeOn, ReplaySubject, share, type Observable } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { AuthDataManager } from '../../data/account/auth-data-manager';
import type { MyProfileListener } from '../../data/account/auth-listeners';
import { ApiConfig } from '../../data/preferences/api-config';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { Role } from '../../data/user/role';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserImagesModel } from '../../data/user/user-images-model';
import { UserModel } from '../../data/user/user-model';
import { UserRole } from '../../data/user/user-role';
import { locator } from '../../lib/locator';
import { settings } from '../../flavor/settings';
import { appText } from '../../localization/message-lookup';
import { fileSystem } from '../../platform/filesystem/file-system';
import { imageCodec } from '../../platform/image-codec/image-codec';
import { pictureProblemText, refusedPictureText } from '../../ui/widgets/image-chooser/picture-texts';
import { GenericTheme } from '../../ui/theme/generic-theme';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { objectStorage } from '../../platform/storage/object-storage';
import type { BlocBase } from '../../ui/base/bloc-base';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { FileHelper } from '../../ui/utils/file-utils';
import { Utility } from '../../lib/utility';
import { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { ImageEditing } from './image-editing';
import { UserBloc } from '../session/user-bloc';
import { DOCUMENT_FOLDER, DocumentType } from '../../data/user-images/document-type';
import { ImageUploadProgressStatus as Status } from '../../data/user-images/image-upload-progress-status';
import { logAnswering, logCaught } from '../../lib/app-log';

/** The content type of an image by the extension of its name. */
export function contentTypeForName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png') return 'image/png';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  return 'application/octet-stream';
}

export interface UserImagesBlocOptions {
  /** The owner: its loader, banners and no-internet message; none for the RERA pop-up. */
  blocBase?: BlocBase | null;
  /** Opens the image editor with the picked bytes; resolves with what it closed with. */
  openEditor?: (bytes: Uint8Array) => Promise<unknown>;
}

function editInEditor(bytes: Uint8Array): Promise<unknown> {
  return locator.get(ImageEditing).edit(bytes);
}

/**
 * The user's profile photo, company logo and RERA card: a picked image is kept in the image folder,
 * uploaded to the object storage under a fresh key, and its public address recorded on the session
 * and the REST service. Each image carries its upload status for the views.
 */
export class UserImagesBloc implements MyProfileListener {
  imageType: DocumentType | null = null;
  readonly blocBase: BlocBase | null;
  isCameraGalleryOpen = false;
  isEditorOpen = false;
  deletedReraCardUrl: string | null = null;
  profilePicModel: ImageModel | null = null;
  companyLogoModel: ImageModel | null = null;
  reraCardModel: ImageModel | null = null;

  private readonly cameraGallerySubject = new ReplaySubject<boolean>(1);
  private readonly subjects: Record<DocumentType, BehaviorSubject<ImageModel | null>> = {
    [DocumentType.profilePic]: new BehaviorSubject<ImageModel | null>(null),
    [DocumentType.companyLogo]: new BehaviorSubject<ImageModel | null>(null),
    [DocumentType.reraCard]: new BehaviorSubject<ImageModel | null>(null),
  };
  private readonly openEditorScreen: (bytes: Uint8Array) => Promise<unknown>;

  readonly showCameraGalleryStream: Observable<boolean> = this.cameraGallerySubject.pipe(
    observeOn(asapScheduler),
    share(),
  );

  constructor(model: UserImagesModel, options: UserImagesBlocOptions = {}) {
    this.blocBase = options.blocBase ?? null;
    this.openEditorScreen = options.openEditor ?? editInEditor;
    this.setData(model);
  }

  // one stream each, the same on every read: a screen drawn again does not subscribe anew
  readonly profilePicStream: Observable<ImageModel | null> =
    this.subjects[DocumentType.profilePic].asObservable();
  readonly companyLogoStream: Observable<ImageModel | null> =
    this.subjects[DocumentType.companyLogo].asObservable();
  readonly reRaCardStream: Observable<ImageModel | null> =
    this.subjects[DocumentType.reraCard].asObservable();

  private modelOf(type: DocumentType): ImageModel | null {
    if (type === DocumentType.profilePic) return this.profilePicModel;
    if (type === DocumentType.companyLogo) return this.companyLogoModel;
    return this.reraCardModel;
  }

  private setModel(type: DocumentType, image: ImageModel): void {
    image.documentType = type;
    if (type === DocumentType.profilePic) this.profilePicModel = image;
    else if (type === DocumentType.companyLogo) this.companyLogoModel = image;
    else this.reraCardModel = image;
  }

  /** Publishes the image on the subject of its type; an image without a type is not published. */
  private refreshModel(image: ImageModel | null): void {
    if (!image?.documentType) return;
    const subject = this.subjects[image.documentType];
    if (subject.closed || subject.isStopped) return;
    image.version += 1;
    subject.next(image);
  }

  setData(model: UserImagesModel): void {
    const fill: [DocumentType, string | null, string | null][] = [
      [DocumentType.profilePic, model.profilePicPath, model.profilePicUrl],
      [DocumentType.companyLogo, model.companyLogoPath, model.companyLogoUrl],
      [DocumentType.reraCard, model.reraCardPath, model.reraCardUrl],
    ];
    for (const [type, path, url] of fill) {
      const image = this.modelOf(type) ?? new ImageModel();
      this.setModel(type, image);
      image.url = url;
      image.localPath = path;
      image.file = path ? { path } : null;
      this.refreshModel(image);
    }
  }

  getImageModel(): UserImagesModel {
    const p = this.profilePicModel;
    const c = this.companyLogoModel;
    const r = this.reraCardModel;
    return new UserImagesModel(
      c?.localPath ?? null,
      null,
      c?.url ?? null,
      p?.localPath ?? null,
      null,
      p?.url ?? null,
      r?.localPath ?? null,
      null,
      r?.url ?? null,
    );
  }

  openCameraGallery(open: boolean, { imageType }: { imageType?: DocumentType } = {}): void {
    if (imageType) this.imageType = imageType;
    this.isCameraGalleryOpen = open;
    if (!this.cameraGallerySubject.closed && !this.cameraGallerySubject.isStopped)
      this.cameraGallerySubject.next(open);
  }

  /** A picked image, once per pick; which image it is goes by the type the chooser was opened for. */
  async fileIsSelected(image: ImageModel, openEditor: boolean): Promise<void> {
    if (this.imageType === DocumentType.companyLogo || this.imageType === DocumentType.reraCard) {
      return this.documentIsSelected(this.imageType, image);
    }
    return this.profileIsSelected(image, openEditor);
  }

  /**
   * The photo is decoded before anything of it is shown, stored or edited: one that does not
   * decode is refused with its reason, and the photo stays as it was.
   */
  private async profileIsSelected(image: ImageModel, openEditor: boolean): Promise<void> {
    const picked = await this.takenPicture(image);
    if (!picked) return;
    this.setModel(DocumentType.profilePic, image);
    this.refreshModel(image);
    if (image.localPath) await new UserPreferencesDataManager().setProfilePicPath(image.localPath);
    // the editor gets the picked bytes, which it downsizes once; what it gives back is kept as PNG
    if (openEditor) await this.editImage(image, picked);
  }

  /** The photo is uploaded only after the editor has given back an edited image. */
  async editImage(image: ImageModel, picture?: Uint8Array): Promise<void> {
    if (this.isEditorOpen) return;
    this.isEditorOpen = true;
    let result: unknown;
    try {
      const bytes = picture ?? (image.localPath ? await fileSystem().readFile(image.localPath) : null);
      if (!bytes) return;
      result = await this.openEditorScreen(bytes);
    } finally {
      this.isEditorOpen = false;
    }
    if (!(result instanceof Uint8Array)) return;
    const current = this.profilePicModel!;
    if (!(await this.keepCopy(current, result))) return;
    await new UserPreferencesDataManager().setProfilePicPath(current.localPath!);
    await this.uploadImageToS3(current);
  }

  /** The logo or card is kept, stored and shown only once it decodes; else its reason is shown. */
  private async documentIsSelected(type: DocumentType, image: ImageModel): Promise<void> {
    const png = await this.decodedPicture(image);
    if (!png) return;
    this.setModel(type, image);
    if (!(await this.keepCopy(image, png))) return;
    const prefs = new UserPreferencesDataManager();
    if (type === DocumentType.companyLogo) await prefs.setCompanyLogo(image.localPath!);
    else await prefs.setReraCardPath(image.localPath!);
    await this.uploadImageToS3(image);
  }

  /** The picked image's bytes once they decode within the limits; null, with its reason shown, when not. */
  private async takenPicture(image: ImageModel): Promise<Uint8Array | null> {
    try {
      const bytes =
        (image.localPath ? await fileSystem().readFile(image.localPath) : null) ?? new Uint8Array(0);
      await imageCodec().taken(bytes);
      return bytes;
    } catch (error) {
      this.pictureRefused(refusedPictureText(error) ?? pictureProblemText('notAPicture'));
      return null;
    }
  }

  /** The picked image's bytes decoded and encoded anew as PNG; null, with its reason shown, when it will not. */
  private async decodedPicture(image: ImageModel): Promise<Uint8Array | null> {
    try {
      const bytes = image.localPath ? await fileSystem().readFile(image.localPath) : null;
      return await imageCodec().toPng(bytes ?? new Uint8Array(0));
    } catch (error) {
      this.pictureRefused(refusedPictureText(error) ?? pictureProblemText('notAPicture'));
      return null;
    }
  }

  /** A picked file that is not taken: its reason, over every screen. */
  pictureRefused(text: string): void {
    const errorColor = locator.maybe(ThemePalette)?.errorRedIcon ?? GenericTheme.errorRedIcon;
    showMessageAtAppLevel(text, { messageColor: errorColor });
  }

  /**
   * Writes the picture, encoded anew as PNG (so that the ".png" name and type hold and the picked
   * bytes never travel), under a new random name in the image folder. False, with the reason shown,
   * when it does not decode.
   */
  private async keepCopy(image: ImageModel, bytes: Uint8Array): Promise<boolean> {
    let kept: Uint8Array;
    try {
      kept = await imageCodec().toPng(bytes);
    } catch (error) {
      this.pictureRefused(refusedPictureText(error) ?? pictureProblemText('notAPicture'));
      return false;
    }
    const name = `${uuidv4()}.png`;
    const folder = await new FileHelper().getDirectoryForStoringImages();
    const path = folder + name;
    await fileSystem().writeFile(path, kept);
    image.name = name;
    image.localPath = path;
    image.file = { path };
    this.refreshModel(image);
    return true;
  }

  async uploadImageToS3(image: ImageModel): Promise<void> {
    if (!image.name || !image.localPath) return;
    image.uploadError = null;
    image.serverError = null;
    image.uploadStatus = Status.uploadingOnS3;
    this.refreshModel(image);
    const folder = image.documentType ? DOCUMENT_FOLDER[image.documentType] : null;
    const key = folder ? `${folder}/${image.name}` : '';
    const address = folder ? `${settings.storageBaseUrl}${folder}/${image.name}` : '';
    try {
      const bytes = await fileSystem().readFile(image.localPath);
      if (!bytes) throw new Error(appText('unSupportedFileFormat', 'Unsupported file format'));
      await objectStorage().upload(key, bytes, {
        contentType: contentTypeForName(image.name),
        fileName: image.name,
        onProgress: () => this.refreshModel(image),
      });
    } catch (error) {
      image.url = null;
      image.uploadStatus = Status.errorOnS3;
      image.uploadError = error instanceof Error ? error.message : String(error);
      this.refreshModel(image);
      return;
    }
    image.url = address;
    image.uploadError = null;
    this.refreshModel(image);
    // a newer pick of the same kind has taken over: only its address is recorded
    if (image.documentType && this.modelOf(image.documentType) !== image) return;
    await this.postProfileImageUrlOnServer(image);
  }

  async postProfileImageUrlOnServer(image: ImageModel): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      image.uploadStatus = Status.errorOnOrvaneServer;
      image.serverError = 'No internet connection';
      this.blocBase?.showNoInternetMessage();
      this.refreshModel(image);
      return;
    }
    image.uploadStatus = Status.updatingOnOrvaneServer;
    image.serverError = null;
    this.refreshModel(image);
    const session = locator.get(UserBloc);
    const url = image.url ?? '';
    const update = new UserModel();
    // The session shows the new address at once; it counts as saved on the server only once the
    // service has taken it (code 0, below).
    const pending = { isSavedOnServer: false };
    if (image.documentType === DocumentType.companyLogo) {
      await session.setCompanyLogoUrl(url, pending);
      update.companyLogoUrl = url;
    } else if (image.documentType === DocumentType.reraCard) {
      await session.setReraCardUrl(url);
      const user = session.getUser();
      if (!user.isUserAnAgent()) {
        update.roles = UserRole.joinRoles([...user.getRoles(), UserRole.fromRole(Role.agent)]);
      }
      update.reraCardUrl = url;
    } else {
      await session.setProfileUrl(url, pending);
      update.profileImageUrl = url;
    }
    this.blocBase?.startLoader();
    const manager = new AuthDataManager();
    manager.profileListener = this.answerFor(image);
    await manager.updateMyProfile(update, ApiConfig.getHeader(), {
      isOnlyImageUpdate: true,
      imageModel: image,
    });
    this.refreshModel(image);
  }

  /** The REST service's answers about one image (or, for none, about the RERA card's removal). */
  private answerFor(image: ImageModel | null): MyProfileListener {
    return {
      profileIsUpdated: (message, code) => this.profileIsUpdated(message, code, image),
      reraCardUrlStatus: (removed) => this.reraCardUrlStatus(removed),
      errorIsObtained: (message) => this.updateFailed(image, message),
      profileIsObtained: () => undefined,
    };
  }

  /** Only a reply code of 0 is success; any other answer is a failed update with its text. */
  profileIsUpdated(message: string | null, code: number | null, image: unknown): void {
    this.blocBase?.stopLoader();
    const target = image instanceof ImageModel ? image : null;
    if (code !== 0) {
      this.updateFailed(
        target,
        message ?? appText('somethingWentWrong', 'Something went wrong! Please try after sometime.'),
      );
      return;
    }
    if (target) {
      target.uploadError = null;
      target.serverError = null;
      target.uploadStatus = Status.success;
      void this.recordOnSession(target);
      this.refreshModel(target);
    }
    if (message) this.showAtTopLevel(message);
  }

  private async recordOnSession(image: ImageModel): Promise<void> {
    const session = locator.get(UserBloc);
    const url = image.url ?? '';
    if (image.documentType === DocumentType.companyLogo) await session.setCompanyLogoUrl(url);
    else if (image.documentType === DocumentType.reraCard) await session.setReraCardUrl(url);
    else await session.setProfileUrl(url);
  }

  /**
   * A refused or failed update: the image gets the server error and a Retry that posts again; a
   * refused RERA-card removal puts the card back.
   */
  private updateFailed(image: ImageModel | null, message: string): void {
    this.blocBase?.stopLoader();
    this.blocBase?.showError(message);
    if (image) {
      image.uploadStatus = Status.errorOnOrvaneServer;
      image.serverError = message;
      this.refreshModel(image);
    } else if (this.deletedReraCardUrl !== null) {
      this.restoreReraCard(this.deletedReraCardUrl);
    }
  }

  errorIsObtained(message: string): void {
    this.updateFailed(null, message);
  }

  profileIsObtained(): void {}

  async retryUpload(image: ImageModel): Promise<void> {
    if (image.uploadError !== null) return this.uploadImageToS3(image);
    if (image.serverError !== null) return this.postProfileImageUrlOnServer(image);
  }

  async deleteReRaCard(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.blocBase?.showNoInternetMessage();
      return;
    }
    this.deletedReraCardUrl = this.reraCardModel?.url ?? null;
    this.removedCard = this.reraCardModel;
    const empty = new ImageModel();
    this.reraCardModel = empty;
    const session = locator.get(UserBloc);
    session.getUser().reraCardUrl = null;
    this.subjects[DocumentType.reraCard].next(empty);
    this.blocBase?.startLoader();
    const manager = new AuthDataManager();
    manager.profileListener = this.answerFor(null);
    await manager.updateMyProfile(new UserModel(), ApiConfig.getHeader(), {
      isOnlyImageUpdate: true,
      removeReraCardUrl: true,
    });
  }

  private removedCard: ImageModel | null = null;

  private restoreReraCard(url: string): void {
    const card = this.removedCard ?? new ImageModel();
    card.url = url;
    this.setModel(DocumentType.reraCard, card);
    locator.get(UserBloc).getUser().reraCardUrl = url;
    this.deletedReraCardUrl = null;
    this.removedCard = null;
    this.refreshModel(card);
  }

  /** The removal was accepted: the stored card and its object go as well. */
  async reraCardUrlStatus(_removed: boolean): Promise<void> {
    const url = this.deletedReraCardUrl;
    if (url === null) return;
    this.deletedReraCardUrl = null;
    this.removedCard = null;
    await new UserDataManager()
      .removeReraCard()
      .catch(logAnswering('The RERA card could not be removed', false));
    locator.get(UserBloc).getUser().reraCardUrl = null;
    this.refreshModel(this.reraCardModel);
    try {
      await objectStorage().delete(
        `${DOCUMENT_FOLDER[DocumentType.reraCard]}/${Utility.extractFilenameFromUrl(url)}`,
      );
    } catch (error) {
      // the stored object may stay; nothing shows it any more
      logCaught('The RERA card could not be deleted from storage', error);
    }
  }

  private takeOverAddress(type: DocumentType, url: string): void {
    const image = this.modelOf(type) ?? new ImageModel();
    this.setModel(type, image);
    image.url = url;
    image.localPath = null;
    image.file = null;
    this.refreshModel(image);
  }

  async setProfileImageUrl(url: string): Promise<void> {
    this.takeOverAddress(DocumentType.profilePic, url);
    await locator.get(UserBloc).setProfileUrl(url);
  }

  async setCompanyLogoUrl(url: string): Promise<void> {
    this.takeOverAddress(DocumentType.companyLogo, url);
    await locator.get(UserBloc).setCompanyLogoUrl(url);
  }

  async setReraCardUrl(url: string): Promise<void> {
    this.takeOverAddress(DocumentType.reraCard, url);
    await locator.get(UserBloc).setReraCardUrl(url);
  }

  removeReraImageUrl(): void {
    const card = this.reraCardModel;
    if (!card) return;
    card.url = null;
    card.localPath = null;
    card.file = null;
    this.refreshModel(card);
  }

  private async isInternetAvailable(): Promise<boolean> {
    return this.blocBase ? this.blocBase.isInternetAvailable() : locator.get(UserBloc).isInternetAvailable();
  }

  private showAtTopLevel(text: string): void {
    if (this.blocBase) showMessageAtAppLevel(text);
  }

  dispose(): void {
    this.cameraGallerySubject.complete();
    for (const s of Object.values(this.subjects)) s.complete();
  }
}
