import { asapScheduler, observeOn, ReplaySubject } from 'rxjs';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { UserImagesModel } from '../../data/user/user-images-model';
import { appText } from '../../localization/message-lookup';
import { BlocBase } from '../../ui/base/bloc-base';
import { UserImagesBloc } from '../user-images/user-images-bloc';

/** The profile screen's bloc, in its least form: it owns the user's images. */
export class ManageProfileBloc extends BlocBase {
  private readonly imagesSubject = new ReplaySubject<UserImagesBloc>(1);
  readonly userImagesBlocStream = this.imagesSubject.pipe(observeOn(asapScheduler));
  userImagesBloc: UserImagesBloc | null = null;

  constructor() {
    super();
    this.setTitle(appText('myProfile', 'My Profile'));
    void new UserPreferencesDataManager()
      .getUserImagesInfo()
      .catch(() => new UserImagesModel())
      .then((images) => {
        if (this.isDisposed) return;
        this.userImagesBloc = new UserImagesBloc(images, { blocBase: this });
        this.add(this.imagesSubject, this.userImagesBloc);
      });
  }

  override dispose(): void {
    this.userImagesBloc?.dispose();
    this.imagesSubject.complete();
    super.dispose();
  }
}
