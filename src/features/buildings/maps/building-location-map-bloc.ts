// The bloc of one project's location map: the map's layers of the maps base, whether the
// project's card shows and which project it shows, and the card's tour, enquiry and chat.
import { ReplaySubject, asapScheduler, observeOn } from 'rxjs';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { appText } from '../../../localization/message-lookup';
import { BaseMapsBloc } from '../../../shared/maps/base-maps-bloc';
import {
  cannotOpenUrlText,
  openEnquiryForm,
  openVirtualTour,
  sendProjectEnquiryOnWhatsapp,
} from '../building-actions';

export class BuildingLocationMapBloc extends BaseMapsBloc {
  private readonly showCardSubject = new ReplaySubject<boolean>(1);
  private readonly buildingSubject = new ReplaySubject<BuildingModel>(1);
  private closed = false;
  readonly showBuildingDetailCardStream = this.showCardSubject.pipe(observeOn(asapScheduler));
  readonly buildingStream = this.buildingSubject.pipe(observeOn(asapScheduler));

  constructor(title: string | null) {
    super();
    this.setTitle(title);
  }

  setShowBuildingDetailCard(show: boolean): void {
    if (!this.closed) this.showCardSubject.next(show);
  }

  setBuildingDetailObj(building: BuildingModel): void {
    if (!this.closed) this.buildingSubject.next(building);
  }

  /** The contact form with a call-back request for the project. */
  navigateToEnquiryScreen(building: BuildingModel): void {
    openEnquiryForm(
      `${appText('callBackText', 'I would like to receive a call to learn more about ')}${building.buildingName ?? ''}`,
      { isFullScreen: null },
    );
  }

  navigateToVirtualTour(name: string | null, address: string | null): void {
    if (!openVirtualTour(name, address)) this.showError(cannotOpenUrlText());
  }

  sendProjectEnquiryOnWhatsapp(building: BuildingModel): void {
    void sendProjectEnquiryOnWhatsapp(building).then((opened) => {
      if (!opened) this.showError(cannotOpenUrlText());
    });
  }

  /** Harmless when repeated: the map and the screen both dispose it. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    super.dispose();
    this.showCardSubject.complete();
    this.buildingSubject.complete();
  }
}
