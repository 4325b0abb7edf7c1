import { createElement } from 'react';
import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { PropertyListener } from '../../data/property-history/property-listener';
import { PropertyDataManager } from '../../data/property-history/property-data-manager';
import type { PropertyModel } from '../../data/property-history/property-model';
import { DldRefLocationsDataManager } from '../../data/ref-locations/dld-ref-locations-data-manager';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { PropertyType } from '../../data/search/property-type';
import type { UserModel } from '../../data/user/user-model';
import { settings } from '../../flavor/settings';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { BlocBase, streamOf } from '../../ui/base/bloc-base';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { locationSearchCache } from '../../shared/search/location-search-cache';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { logCaught } from '../../lib/app-log';

/**
 * Whether the user may ask for the staff's record: signed in with an e-mail at the staff domain.
 * Only a request: the service grants it for a staff session alone.
 */
export function isStaffUser(user: UserModel | null | undefined, domain = settings.staffEmailDomain): boolean {
  if (!isLoggedIn(user) || !user!.email) return false;
  return user!.email.trim().toLowerCase().endsWith(`@${domain.trim().toLowerCase()}`);
}

/** The request's type code: "ALL", "V", "A", "P", "C" or "T". */
export function propertyTypeCode(type: PropertyType): string {
  return type.getLogCode() ?? 'ALL';
}

/**
 * The look-up of one property's record by project or building, unit number and type, fetched
 * again whenever the session user changes (the staff flag may change with it).
 */
export class PropertyHistoryBloc extends BlocBase implements PropertyListener<unknown> {
  private readonly optionsSubject = new ReplaySubject<PropertyType[]>(1);
  private readonly selectedTypeSubject = new ReplaySubject<PropertyType>(1);
  private readonly resultSubject = new BehaviorSubject<PropertyModel | null>(null);
  private readonly lookUps = locationSearchCache<DldRefLocationsModel>({ blankAsks: 'nothing' });
  private readonly userChanges: Subscription | null;
  private villaNoteShown = false;
  // only the answer to the newest request is shown
  private generation = 0;

  readonly propertyTypeOptionsStream: Observable<PropertyType[]> = streamOf(this.optionsSubject);
  readonly selectedTypeStream: Observable<PropertyType> = streamOf(this.selectedTypeSubject);
  readonly resultStream: Observable<PropertyModel | null> = streamOf(this.resultSubject);

  unitNo: string | null;
  selectedType: PropertyType;
  selectedLocation: DldRefLocationsModel | null;

  constructor(
    propertyType: PropertyType,
    location: DldRefLocationsModel | null,
    unitNo: string | null,
    private readonly locations = new DldRefLocationsDataManager(),
  ) {
    super();
    this.selectedType = propertyType;
    this.selectedLocation = location;
    this.unitNo = unitNo;
    void this.fetchData();
    this.add(this.optionsSubject, [
      PropertyType.apartment,
      PropertyType.villa,
      PropertyType.commercial,
      PropertyType.plot,
    ]);
    this.userChanges = this.manageLoginLogout();
  }

  get result(): PropertyModel | null {
    return this.resultSubject.value;
  }

  /** Suggestions for the project field; nothing for a blank query, nothing on a failure. */
  async searchLocations(query: string): Promise<DldRefLocationsModel[]> {
    try {
      return await this.lookUps.search(query, (text) => this.locations.searchRefLocationSuggestions(text));
    } catch (error) {
      logCaught('The project suggestions could not be read', error);
      return [];
    }
  }

  /** The unit field's error, or null: the unit must hold more than blanks; it is sent as typed. */
  validateUnitNo(): string | null {
    if (this.unitNo === null || this.unitNo.trim() === '') {
      return appText('enterPropertyNo', 'Please enter property number');
    }
    return null;
  }

  setPropertyType(type: PropertyType): void {
    this.selectedType = type;
    this.add(this.selectedTypeSubject, type);
  }

  /** The note that villas may be registered as plots, once in the bloc's life. */
  async showVillaHelpDialog(): Promise<void> {
    if (this.villaNoteShown) return;
    this.villaNoteShown = true;
    const outer = locator.maybe(MyAppNavigators)?.getOuterContext();
    if (!outer) return;
    await showDialog(outer, () =>
      createElement(OkCancelDialog, {
        title: appText('note', 'Note'),
        message: appText(
          'villaHelp',
          'Some villas are registered as plots. If you don\'t find the results you\'re searching for, please change your property type to "plot" and use the plot number as per the title deed.',
        ),
        firstText: appText('iUnderstand', 'Yes, I understand'),
        onFirstPressed: () => undefined,
        isSingleButton: true,
      }),
    );
  }

  async fetchData(): Promise<void> {
    const location = this.selectedLocation;
    const unitNo = this.unitNo;
    if (unitNo === null || !location?.displayName) return;
    const ticket = ++this.generation;
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    if (this.isDisposed || ticket !== this.generation) return;
    this.startLoader();
    const staff = isStaffUser(locator.maybe(UserBloc)?.getUser());
    const listener: PropertyListener<unknown> = {
      propertyIsObtained: (property) => {
        if (ticket === this.generation) this.propertyIsObtained(property, null);
      },
      errorObtained: (message, statusCode, tag) => {
        if (ticket === this.generation) this.errorObtained(message, statusCode, tag);
      },
    };
    new PropertyDataManager().getPropertyHistory(
      staff,
      listener,
      location.returnValue ?? '',
      unitNo,
      propertyTypeCode(this.selectedType),
    );
  }

  propertyIsObtained(property: PropertyModel, _row: unknown): void {
    this.add(this.resultSubject, property);
    this.stopLoader();
  }

  errorObtained(message: string, _statusCode: number, _tag: string): void {
    this.stopLoader();
    this.showError(message);
  }

  /** Empties the inputs and the result; an answer still on its way is no longer shown. */
  reset(): void {
    this.generation++;
    this.unitNo = null;
    this.selectedLocation = null;
    this.selectedType = PropertyType.apartment;
    // the rebuilt form's toggle reads the type from the stream: it must not replay the old one
    this.add(this.selectedTypeSubject, this.selectedType);
    this.add(this.resultSubject, null);
    this.stopLoader();
  }

  private manageLoginLogout(): Subscription | null {
    const users = locator.maybe(UserBloc);
    return users?.getUserChangesStream().subscribe(() => void this.fetchData()) ?? null;
  }

  override dispose(): void {
    this.userChanges?.unsubscribe();
    this.resultSubject.complete();
    this.optionsSubject.complete();
    this.selectedTypeSubject.complete();
    super.dispose();
  }
}
