/*
 * Holds the choices of the preferences screen and applies them to the user's preferences. The
 * constructor copies the current values into the selected fields, publishes them on replaying
 * streams, starts re-applying the stored alert choices and requests the currencies, whose answer
 * comes back through the listener methods. Setters for currency, language, unit and theme change
 * only this bloc; setUserPreferences compares the result with UserPreferencesBloc and then either
 * closes the screen or hands everything over. Alert changes skip that step and go straight to
 * storage and to the topic subscription.
 */
import { asapScheduler, observeOn, ReplaySubject, type Observable, type Subject } from 'rxjs';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import type { CurrencyListener } from '../../data/currency/currency-listener';
import type { CurrencyModel } from '../../data/currency/currency-model';
import { sortBySymbol } from '../../data/currency/sort-by-symbol';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { AppLang } from '../../localization/app-lang';
import { appText } from '../../localization/message-lookup';
import { AlertTopics } from '../../shared/preferences/alert-topics';
import { BlocBase } from '../../ui/base/bloc-base';
import { AppTheme } from '../../ui/theme/app-theme';
import { CustomTheme } from '../../lib/custom-theme';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { logAnswering } from '../../lib/app-log';

/**
 * Delivers values after the running code has finished, so a subscriber is not called back inside
 * its own subscribe call even when a value is waiting for replay.
 */
const later = <T>(subject: Subject<T>): Observable<T> => subject.pipe(observeOn(asapScheduler));

/** The two opt-in alerts of the preferences screen. */
type AlertKind = 'newProject' | 'newOffer';

/**
 * Functions rather than strings, so a text is looked up when the message is shown and follows the
 * language in force at that time.
 */
const ALERT_TEXTS: Record<AlertKind, { on: () => string; off: () => string }> = {
  newProject: {
    on: () => appText('subscribedToNewProjectsAlert', 'Successfully subscribed to new projects alert'),
    off: () => appText('unSubscribedToNewProjectsAlert', 'Successfully un-subscribed to new projects alert'),
  },
  newOffer: {
    on: () => appText('subscribedToNewOffersAlert', 'Successfully subscribed to new offers alert'),
    off: () => appText('unSubscribedToNewOffersAlert', 'Successfully un-subscribed to new offers alert'),
  },
};

/**
 * "My preferences": currency, language, unit and theme are collected here and applied together by
 * Done (which restarts the app); the two alert switches take effect at once.
 */
export class ManagePreferencesBloc extends BlocBase implements CurrencyListener {
  /**
   * The constructor publishes before a screen can subscribe. Replaying the last value gives a late
   * subscriber the current state; a plain Subject would lose it.
   */
  private readonly currencyListSubject = new ReplaySubject<CurrencyModel[]>(1);
  private readonly unitSizeSubject = new ReplaySubject<UnitSize>(1);
  private readonly isDarkThemeSubject = new ReplaySubject<boolean>(1);
  private readonly alertSubjects: Record<AlertKind, ReplaySubject<boolean>> = {
    newProject: new ReplaySubject<boolean>(1),
    newOffer: new ReplaySubject<boolean>(1),
  };

  readonly currencyListStream = later(this.currencyListSubject);
  readonly unitSizeStream = later(this.unitSizeSubject);
  readonly isDarkThemeStream = later(this.isDarkThemeSubject);
  readonly newProjectAlertStream = later(this.alertSubjects.newProject);
  readonly newOfferAlertStream = later(this.alertSubjects.newOffer);

  /**
   * The order is a contract with the screen, which maps toggle index 0 to Sqft and 1 to Sqm.
   */
  readonly unitSizes = [new UnitSize(UnitSizeOption.Sqft), new UnitSize(UnitSizeOption.Sqm)];
  /**
   * Position carries meaning here too: the constructor takes index 0 for light and 1 for dark, and
   * setTheme treats the last entry as dark.
   */
  readonly themes = AppTheme.choices;
  /**
   * The id at opening, used to find the user's entry when the list arrives. setCurrency does not
   * change it.
   */
  readonly selectedCurrencyId: number | null;
  selectedUnitSize: UnitSize | null = null;
  selectedCurrency: CurrencyModel | null = null;
  selectedTheme: AppTheme;
  selectedLanguage: AppLang;
  /** Set once the stored alert choices have been applied again. */
  readonly alertsApplied: Promise<void>;

  constructor(private readonly makeConfigDataManager = () => new ConfigDataManager()) {
    super();
    const user = this.preferences();
    this.selectedCurrencyId = user.getSelectedCurrency().id;
    // Picks the entry of supportedLangs itself, so the dropdown's initial value is one of its own
    // values; a language that is not supported falls back to the first.
    this.selectedLanguage =
      AppLang.supportedLangs.find((l) => l.equals(user.getSelectedLanguage())) ?? AppLang.supportedLangs[0];
    this.setUnitSize(user.getSelectedUnitSize());
    // Assigned directly first, because setTheme compares its argument with this field.
    this.selectedTheme = user.getSelectedTheme() === CustomTheme.light ? this.themes[0] : this.themes[1];
    this.setTheme(
      this.selectedTheme.getDisplayName() === this.themes[1].getDisplayName()
        ? this.themes[1]
        : this.themes[0],
    );
    // Not awaited: the rest of the constructor runs on while the stored choices are read, and
    // alertsApplied tells a caller when that is done.
    this.alertsApplied = this.applyStoredAlerts();
    this.setTitle(appText('myPreferences', 'My preferences'));
    const manager = this.makeConfigDataManager();
    // The listener is set before the fetch, since a manager may answer synchronously, and an
    // answer without a listener would be lost.
    manager.currencyListener = this;
    manager.fetchAllCurrencies();
  }

  private preferences(): UserPreferencesBloc {
    return locator.get(UserPreferencesBloc);
  }

  /** Opening the screen applies each stored alert choice again, silently. */
  private async applyStoredAlerts(): Promise<void> {
    // Null means no choice was stored, and then neither the switch nor the subscription is
    // touched. False is a real choice and unsubscribes again.
    const project = await this.getNewProjectNotificationValue();
    if (project !== null) await this.setNewProjectNotificationValue(project);
    const offer = await this.getNewOfferNotificationValue();
    if (offer !== null) await this.setNewOfferNotificationValue(offer);
  }

  currencyListIsObtained(currencies: CurrencyModel[]): void {
    // An empty answer publishes nothing, so the screen shows no currency row and selectedCurrency
    // stays as it was.
    if (currencies.length === 0) return;
    // Set before the list is published, because the screen reads this field when it draws the
    // list. If the user has id 3 and the list holds 1 and 2, the result is null, which later means
    // "keep the user's currency".
    this.selectedCurrency = currencies.find((c) => c.id === this.selectedCurrencyId) ?? null;
    this.add(this.currencyListSubject, sortBySymbol(currencies));
  }

  errorObtained(message: string): void {
    this.showError(message);
  }

  setUnitSize(unit: UnitSize): void {
    this.selectedUnitSize = unit;
    this.add(this.unitSizeSubject, unit);
  }

  setTheme(theme: AppTheme): void {
    // An equal theme keeps the present object, but the dark flag is published either way; the
    // constructor relies on that for the first value.
    if (!theme.equals(this.selectedTheme)) this.selectedTheme = theme;
    this.add(this.isDarkThemeSubject, this.selectedTheme.equals(this.themes[this.themes.length - 1]));
  }

  setCurrency(currency: CurrencyModel | null): void {
    this.selectedCurrency = currency;
  }

  setLanguage(lang: AppLang): void {
    this.selectedLanguage = lang;
  }

  getNewProjectNotificationValue(): Promise<boolean | null> {
    return new UserDataManager()
      .getNewProjectNotificationValue()
      .catch(logAnswering('The new project alert choice could not be read', null));
  }

  getNewOfferNotificationValue(): Promise<boolean | null> {
    return new UserDataManager()
      .getNewOfferNotificationValue()
      .catch(logAnswering('The new offer alert choice could not be read', null));
  }

  setNewProjectNotificationValue(value: boolean | null, { showMessage = false } = {}): Promise<void> {
    return this.applyAlert('newProject', value, showMessage);
  }

  setNewOfferNotificationValue(value: boolean | null, { showMessage = false } = {}): Promise<void> {
    return this.applyAlert('newOffer', value, showMessage);
  }

  private async applyAlert(kind: AlertKind, value: boolean | null, showMessage: boolean): Promise<void> {
    // Leaves before anything is published, stored or subscribed.
    if (value === null || value === undefined) return;
    // Published before the awaits, so the switch moves at once and does not wait for storage or
    // messaging.
    this.add(this.alertSubjects[kind], value);
    const repo = new UserDataManager();
    // A storage failure is logged and does not stop the topic change below.
    await (
      kind === 'newProject'
        ? repo.saveNewProjectNotificationValue(value)
        : repo.saveNewOfferNotificationValue(value)
    ).catch(logAnswering('The alert choice could not be stored', undefined));
    // AlertTopics is optional: when none is registered the choice is still published and stored.
    const helper = locator.maybe(AlertTopics);
    if (helper) {
      const change =
        kind === 'newProject'
          ? value
            ? helper.subscribeNewProject
            : helper.unSubscribeNewProject
          : value
            ? helper.subscribeNewOffer
            : helper.unSubscribeNewOffer;
      await Promise.resolve(change()).catch(logAnswering('The alert topic could not be changed', undefined));
    }
    if (showMessage) this.showError(value ? ALERT_TEXTS[kind].on() : ALERT_TEXTS[kind].off());
  }

  isPreferencesChanged(): boolean {
    const user = this.preferences();
    // Compared with the user's values as they are now. An empty unit or currency counts as
    // unchanged, so a currency missing from the list cannot make Done restart the app.
    if (this.selectedTheme.theme !== user.getSelectedTheme()) return true;
    if (this.selectedUnitSize && this.selectedUnitSize.option !== user.getSelectedUnitSize().option)
      return true;
    if (this.selectedCurrency && this.selectedCurrency.id !== user.getSelectedCurrency().id) return true;
    return !this.selectedLanguage.equals(user.getSelectedLanguage());
  }

  /** Done: without a change the screen only closes; otherwise the preferences are applied and stored. */
  setUserPreferences(): void {
    if (!this.isPreferencesChanged()) return this.popScreen();
    const user = this.preferences();
    if (this.selectedUnitSize) user.setSelectedUnitType(this.selectedUnitSize);
    if (this.selectedCurrency) user.setSelectedCurrency(this.selectedCurrency);
    user.setSelectedLanguage(this.selectedLanguage);
    // This check has to come before setSelectedTheme, after which both sides would be equal. The
    // mark is set only for a real theme change, so a change of unit alone restarts without it.
    if (this.selectedTheme.theme !== user.getSelectedTheme()) {
      user.setReRegisterTheme();
      user.setSelectedTheme(this.selectedTheme.theme);
    }
    // Comes last, because it stores the values set above and restarts the app.
    user.setPreferences();
  }

  override dispose(): void {
    // Completing the subjects ends the streams for their subscribers before the base class
    // disposes its own part.
    for (const s of [
      this.currencyListSubject,
      this.unitSizeSubject,
      this.isDarkThemeSubject,
      this.alertSubjects.newProject,
      this.alertSubjects.newOffer,
    ] as Subject<unknown>[])
      s.complete();
    super.dispose();
  }
}
