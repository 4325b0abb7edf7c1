/*
 * Runs `ContactUsBloc` against a fixture service and checks the leads that reach its outbox, the
 * errors on the field streams, the office marker and the analytics event. Before each test the
 * service, preferences, network and locator entries are set up anew, because the bloc finds its
 * session, router and analytics through the locator. A test that needs a user signs in before
 * calling `make`, since the bloc reads the session once, in its constructor. Most tests then fill
 * the form, send it and read the outbox. Afterwards the blocs are disposed and pending pop-ups
 * awaited before the locator is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { StreamErrorMessage, type FormFieldEvent } from '../../data/contact-us/form-data';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { RecordingAnalyticsService } from '../../platform/analytics/recording-analytics-service';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { NavigatorState } from '../../router/navigator-state';
import { showDialog } from '../../ui/dialog/show-dialog';
import { AdCampaignInfo } from '../../shared/links/ad-campaign-info';
import { AppAnalyticsImpl, AppAnalyticsService } from '../../shared/links/app-analytics-service';
import { UserBloc } from '../../shared/session/user-bloc';
import { ContactUsBloc, ContactUsFormResult } from './contact-us-bloc';
import { PropertyEnquiryOption } from './property-enquiry-option';
import { settings } from '../../flavor/settings';
import ar from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import type { MapMarker } from '../../platform/map/map-adapter';

const service = withFixtureService();
/**
 * Shared by all tests, which switch `type` to go offline; `beforeEach` puts it back to "wifi".
 */
const network = new FixedNetworkService('wifi');
let outer: NavigatorState;
let analytics: RecordingAnalyticsService;
const blocs: ContactUsBloc[] = [];
let popUps: MockInstance<AppRouter['navigateAsDialog']>;

beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  network.type = 'wifi';
  setNetworkService(network);
  const navigators = new MyAppNavigators();
  // Set as the key's state by hand, since no app is rendered. Pop-ups opened on the outer
  // navigator can then be counted in `outer.routes`.
  outer = new NavigatorState('outer');
  navigators.outerNavigatorKey.currentState = outer;
  locator.registerSingleton(MyAppNavigators, navigators);
  const router = new AppRouter({ pages: {}, showDialog }, 0);
  // The spy still calls the real method, so pop-ups do open; its call count tells the cleanup how
  // many to wait for.
  popUps = vi.spyOn(router, 'navigateAsDialog');
  locator.registerSingleton(AppRouter, router);
  analytics = new RecordingAnalyticsService();
  analytics.collecting = true;
  locator.registerSingleton(AppAnalyticsService, new AppAnalyticsImpl(analytics));
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its entries, so no bloc is disposed again after
  // the next test. Disposing also clears the bloc's map timer.
  blocs.splice(0).forEach((b) => b.dispose());
  // the router opens each pop-up asked for in its next turn
  await vi.waitFor(() => expect(outer.routes).toHaveLength(popUps.mock.calls.length));
  // Comes after the wait, so that no pop-up of this test is left to open against the next test's
  // locator.
  locator.reset();
});

/**
 * Call it before `make`: a bloc that already exists does not pick up a user who signs in later.
 */
async function signIn(fields: Partial<UserModel>) {
  const users = new UserBloc({ fetchPopular: false });
  UserBloc.register(users);
  await users.setUser(new UserModel({ isGuest: false, ...fields }));
}

/**
 * Takes the constructor's arguments in order, campaign, channel and location first, and notes the
 * bloc for disposal.
 */
function make(...args: ConstructorParameters<typeof ContactUsBloc>) {
  const bloc = new ContactUsBloc(...args);
  blocs.push(bloc);
  return bloc;
}

/**
 * A function, so that each call reads the outbox as it stands then.
 */
const leads = () => service.fixture.ctx.outbox.leads.map((l) => l.fields);

/** Sends and waits until the reply was handled. */
async function send(bloc: ContactUsBloc): Promise<ContactUsFormResult[]> {
  // Holds the one failing field reported, or stays empty. An empty list does not prove a lead went
  // out: being offline gives one too.
  const invalid: ContactUsFormResult[] = [];
  await bloc.submit((r) => invalid.push(r));
  return invalid;
}

/**
 * Without a session user the constructor stops before setting a country code, so it has to be set
 * here. No errors appear yet, as validation waits for the first Send.
 */
function filled(bloc: ContactUsBloc) {
  bloc.setName('Sara Al Maktoum');
  bloc.setEmail('sara@example.com');
  bloc.setPhone('501234567');
  // as the phone field reports its country at start
  bloc.setCountryCode('+971');
  return bloc;
}

/**
 * The subjects replay their latest event, so this gives the current verdict even when subscribed
 * after the Send. Null means the field passed; "prefill" means no validation has run since the
 * session filled it.
 */
function errorsOf(stream: ContactUsBloc['nameStream']): Promise<string | null> {
  return firstValueFrom(stream).then((e: FormFieldEvent) =>
    e instanceof StreamErrorMessage ? e.error : 'prefill',
  );
}

describe('the lead', () => {
  // Message and option are joined by a full stop, and either one stands alone without it. A
  // message of spaces counts as none, so with no option the lead has no NOTE at all.
  it.each([
    ['msg', PropertyEnquiryOption.Sell, 'msg.User want to - Sell'],
    [null, PropertyEnquiryOption.Buy, 'User want to - Buy'],
    ['Call me after six', null, 'Call me after six'],
    ['   ', null, undefined],
    [null, null, undefined],
  ])('message %j with %j has the note %j', async (message, option, note) => {
    const bloc = filled(make());
    bloc.setNote(message);
    bloc.setEnquiryOption(option);
    await send(bloc);
    expect(leads()).toHaveLength(1);
    expect(leads()[0].NOTE).toBe(note);
  });

  it('sends the default channel and location, the code without "+", and a banner channel', async () => {
    await send(filled(make()));
    // The second argument is the channel and replaces the configured one. The null location is
    // passed on by the bloc as null, yet arrives as "-1".
    await send(filled(make(null, '1234', null)));
    expect(leads()[0]).toMatchObject({
      CHANNEL_ID: '717',
      LOCATION_ID: '-1',
      MOBILE_CODE: '971',
      PROJECT_ID: '-1',
    });
    expect(leads()[1]).toMatchObject({ CHANNEL_ID: '1234', LOCATION_ID: '-1' });
  });

  it('leaves the name empty for a guest, whose name is only the word "Guest"', async () => {
    const users = new UserBloc({ fetchPopular: false });
    UserBloc.register(users);
    await users.setUser(UserModel.guest());
    const bloc = make();
    expect(bloc.name).toBeNull();
    // No code is known for this user, so the default "+971" is taken and stored without its plus.
    expect(bloc.countryCode).toBe('971');
  });

  // The split is at the first "-": "971-50-1234567" gives the code 971 and the rest "50-1234567",
  // sent as 501234567. "0501234567" has no "-", so the default code applies and the whole text is
  // the number.
  it.each([
    ['971-501234567', '971', '501234567'],
    // every group after the code belongs to the number: none is dropped
    ['971-50-1234567', '971', '501234567'],
    ['+44-20-7946-0958', '44', '2079460958'],
    ['0501234567', '971', '0501234567'],
  ])('sends a stored %j as the code %j and the number %j', async (phone, code, number) => {
    await signIn({ userName: 'Sara', email: 's@example.com', phoneNumber: phone });
    const bloc = make();
    expect(bloc.countryCode).toBe(code);
    // No setter was called, so the values in the lead come from the prefill alone.
    await send(bloc);
    expect(leads()[0]).toMatchObject({
      NAME: 'Sara',
      EMAIL: 's@example.com',
      MOBILE_CODE: code,
      MOBILE: number,
    });
  });

  it('leaves a phone under 8 characters out, with the code 971 and the phone error', async () => {
    // Seven characters, one short of the minimum, so the number is not prefilled. Name and e-mail
    // are valid, which leaves the phone as the single failure.
    await signIn({ userName: 'Sara', email: 's@example.com', phoneNumber: '5012345' });
    const bloc = make();
    expect([bloc.countryCode, bloc.phone]).toEqual(['971', null]);
    expect(await send(bloc)).toEqual([ContactUsFormResult.phone]);
    expect(await errorsOf(bloc.phoneStream)).toBe('Enter a valid mobile number');
    expect(leads()).toEqual([]);
  });

  it('composes the same note again after a Send that failed on the network', async () => {
    const bloc = filled(make());
    bloc.setNote('msg');
    bloc.setEnquiryOption(PropertyEnquiryOption.Rent);
    // Offline, the Send ends before any request is made, so it cannot use up the failure armed
    // below.
    network.type = 'none';
    await send(bloc);
    network.type = 'wifi';
    await service.arm({ path: 'PostGenerateLead', status: 503 });
    await send(bloc);
    // The second Send met the 503; this third one gets through and makes the one lead expected.
    await send(bloc);
    expect(leads().map((l) => l.NOTE)).toEqual(['msg.User want to - Rent']);
    // The composed note is not written back. If it were, each further Send would append the
    // option's text once more.
    expect(bloc.note).toBe('msg');
  });

  it('makes one lead of a double Send', async () => {
    const bloc = filled(make());
    // Both calls start before either has finished, so the second finds a Send under way and is
    // ignored.
    await Promise.all([send(bloc), send(bloc)]);
    expect(leads()).toHaveLength(1);
  });

  it('counts any confirmed reply as sent and shows its texts in the pop-up', async () => {
    await service.arm({
      path: 'PostGenerateLead',
      raw: JSON.stringify({ RESPONSE_CODE: 3, HEADER: 'Noted', RESPONSE_DESCRIPTION: 'We call you' }),
    });
    await send(filled(make()));
    // The router opens the pop-up in a later turn, so the route may not be there yet when `send`
    // returns.
    await vi.waitFor(() => expect(outer.routes).toHaveLength(1));
    expect(outer.routes[0].options.transparent).toBe(true);
  });
});

describe('validation', () => {
  it('shows nothing before the first Send, then all three errors at once, name first', async () => {
    const bloc = make();
    const seen: FormFieldEvent[] = [];
    bloc.emailStream.subscribe((e) => seen.push(e));
    // Before the first Send a setter stores its value and validates nothing, so the stream stays
    // silent.
    bloc.setEmail('not an address');
    bloc.setEmail('');
    expect(seen).toEqual([]);
    // The callback gets the first failure in field order, while the streams carry an error for
    // each of the three.
    expect(await send(bloc)).toEqual([ContactUsFormResult.name]);
    expect(await errorsOf(bloc.nameStream)).toBe('Enter a valid name');
    expect(await errorsOf(bloc.emailStream)).toBe('Enter a valid email');
    expect(await errorsOf(bloc.phoneStream)).toBe('Enter a valid mobile number');
    // From the first Send on, each change validates the whole form again. This text is not blank,
    // so the first e-mail check clears the error; the format check then sets its own, which is the
    // one replayed.
    bloc.setEmail('sara@');
    expect(await errorsOf(bloc.emailStream)).toBe(
      'Invalid email\nEnter email in correct format, like name@example.com',
    );
    bloc.setEmail('sara@example.com');
    expect(await errorsOf(bloc.emailStream)).toBeNull();
  });
});

describe('the office marker', () => {
  // A row may have switched the language, which would otherwise carry over into later tests.
  afterEach(() => setCurrentMessageLocale('en'));

  // English installs no texts and falls back to the name in the settings; the other rows take the
  // title from their catalog.
  it.each([
    ['en', settings.officeName, {}],
    ['fr', 'Orvane Tower', { orvaneOfficeTitle: 'Orvane Tower' }],
    // the Arabic catalog holds an empty title: the marker shows none, not the English name
    ['ar', '', ar],
  ])('in %s is titled %j', (language, title, texts) => {
    if (language !== 'en') useTestTexts(language, texts as Record<string, string>);
    const bloc = make();
    const markers: MapMarker[][] = [];
    bloc.markerStream.subscribe((m) => markers.push(m));
    bloc.initializeMarkers({ png: new Blob(), width: 70, height: 93, scale: 2 });
    expect(markers.at(-1)?.[0].infoWindow?.title).toBe(title);
  });
});

describe('a form an app link opened', () => {
  it('logs one lead event with the action "submit" per Send that goes out', async () => {
    // Starts with the action "open"; the bloc changes it to "submit" before logging.
    const campaign = new AdCampaignInfo('email', 'newsletter', 'c-7', null, null, 'contact_us', 'open');
    const bloc = filled(make(campaign));
    await send(bloc);
    // The first Send has settled by now, so this one is not taken for a double tap and logs its
    // own event.
    await send(bloc);
    const events = analytics.events.filter((e) => e.name === 'lead_gen_submit');
    expect(events).toHaveLength(2);
    expect(events[0].parameters).toMatchObject({
      action: 'submit',
      campaign_id: 'c-7',
      email: 'sara@example.com',
      phone: '501234567',
      userName: 'Sara Al Maktoum',
    });
    // An empty name fails validation, which comes before the logging, so the count stays at two.
    bloc.setName('');
    await send(bloc);
    expect(analytics.events.filter((e) => e.name === 'lead_gen_submit')).toHaveLength(2);
  });
});
