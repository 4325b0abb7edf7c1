// The report header choices (five light and three dark pictures), the stored choice, and the
// signed-in user's images that the report prints.
import { BehaviorSubject, type Subscription } from 'rxjs';
import { PdfHeaderInfo } from '../../data/preferences/pdf-header-info';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { UserImagesModel } from '../../data/user/user-images-model';
import { settings } from '../../flavor/settings';
import { locator } from '../../lib/locator';
import { BlocBase } from '../../ui/base/bloc-base';
import { UserImagesBloc } from '../../shared/user-images/user-images-bloc';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { logAnswering } from '../../lib/app-log';

const LIGHT = [
  'header_bg_1_light.jpg',
  'header_bg_2_light.jpg',
  'header_bg_3_light.jpg',
  'header_bg_5_light.jpg',
  'header_bg_6_light.jpg',
];
const DARK = ['header_bg_1_dark.jpg', 'header_bg_2_dark.jpg', 'header_bg_3_dark.jpg'];

/**
 * The selected header, the images and the list are published on separate streams, each replaying
 * its latest value, so a panel opened late or reopened gets the present state at once.
 */
export class PersonalizeReportBloc extends BlocBase {
  readonly lightImages = LIGHT.map((f) => `${settings.storageBaseUrl}pdfHeader/${f}`);
  readonly darkImages = DARK.map((f) => `${settings.storageBaseUrl}pdfHeader/${f}`);
  headerList: PdfHeaderInfo[] = [];
  selectedHeader: PdfHeaderInfo | null = null;
  /** The signed-in user's images, which the panel shows and lets change; none until loaded. */
  userImagesBloc: UserImagesBloc | null = null;
  private readonly headersSubject = new BehaviorSubject<PdfHeaderInfo[]>([]);
  private readonly selectedSubject = new BehaviorSubject<PdfHeaderInfo | null>(null);
  private readonly imagesReadySubject = new BehaviorSubject<boolean>(false);
  readonly pdfHeaderStream = this.headersSubject.asObservable();
  readonly selectedPdfHeaderStream = this.selectedSubject.asObservable();
  readonly isUserImageBlocInitializedStream = this.imagesReadySubject.asObservable();
  private subscriptions: Subscription[] = [];
  /**
   * Checked after the awaits below, since a read may end after dispose.
   */
  private closed = false;

  constructor(private readonly preferences = new UserPreferencesDataManager()) {
    super();
  }

  /**
   * The stored choice is written straight back, so a default also becomes stored. The list comes
   * last, after the images were read.
   */
  async initHeader(): Promise<boolean> {
    await this.setSelectedHeader(await this.preferences.getCustomPdfHeader());
    await this.initUserImages();
    // Subscribing after dispose would leave subscriptions that nothing ends, because dispose has
    // already gone through the list.
    const users = locator.maybe(UserBloc);
    if (users && !this.closed) {
      this.subscriptions.push(
        users.userStream.subscribe(() => void this.initUserImages()),
        users.userImageChangeStream.subscribe(() => void this.initUserImages()),
      );
    }
    // Read after the awaits, so it is the latest choice. Filtering it out of both sets keeps URLs
    // unique, which the panel needs for its keys: light 1 selected gives 1 + 4 + 3 = 8 entries.
    const selected = this.selectedHeader!;
    this.headerList = [
      selected,
      ...this.lightImages.filter((u) => u !== selected.imageUrl).map((u) => new PdfHeaderInfo(u, true)),
      ...this.darkImages.filter((u) => u !== selected.imageUrl).map((u) => new PdfHeaderInfo(u, false)),
    ];
    if (!this.closed) this.headersSubject.next(this.headerList);
    return true;
  }

  /**
   * Shown first and stored afterwards, so the ring moves without waiting for the write.
   */
  async setSelectedHeader(header: PdfHeaderInfo): Promise<void> {
    this.selectedHeader = header;
    if (!this.closed) this.selectedSubject.next(header);
    await this.preferences.setCustomPdfHeader(header);
  }

  async initUserImages(): Promise<void> {
    const stored = await this.preferences
      .getUserImagesInfo()
      .catch(logAnswering('The report pictures could not be read', new UserImagesModel()));
    // Without this, a late read would create an images bloc that dispose had no chance to close.
    if (this.closed) return;
    if (isLoggedIn(locator.maybe(UserBloc)?.getUser())) {
      // An existing images bloc gets new data instead of being replaced, so widgets bound to it
      // stay valid.
      if (this.userImagesBloc) this.userImagesBloc.setData(stored);
      else this.userImagesBloc = new UserImagesBloc(stored, { blocBase: this });
      // Sent after userImagesBloc is set, because the panel reads that field as soon as this turns
      // true.
      this.imagesReadySubject.next(true);
    } else {
      // After a sign-out the bloc is emptied but kept, ready for the next user.
      this.userImagesBloc?.setData(new UserImagesModel());
    }
  }

  /** The images the report prints: those the panel shows now, uploads made in it included. */
  currentImages(): UserImagesModel | null {
    return this.userImagesBloc?.getImageModel() ?? null;
  }

  override dispose(): void {
    // Set before the teardown, so pending reads see it when they resume.
    this.closed = true;
    this.userImagesBloc?.dispose();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.headersSubject.complete();
    this.selectedSubject.complete();
    this.imagesReadySubject.complete();
    super.dispose();
  }
}
