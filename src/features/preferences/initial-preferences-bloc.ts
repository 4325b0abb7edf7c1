/*
 * Holds the choices of the first-run wizard and decides which pages count as done. Each setter
 * records a choice and then judges the current page again, which updates the completed pages and
 * the Next button. The constructor starts reading the currencies and stored roles without waiting,
 * while the flags arrive through `initCountries`. Fields change at once; the public streams tell
 * subscribers a moment later. `onNext` checks the current page, and on the theme page it starts
 * the save that hands the choices to `UserPreferencesBloc`.
 */
import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable } from 'rxjs';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import type { CurrencyListener } from '../../data/currency/currency-listener';
import type { CurrencyModel } from '../../data/currency/currency-model';
import { sortBySymbol } from '../../data/currency/sort-by-symbol';
import { UserDataManager } from '../../data/user/user-data-manager';
import { Role } from '../../data/user/role';
import { UserRole } from '../../data/user/user-role';
import type { UnitSize } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { resetTheme } from '../../ui/theme/reset-theme';
import { AppLang } from '../../localization/app-lang';
import { AppLocalizations } from '../../localization/app-localizations';
import { appText } from '../../localization/message-lookup';
import { BlocBase } from '../../ui/base/bloc-base';
import type { CustomTheme } from '../../lib/custom-theme';
import type { Country } from '../../ui/widgets/phone-field/country-list';
import { UserBloc } from '../../shared/session/user-bloc';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { PreferencesScreenMode } from './preferences-screen-mode';
import { logAnswering } from '../../lib/app-log';

/** The five languages, each offered as the flag of a country. */
const LANGUAGE_COUNTRIES: readonly { iso: string; lang: string; label: () => string }[] = [
  { iso: 'GB', lang: 'SupportedLang.English', label: () => appText('english', 'English') },
  { iso: 'AE', lang: 'SupportedLang.Arabic', label: () => appText('arabic', 'Arabic') },
  { iso: 'FR', lang: 'SupportedLang.French', label: () => appText('french', 'French') },
  { iso: 'RU', lang: 'SupportedLang.Russia', label: () => appText('russian', 'Russian') },
  { iso: 'CN', lang: 'SupportedLang.Chinese', label: () => appText('chinese', 'Chinese') },
];

/**
 * This order is the wizard's order: the pager index, the page count and the run of completed pages
 * all depend on it.
 */
const PAGES_WITH_ROLES: readonly PreferencesScreenMode[] = [
  PreferencesScreenMode.Language,
  PreferencesScreenMode.Currency,
  PreferencesScreenMode.Metric,
  PreferencesScreenMode.UserType,
  PreferencesScreenMode.Theme,
];

/**
 * The texts are functions because the language can change inside the wizard; a plain string would
 * keep the language in use when this module loaded.
 */
export const missingChoiceText: Record<PreferencesScreenMode, () => string> = {
  [PreferencesScreenMode.Language]: () => appText('selectCountry', 'Please select country'),
  [PreferencesScreenMode.Currency]: () => appText('selectCurrency', 'Please select currency'),
  [PreferencesScreenMode.Metric]: () =>
    appText('selectMetric', 'Please select how you would like app to show all measurements'),
  [PreferencesScreenMode.UserType]: () =>
    appText('enterRole', 'Please tell us how you will be using the App.'),
  [PreferencesScreenMode.Theme]: () => appText('selectTheme', 'Please select app Mode.'),
};

export const pageTitleText: Record<PreferencesScreenMode, () => string> = {
  [PreferencesScreenMode.Language]: () => appText('chooseLanguage', 'Preferred Language'),
  [PreferencesScreenMode.Currency]: () => appText('chooseCurrency', 'Preferred Currency'),
  [PreferencesScreenMode.Metric]: () => appText('selectHowToFilter', 'Choose an Option for Property Metrics'),
  [PreferencesScreenMode.UserType]: () =>
    appText('enterRole', 'Please tell us how you will be using the App.'),
  [PreferencesScreenMode.Theme]: () => appText('selectATheme', 'Choose display mode'),
};

/**
 * Delivers values after the current call has finished, including a replayed one, so a subscriber
 * is never called in the middle of a setter.
 */
const later = <T>(subject: Subject<T>): Observable<T> => subject.pipe(observeOn(asapScheduler));

/**
 * The first-run wizard: one page per choice, each page reachable only once the pages before it
 * are done. Language and theme are previewed at once; everything else waits for Done.
 */
export class InitialPreferencesBloc extends BlocBase implements CurrencyListener {
  selectedLanguage: AppLang | null = null;
  selectedCountry: Country | null = null;
  countries: Country[] = [];
  selectedCurrency: CurrencyModel | null = null;
  currencies: CurrencyModel[] = [];
  selectedUnitSize: UnitSize | null = null;
  selectedRoles: UserRole[] = [];
  selectedTheme: CustomTheme | null = null;
  screenMode: PreferencesScreenMode = PreferencesScreenMode.Language;
  /**
   * Holds each page at most once, in the order they were completed, which need not be the wizard's
   * order.
   */
  completedModes: PreferencesScreenMode[] = [];
  /**
   * Stays false until `manageRolesUi` has read the store, so `pages()` leaves out the roles page
   * until then.
   */
  isRoleSelectionNeeded = false;

  /**
   * Replays the last value, so a widget that subscribes late, such as a page opened after the list
   * arrived, still gets it.
   */
  private readonly countriesSubject = new ReplaySubject<Country[]>(1);
  private readonly selectedCountrySubject = new ReplaySubject<Country | null>(1);
  private readonly currenciesSubject = new ReplaySubject<CurrencyModel[]>(1);
  private readonly selectedCurrencySubject = new ReplaySubject<CurrencyModel | null>(1);
  private readonly screenModeSubject = new ReplaySubject<PreferencesScreenMode>(1);
  /**
   * Has no replay: a status sent before anyone subscribes is lost, and the subscriber keeps its
   * own starting value until the next one.
   */
  private readonly nextBtnStatusSubject = new Subject<boolean>();
  private readonly pageCountSubject = new ReplaySubject<number>(1);
  private readonly themeSubject = new ReplaySubject<CustomTheme | null>(1);

  /**
   * The streams are built from the subjects when the fields are initialised, so they must be
   * declared after them.
   */
  readonly countriesStream = later(this.countriesSubject);
  readonly selectedCountryStream = later(this.selectedCountrySubject);
  readonly currenciesStream = later(this.currenciesSubject);
  readonly selectedCurrencyStream = later(this.selectedCurrencySubject);
  readonly screenModelStream = later(this.screenModeSubject);
  readonly nextBtnStatusStream = later(this.nextBtnStatusSubject);
  readonly pageCountStream = later(this.pageCountSubject);
  readonly themeStream = later(this.themeSubject);

  /**
   * The factory parameter lets a caller supply another data manager; a new one is made for each
   * currency request.
   */
  constructor(private readonly makeConfigDataManager = () => new ConfigDataManager()) {
    super();
    this.setScreenMode(PreferencesScreenMode.Language);
    // Both reads run unawaited, so a new bloc has no currencies and no roles answer yet; their
    // results arrive through the streams.
    void this.fetchCurrencies();
    void this.manageRolesUi();
  }

  /** Looks up the five flag countries once, in the table's order; a missing code is left out. */
  async initCountries(): Promise<void> {
    if (this.countries.length > 0) return;
    // The full country table (with libphonenumber's data) is loaded when this screen needs it, not at start.
    const { loadCountries } = await import('../../ui/widgets/phone-field/country-list');
    const table = loadCountries();
    // Looping over the language table, not the country table, is what gives the flags their fixed
    // order.
    for (const { iso } of LANGUAGE_COUNTRIES) {
      const found = table.find((c) => c.isoCode === iso);
      if (found) this.countries.push(found);
    }
    this.add(this.countriesSubject, this.countries);
  }

  async manageRolesUi(): Promise<void> {
    const roles = await new UserDataManager()
      .getRoles()
      .catch(logAnswering('The roles could not be read', null));
    // Null, an empty string and blanks all mean that no roles are stored: '  ' trims to '' and
    // brings the roles page in, while 'Tenant' keeps it out.
    this.isRoleSelectionNeeded = (roles ?? '').trim() === '';
    // The page list may just have changed from four to five, so the count is published even if
    // nothing else did.
    this.add(this.pageCountSubject, this.pages().length);
  }

  /**
   * The result does not come back from this method: the manager calls `currencyListIsObtained` or
   * `errorObtained` on this bloc, so the listener is set before the request starts.
   */
  async fetchCurrencies(): Promise<void> {
    if (await this.isInternetAvailable()) {
      const manager = this.makeConfigDataManager();
      manager.currencyListener = this;
      manager.fetchAllCurrencies();
    } else {
      this.showNoInternetMessage();
    }
  }

  currencyListIsObtained(list: CurrencyModel[]): void {
    // An empty list is ignored and the present one stays. If there is none yet, the next visit to
    // the currency page asks again.
    if (list.length === 0) return;
    this.currencies = sortBySymbol(list);
    this.add(this.currenciesSubject, this.currencies);
  }

  /** A failed currency request reads as an empty list, with the failure's text in the banner. */
  errorObtained(message: string): void {
    this.showError(message);
  }

  /** The wizard's pages in order: the roles page only when no roles are stored. */
  pages(): readonly PreferencesScreenMode[] {
    return this.isRoleSelectionNeeded
      ? PAGES_WITH_ROLES
      : PAGES_WITH_ROLES.filter((m) => m !== PreferencesScreenMode.UserType);
  }

  /** The page at a pager index; any other index counts as the language page. */
  modeAt(index: number): PreferencesScreenMode {
    return this.pages()[index] ?? PreferencesScreenMode.Language;
  }

  setScreenMode(mode: PreferencesScreenMode): void {
    // The mode is stored first because the completeness check at the end reads it. That check also
    // sets Next for the page being entered: active on return to a finished page, inactive on a new
    // one.
    this.screenMode = mode;
    // Retries a request that failed or was made offline; once currencies are held, entering the
    // page does not ask again.
    if (mode === PreferencesScreenMode.Currency && this.currencies.length === 0) void this.fetchCurrencies();
    this.add(this.screenModeSubject, mode);
    this.isPreferencesByScreenComplete();
  }

  private isChoiceMade(mode: PreferencesScreenMode): boolean {
    switch (mode) {
      case PreferencesScreenMode.Language:
        return this.selectedCountry !== null;
      case PreferencesScreenMode.Currency:
        return this.selectedCurrency !== null;
      case PreferencesScreenMode.Metric:
        return this.selectedUnitSize !== null;
      case PreferencesScreenMode.UserType:
        return this.selectedRoles.length > 0;
      case PreferencesScreenMode.Theme:
        return this.selectedTheme !== null;
    }
  }

  /** Whether the current page's choice is made; keeps `completedModes` and the Next button in step. */
  isPreferencesByScreenComplete(): boolean {
    // Only the current page is judged. A setter called while another page is current stores its
    // choice but does not mark its own page as done.
    const mode = this.screenMode;
    const complete = this.isChoiceMade(mode);
    if (complete) {
      // Without this test every repeated choice or press of Next would add the page again.
      if (!this.completedModes.includes(mode)) this.completedModes.push(mode);
    } else {
      this.completedModes = this.completedModes.filter((m) => m !== mode);
    }
    this.handleNextBtnStatus(complete);
    return complete;
  }

  handleNextBtnStatus(status: boolean): void {
    this.add(this.nextBtnStatusSubject, status);
  }

  isScreenModeComplete(mode: PreferencesScreenMode): boolean {
    return this.completedModes.includes(mode);
  }

  /** One page past the run of completed pages from the first, never more than there are. */
  getTotalPageCount(): number {
    const pages = this.pages();
    let done = 0;
    // The run stops at the first page not done, so later ones do not count. With Language,
    // Currency and Theme done, `done` stops at 2 and the result is 3; with all five done it is
    // min(6, 5) = 5.
    while (done < pages.length && this.isScreenModeComplete(pages[done])) done++;
    return Math.min(done + 1, pages.length);
  }

  getAppLang(country: Country): AppLang {
    // A country outside the table passes undefined on, so `AppLang.fromString` decides the
    // language in that case.
    return AppLang.fromString(LANGUAGE_COUNTRIES.find((c) => c.iso === country.isoCode)?.lang);
  }

  getCountryText(country: Country): string {
    return LANGUAGE_COUNTRIES.find((c) => c.iso === country.isoCode)?.label() ?? '';
  }

  /** A chosen country switches the language at once; clearing it keeps the language last chosen. */
  async setCountry(country: Country | null): Promise<void> {
    this.selectedCountry = country;
    if (country) {
      this.selectedLanguage = this.getAppLang(country);
      locator.get(UserPreferencesBloc).setSelectedLanguage(this.selectedLanguage);
      // The catalog is awaited before the country is published, because the screen redraws on that
      // event and would otherwise look up its texts in the old language.
      await AppLocalizations.load(this.selectedLanguage.languageCode);
    }
    this.add(this.selectedCountrySubject, country);
    // After the wait this judges the page that is current now, which may no longer be the language
    // page.
    this.isPreferencesByScreenComplete();
  }

  setCurrencyModel(currency: CurrencyModel | null): void {
    this.selectedCurrency = currency;
    this.add(this.selectedCurrencySubject, currency);
    this.isPreferencesByScreenComplete();
  }

  setUnitSize(unit: UnitSize | null): void {
    // Unit and roles have no stream of their own; the Next button's status is the only thing
    // published when they change.
    this.selectedUnitSize = unit;
    this.isPreferencesByScreenComplete();
  }

  setRoles(roles: UserRole[]): void {
    // The copy keeps later changes to the caller's array from altering the choice without a new
    // completeness check.
    this.selectedRoles = [...roles];
    this.isPreferencesByScreenComplete();
  }

  /** A chosen theme is installed at once and stays for the rest of the process. */
  setTheme(theme: CustomTheme | null): void {
    this.selectedTheme = theme;
    if (theme) {
      resetTheme(theme);
      // Only a real theme is published; clearing the choice changes the field and the Next status
      // but sends nothing here.
      this.add(this.themeSubject, theme);
    }
    this.isPreferencesByScreenComplete();
  }

  onCountryPrefSelected(): void {
    if (!this.selectedCountry) return this.showError(missingChoiceText[PreferencesScreenMode.Language]());
    // Moves the mode to Currency at the tap, ahead of the page turn, which also requests the
    // currencies if none are held yet.
    this.setScreenMode(PreferencesScreenMode.Currency);
  }

  onCurrencyPrefSelected(): void {
    if (!this.selectedCurrency) return this.showError(missingChoiceText[PreferencesScreenMode.Currency]());
    // Sets the same page again, which only refreshes its status; the mode moves on when the screen
    // turns the page.
    this.setScreenMode(PreferencesScreenMode.Currency);
  }

  onUnitSizePrefSelected(): void {
    if (!this.selectedUnitSize) return this.showError(missingChoiceText[PreferencesScreenMode.Metric]());
    this.setScreenMode(PreferencesScreenMode.Metric);
  }

  onUserRolePrefSelected(): void {
    if (this.selectedRoles.length === 0)
      return this.showError(missingChoiceText[PreferencesScreenMode.UserType]());
    // Theme follows the roles page directly, so the mode can move there at the tap, as it does on
    // the language page.
    this.setScreenMode(PreferencesScreenMode.Theme);
  }

  onThemePrefSelected(): Promise<boolean> {
    if (!this.selectedTheme) {
      this.showError(missingChoiceText[PreferencesScreenMode.Theme]());
      return Promise.resolve(false);
    }
    return this.saveAllPreferences();
  }

  /**
   * The Next button: checks the page, runs its handler and tells the screen whether to turn the
   * page (never on the last page, whose Done saves instead).
   */
  onNext(): boolean {
    // Taken before the handlers run, because some of them change `screenMode`, and the answer must
    // be about the page where Next was pressed.
    const complete = this.isPreferencesByScreenComplete();
    switch (this.screenMode) {
      case PreferencesScreenMode.Language:
        this.onCountryPrefSelected();
        break;
      case PreferencesScreenMode.Currency:
        this.onCurrencyPrefSelected();
        break;
      case PreferencesScreenMode.Metric:
        this.onUnitSizePrefSelected();
        break;
      case PreferencesScreenMode.UserType:
        this.onUserRolePrefSelected();
        break;
      case PreferencesScreenMode.Theme:
        // The save runs on its own and its result is dropped here; a missing theme shows up as a
        // message.
        void this.onThemePrefSelected();
        return false;
    }
    return complete;
  }

  /**
   * Done: hands every choice to the preferences, stores the roles and restarts the app; the first
   * missing choice stops it with its message. Resolves true when the preferences were saved.
   */
  async saveAllPreferences(): Promise<boolean> {
    // Choices are checked and handed over one by one in page order, so when a later one is
    // missing, the earlier ones have already been passed to the preferences.
    const preferences = locator.get(UserPreferencesBloc);
    const missing = (mode: PreferencesScreenMode) => {
      this.showError(missingChoiceText[mode]());
      return false;
    };
    if (!this.selectedCountry) return missing(PreferencesScreenMode.Language);
    this.selectedLanguage ??= this.getAppLang(this.selectedCountry);
    preferences.setSelectedLanguage(this.selectedLanguage);
    if (!this.selectedCurrency) return missing(PreferencesScreenMode.Currency);
    preferences.setSelectedCurrency(this.selectedCurrency);
    if (!this.selectedUnitSize) return missing(PreferencesScreenMode.Metric);
    preferences.setSelectedUnitType(this.selectedUnitSize);
    if (this.isRoleSelectionNeeded) {
      if (this.selectedRoles.length === 0) return missing(PreferencesScreenMode.UserType);
      // The list is not empty at this point, which the `!` relies on. Investor and Agent are
      // joined as 'Investor:Agent'.
      const roles = UserRole.joinRoles(this.selectedRoles)!;
      applyRolesToSession(
        roles,
        this.selectedRoles.some((r) => r.role === Role.agent),
      );
      // Awaited so that the roles are written before the steps below lead to the restart. A failed
      // write is logged and the save carries on.
      await new UserDataManager().setRoles(roles).catch(logAnswering('The roles could not be stored', false));
    }
    if (!this.selectedTheme) return missing(PreferencesScreenMode.Theme);
    preferences.setSelectedTheme(this.selectedTheme);
    // Reached only after every check has passed, so a missing choice never leads to a restart.
    preferences.saveSetPreferences();
    preferences.setPreferences();
    return true;
  }

  override dispose(): void {
    // Completing the subjects ends the public streams for their subscribers; the base class is
    // disposed after that.
    for (const s of [
      this.countriesSubject,
      this.selectedCountrySubject,
      this.currenciesSubject,
      this.selectedCurrencySubject,
      this.screenModeSubject,
      this.nextBtnStatusSubject,
      this.pageCountSubject,
      this.themeSubject,
    ] as Subject<unknown>[])
      s.complete();
    super.dispose();
  }
}

/** The session user takes the chosen roles; a guest's agent answer follows them. */
function applyRolesToSession(roles: string, isAgent: boolean): void {
  const session = locator.maybe(UserBloc);
  // Without a registered session there is nothing to update, and the roles are still stored by the
  // caller.
  if (!session) return;
  session.getUser().roles = roles;
  session.isAgentByStoredRoles = isAgent;
}
