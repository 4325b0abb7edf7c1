/*
 * Runs ManagePreferencesBloc on an in-memory key-value backend and messaging service, with
 * UserPreferencesBloc and NotificationHelper in between. open() builds that chain in the order it
 * depends on, leaves the pieces in the module variables for the tests to inspect, and returns the
 * bloc with the messages and pops it records. beforeEach replaces the restart with a mock and
 * afterEach empties the locator, so the next test registers its own singletons. Stream values
 * arrive asynchronously, so tests drain before they look at recorded values, and they flush the
 * PreferenceStore before reading a newly written backend entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import { CurrencyModel } from '../../data/currency/currency-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UnitSize, UnitSizeOption } from '../../data/units/unit-size';
import { locator } from '../../lib/locator';
import { AppLang } from '../../localization/app-lang';
import { NotificationHelper } from '../notifications/notification-helper';
import { AlertTopics } from '../../shared/preferences/alert-topics';
import { MemoryMessagingService } from '../../platform/push/memory-messaging-service';
import * as restart from '../../ui/base/restart-widget';
import { CustomTheme } from '../../lib/custom-theme';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { drained } from '../../lib/testing/wait';
import { ManagePreferencesBloc } from './manage-preferences-bloc';

/**
 * The bloc finds and compares currencies by id. The default list USD, AED, EUR is out of symbol
 * order on purpose for the sorting test, and AED is the one the user has when nothing is stored.
 */
const USD = new CurrencyModel(1, 'USD', 'US Dollar', 0.27);
const EUR = new CurrencyModel(2, 'EUR', 'Euro', 0.25);
const AED = CurrencyModel.aed();

/** Answers the currency request with a given list, as the local table would. */
class ListedCurrencies extends ConfigDataManager {
  constructor(private readonly list: CurrencyModel[]) {
    super();
  }
  /**
   * Answers in a microtask, so the list arrives after the bloc's constructor has returned, as it
   * would from a real request.
   */
  override fetchAllCurrencies(): void {
    queueMicrotask(() => this.currencyListener?.currencyListIsObtained(this.list));
  }
}

let backend: MemoryKeyValueBackend;
let preferences: UserPreferencesBloc;
let helper: NotificationHelper;
let messaging: MemoryMessagingService;
let restarted: ReturnType<typeof vi.fn<() => void>>;

/**
 * The store is loaded before UserPreferencesBloc initialises from it, and both singletons are
 * registered before the bloc under test is built, because its constructor reads the preferences at
 * once and starts applying alerts that look up AlertTopics.
 */
async function open(stored: Record<string, string> = {}, list = [USD, AED, EUR]) {
  backend = new MemoryKeyValueBackend(stored);
  await PreferenceStore.load(backend);
  preferences = new UserPreferencesBloc();
  await preferences.initWithLangAndPreferences();
  locator.registerSingleton(UserPreferencesBloc, preferences);
  messaging = new MemoryMessagingService();
  helper = new NotificationHelper(messaging);
  // The device starts out subscribed to offers, so a test can tell a stored false, which removes
  // the topic, from a missing choice, which leaves it alone.
  await messaging.subscribeToTopic('allDevicesNewOffers');
  locator.registerSingleton(AlertTopics, helper);
  const bloc = new ManagePreferencesBloc(() => new ListedCurrencies(list));
  const messages: (string | null)[] = [];
  const pops: unknown[] = [];
  bloc.messageModelStream.subscribe((m) => messages.push(m.message));
  bloc.backBtnStream.subscribe((v) => pops.push(v));
  await bloc.alertsApplied;
  // what the bloc published while it started has reached its listeners
  await drained();
  return { bloc, messages, pops };
}

beforeEach(() => {
  restarted = vi.fn<() => void>();
  // Done with a change ends in restartApp; the mock lets the tests count the call and see its
  // place in the order.
  vi.spyOn(restart, 'restartApp').mockImplementation(restarted);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('ManagePreferencesBloc', () => {
  it('Done without a change only closes the screen', async () => {
    const { bloc, pops } = await open();
    bloc.setUserPreferences();
    await drained();
    expect(pops).toEqual([true]);
    expect(restarted).not.toHaveBeenCalled();
    expect(backend.data.has('user_pref')).toBe(false);
  });

  it('switching the unit there and back is no change', async () => {
    const { bloc } = await open();
    // The comparison is with the user's current unit, Sqft by default, and not with whether the
    // switch was touched, so Sqm and back to Sqft ends unchanged.
    bloc.setUnitSize(new UnitSize(UnitSizeOption.Sqm));
    bloc.setUnitSize(new UnitSize(UnitSizeOption.Sqft));
    expect(bloc.isPreferencesChanged()).toBe(false);
  });

  it('changing only the unit stores it and restarts without re-registering the palette', async () => {
    const { bloc } = await open();
    bloc.setUnitSize(new UnitSize(UnitSizeOption.Sqm));
    bloc.setUserPreferences();
    await drained();
    // Writes to the backend are complete only after the flush; without it the entry read below
    // could still be absent.
    await PreferenceStore.instance.flush();
    expect(restarted).toHaveBeenCalledTimes(1);
    expect(preferences.reRegisterThemeFlag).toBe(false);
    expect(JSON.parse(backend.data.get('user_pref')!)).toMatchObject({ unitSize: 'UnitSizeOption.Sqm' });
  });

  it('switching the theme marks the palette for re-registration before the restart', async () => {
    const { bloc } = await open();
    const order: string[] = [];
    // The replacement records its turn and still sets the flag itself, since the mocked method no
    // longer does.
    vi.spyOn(preferences, 'setReRegisterTheme').mockImplementation(() => {
      order.push('mark');
      preferences.reRegisterThemeFlag = true;
    });
    restarted.mockImplementation(() => order.push('restart'));
    bloc.setTheme(bloc.themes[1]);
    bloc.setLanguage(AppLang.Arabic);
    bloc.setUserPreferences();
    // Nothing is awaited after Done, so this also pins that the restart is called synchronously
    // within setUserPreferences.
    expect(order).toEqual(['mark', 'restart']);
    expect(preferences.getSelectedTheme()).toBe(CustomTheme.dark);
    expect(preferences.getSelectedLanguage()).toEqual(AppLang.Arabic);
  });

  it('sorts the currencies by symbol and picks the user currency by id', async () => {
    const { bloc } = await open();
    const lists: CurrencyModel[][] = [];
    bloc.currencyListStream.subscribe((l) => lists.push(l));
    // The list was published before this subscription; the replayed value still has to pass the
    // asynchronous delivery.
    await drained();
    expect(lists[0].map((c) => c.symbol)).toEqual(['AED', 'EUR', 'USD']);
    expect(bloc.selectedCurrency).toBe(AED);
  });

  it('a user currency that is not listed leaves the choice empty and Done keeps it', async () => {
    // The user's currency is AED, which this list lacks. The lookup by id gives null, and the unit
    // change below is there to get past the unchanged check and reach the code that skips an empty
    // currency.
    const { bloc } = await open({}, [USD, EUR]);
    expect(bloc.selectedCurrency).toBeNull();
    bloc.setUnitSize(new UnitSize(UnitSizeOption.Sqm));
    bloc.setUserPreferences();
    expect(preferences.getSelectedCurrency().id).toBe(AED.id);
  });

  it('a stored new-offer choice of false unsubscribes the topic again, shows the switch off and no message', async () => {
    // Stored values are strings, so the choice is 'false' and not a boolean. Only the offers key
    // is set; the projects choice reads as null and is skipped.
    const { bloc, messages } = await open({ newOfferNotificationIsSubscribed: 'false' });
    const values: boolean[] = [];
    bloc.newOfferAlertStream.subscribe((v) => values.push(v));
    await drained();
    expect(messaging.topics.has('allDevicesNewOffers')).toBe(false);
    expect(values).toEqual([false]);
    expect(messages).toEqual([]);
  });

  it('a never stored choice changes no subscription', async () => {
    await open();
    expect([...messaging.topics]).toEqual(['allDevicesNewOffers']);
  });

  it.each([
    [
      'offers on',
      'setNewOfferNotificationValue',
      true,
      'allDevicesNewOffers',
      'newOfferNotificationIsSubscribed',
      'Successfully subscribed to new offers alert',
    ],
    [
      'projects off',
      'setNewProjectNotificationValue',
      false,
      'AllDevicesNewProject',
      'newProjectNotificationIsSubscribed',
      'Successfully un-subscribed to new projects alert',
    ],
  ] as const)(
    'turning %s stores it, changes the topic and tells the user',
    async (_n, method, value, topic, key, text) => {
      const { bloc, messages } = await open();
      // open() subscribes the offers topic only, so the projects topic is added by hand to give
      // the off case something to remove.
      if (!value) messaging.topics.add(topic);
      await bloc[method](value, { showMessage: true });
      await PreferenceStore.instance.flush();
      await drained();
      expect(messaging.topics.has(topic)).toBe(value);
      expect(backend.data.get(key)).toBe(String(value));
      expect(messages).toEqual([text]);
    },
  );
});
