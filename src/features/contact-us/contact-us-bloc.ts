// The contact form's rules: the prefill from the session, the validation that starts with the
// first Send, the lead with its composed note, and the confirmation pop-up.
import { createElement } from 'react';
import { ReplaySubject, type Observable } from 'rxjs';
import { ContactUsDataManager } from '../../data/contact-us/contact-us-data-manager';
import type { ContactUsListener } from '../../data/contact-us/contact-us-listener';
import { FormData, StreamErrorMessage, type FormFieldEvent } from '../../data/contact-us/form-data';
import { composeLeadNote } from '../../data/contact-us/lead-note';
import type { GenericModel } from '../../data/http/generic-model';
import { splitStoredPhone, UserModel } from '../../data/user/user-model';
import { AppFlavors } from '../../flavor/app-flavors';
import { settings } from '../../flavor/settings';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import type { MapMarker, MarkerBitmap } from '../../platform/map/map-adapter';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { UserSession } from '../../ui/base/user-session';
import { SuccessPopUp } from '../../ui/dialog/success-pop-up';
import { isEmailAddress } from '../../lib/email-address';
import type { AdCampaignInfo } from '../../shared/links/ad-campaign-info';
import { AppAnalyticsService } from '../../shared/links/app-analytics-service';
import { PropertyEnquiryOptionExtension, type PropertyEnquiryOption } from './property-enquiry-option';
import { logCaught } from '../../lib/app-log';

/** The first field that fails, in the order name, e-mail, phone; or `success`. */
export enum ContactUsFormResult {
  success = 'ContactUsFormResult.success',
  name = 'ContactUsFormResult.name',
  email = 'ContactUsFormResult.email',
  phone = 'ContactUsFormResult.phone',
}

const DEFAULT_COUNTRY_CODE = '+971';
const SHOW_MAP_AFTER_MS = 250;

function blank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * The office marker's title: the catalog's name for the office in the user's language, the
 * building name of the settings where the catalog has none. A catalog may hold an empty name (the
 * Arabic one does): the marker then has no title.
 */
export function officeTitle(): string {
  return appText('orvaneOfficeTitle', settings.officeName);
}

export class ContactUsBloc extends BlocBase implements ContactUsListener {
  name: string | null = null;
  email: string | null = null;
  countryCode: string | null = null;
  phone: string | null = null;
  note: string | null = null;
  enquiryOption: PropertyEnquiryOption | null = null;
  isSubmitAttempted = false;
  isEmailValid = false;
  /** The pop-up opens on the outer navigator; never changed. */
  readonly isLaunchedUsingOuterNavigator: boolean;
  /**
   * Closes the route that holds the form once a sent lead is confirmed: the form's own page, or
   * the page it is embedded in. The screen sets it; the bloc knows no navigator.
   */
  closeForm: (() => void) | null = null;

  private readonly nameSubject = new ReplaySubject<FormFieldEvent>(1);
  private readonly emailSubject = new ReplaySubject<FormFieldEvent>(1);
  private readonly phoneSubject = new ReplaySubject<FormFieldEvent>(1);
  private readonly showMapSubject = new ReplaySubject<boolean>(1);
  private readonly markerSubject = new ReplaySubject<MapMarker[]>();
  private readonly enquiryOptionSubject = new ReplaySubject<PropertyEnquiryOption | null>(1);
  private readonly markers: MapMarker[] = [];
  private readonly mapTimer: ReturnType<typeof setTimeout>;

  constructor(
    readonly adCampaignInfo: AdCampaignInfo | null = null,
    readonly channelId: string | null = null,
    readonly locationId: string | null = null,
    private readonly newDataManager: () => ContactUsDataManager = () => new ContactUsDataManager(),
  ) {
    super();
    this.isLaunchedUsingOuterNavigator = true;
    this.prePopulateForm();
    this.mapTimer = setTimeout(() => this.setShowMap(), SHOW_MAP_AFTER_MS);
  }

  get nameStream(): Observable<FormFieldEvent> {
    return this.nameSubject.asObservable();
  }
  get emailStream(): Observable<FormFieldEvent> {
    return this.emailSubject.asObservable();
  }
  get phoneStream(): Observable<FormFieldEvent> {
    return this.phoneSubject.asObservable();
  }
  get showMapStream(): Observable<boolean> {
    return this.showMapSubject.asObservable();
  }
  get markerStream(): Observable<MapMarker[]> {
    return this.markerSubject.asObservable();
  }
  get enquiryOptionStream(): Observable<PropertyEnquiryOption | null> {
    return this.enquiryOptionSubject.asObservable();
  }

  private prePopulateForm(): void {
    const user = locator.maybe(UserSession)?.getUser();
    if (!user) return;
    // a guest's name is the word "Guest", no name of a person: the form starts empty
    const named = user.isGuest === false;
    if (named && !blank(user.userName)) {
      this.setName(user.userName);
      this.add(this.nameSubject, new FormData(user.userName!));
    }
    if (!blank(user.email)) {
      this.setEmail(user.email);
      this.add(this.emailSubject, new FormData(user.email!));
    }
    const phone = user.phoneNumber;
    if (phone === null || phone.length < 8) {
      this.setCountryCode(this.getCountryCode());
      return;
    }
    // as the session splits it: the code before the first "-", the rest the number
    const split = splitStoredPhone(phone);
    const code = split ? `+${split.code}` : this.getCountryCode();
    const number = split ? split.number : phone;
    this.setCountryCode(code);
    this.setPhone(number);
    this.add(this.phoneSubject, new FormData(number));
  }

  private revalidate(): void {
    if (!this.isSubmitAttempted) return;
    try {
      this.validateForm();
    } catch {
      // the errors stay as they were
    }
  }

  setName(name: string | null | undefined): void {
    this.name = name ?? null;
    this.revalidate();
  }
  setEmail(email: string | null | undefined): void {
    this.email = email ?? null;
    this.revalidate();
  }
  setPhone(phone: string | null | undefined): void {
    this.phone = phone ?? null;
    this.revalidate();
  }
  setNote(note: string | null | undefined): void {
    this.note = note ?? null;
    this.revalidate();
  }

  /** Kept without "+"; none stands for the UAE's code. */
  setCountryCode(code: string | null | undefined): void {
    if (code === null || code === undefined) this.countryCode = DEFAULT_COUNTRY_CODE;
    else this.countryCode = code.includes('+') ? code.replaceAll('+', '') : code;
  }

  getCountryCode(): string {
    return blank(this.countryCode) ? DEFAULT_COUNTRY_CODE : this.countryCode!;
  }

  setEnquiryOption(option: PropertyEnquiryOption | null | undefined): void {
    this.enquiryOption = option ?? null;
    this.add(this.enquiryOptionSubject, this.enquiryOption);
  }

  validateForm(): ContactUsFormResult {
    this.isEmailValid = false;
    let result = ContactUsFormResult.success;
    const fail = (field: ContactUsFormResult) => {
      if (result === ContactUsFormResult.success) result = field;
    };
    if (!blank(this.name)) this.add(this.nameSubject, new StreamErrorMessage());
    else {
      fail(ContactUsFormResult.name);
      this.add(
        this.nameSubject,
        new StreamErrorMessage(appText('nameValidationErrorText', 'Enter a valid name')),
      );
    }
    if (!blank(this.email)) this.add(this.emailSubject, new StreamErrorMessage());
    else {
      fail(ContactUsFormResult.email);
      this.add(
        this.emailSubject,
        new StreamErrorMessage(appText('emailValidationErrorText', 'Enter a valid email')),
      );
    }
    if (this.isSubmitAttempted && this.email !== null && this.email !== '') {
      this.isEmailValid = isEmailAddress(this.email.trim());
      if (this.isEmailValid) this.add(this.emailSubject, new StreamErrorMessage());
      else {
        fail(ContactUsFormResult.email);
        this.add(
          this.emailSubject,
          new StreamErrorMessage(
            appText(
              'invalidEmailValidation',
              'Invalid email\nEnter email in correct format, like name@example.com',
            ),
          ),
        );
      }
    }
    if (!blank(this.phone)) this.add(this.phoneSubject, new StreamErrorMessage());
    else {
      fail(ContactUsFormResult.phone);
      this.add(
        this.phoneSubject,
        new StreamErrorMessage(appText('phoneValidationErrorText', 'Enter a valid mobile number')),
      );
    }
    return result;
  }

  /**
   * Validates and sends the lead. A Send while a lead is on its way is ignored, so a double tap
   * sends one lead; the promise settles once the reply was handled.
   */
  submit(onInvalid: (result: ContactUsFormResult) => void): Promise<void> {
    return this.submitOnce(async () => {
      this.isSubmitAttempted = true;
      const result = this.validateForm();
      if (result !== ContactUsFormResult.success) {
        onInvalid(result);
        return;
      }
      if (!(await this.isInternetAvailable())) {
        this.showNoInternetMessage();
        this.stopLoader();
        return;
      }
      const manager = this.newDataManager();
      manager.listener = this;
      this.startLoader();
      if (this.adCampaignInfo) {
        this.adCampaignInfo.action = 'submit';
        void this.logLead(this.adCampaignInfo);
      }
      // the message the user typed stays as it is: another Send composes the same note
      const note = composeLeadNote(
        this.note,
        this.enquiryOption === null ? null : PropertyEnquiryOptionExtension.noteText(this.enquiryOption),
      );
      await manager.submitEnquiry(
        this.channelId ?? AppFlavors.config().channelId,
        this.email,
        this.locationId,
        this.phone,
        this.countryCode,
        note,
        this.name,
      );
    });
  }

  private async logLead(campaign: AdCampaignInfo): Promise<void> {
    try {
      const user = new UserModel({
        userName: this.name,
        email: this.email,
        phoneNumber: this.phone,
        countryCode: this.countryCode,
      });
      await locator.get(AppAnalyticsService).logRegistrationEvent(user, campaign);
    } catch (error) {
      // the lead goes out all the same
      logCaught('The registration event could not be logged', error);
    }
  }

  initializeMarkers(icon: MarkerBitmap): void {
    this.markers.splice(0, this.markers.length, {
      id: '1',
      position: { latitude: settings.officeLatitude, longitude: settings.officeLongitude },
      icon,
      anchor: { x: 0.5, y: 1 },
      infoWindow: { title: officeTitle(), anchor: { x: 0.5, y: 0 } },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      consumeTapEvents: false,
    });
    this.add(this.markerSubject, [...this.markers]);
  }

  setShowMap(): void {
    this.add(this.showMapSubject, true);
  }

  contactUsResponse(response: GenericModel): void {
    this.stopLoader();
    this.openSuccessPopUp(response);
  }

  errorIsObtained(message: string): void {
    this.stopLoader();
    this.showError(message);
  }

  /** Any confirmed reply counts as sent: the service words its own answer, whatever its code. */
  openSuccessPopUp(response: GenericModel): void {
    if (this.isDisposed) return;
    const popUp = createElement(SuccessPopUp, {
      title: response.header ?? undefined,
      message: response.description ?? '',
      secondMessage: response.footer ?? undefined,
      onOk: () => this.closeForm?.(),
    });
    locator.get(AppRouter).navigateAsDialog(Screen.HelpPopUp, popUp, {
      launchUsingOuterNavigator: this.isLaunchedUsingOuterNavigator,
    });
  }

  override dispose(): void {
    clearTimeout(this.mapTimer);
    for (const s of [
      this.nameSubject,
      this.emailSubject,
      this.phoneSubject,
      this.showMapSubject,
      this.markerSubject,
      this.enquiryOptionSubject,
    ] as ReplaySubject<unknown>[])
      s.complete();
    super.dispose();
  }
}
