/*
 * Drives the property history's bloc against a fixture service and checks both the paths it
 * requests and the record it ends up showing. Service, preferences, network, user bloc and
 * navigators are set up anew before each test, and the bloc finds the last two through the
 * locator. Building a bloc with a location and a unit already starts a fetch, so request counts
 * begin at one in those tests. As fetches are started without being awaited, the tests wait for a
 * request count, a result or settled requests before they judge.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import type { PropertyModel } from '../../data/property-history/property-model';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { PropertyType } from '../../data/search/property-type';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRoute } from '../../router/app-route';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { NavigatorState } from '../../router/navigator-state';
import { UserBloc } from '../../shared/session/user-bloc';
import { isStaffUser, PropertyHistoryBloc, propertyTypeCode } from './property-history-bloc';

const service = withFixtureService();
const requests = recordRequests();
let userBloc: UserBloc;
let outer: NavigatorState;
/**
 * make() puts its blocs here so that afterEach can dispose them, which ends their subscription to
 * the user changes.
 */
const blocs: PropertyHistoryBloc[] = [];

beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  userBloc = new UserBloc({ fetchPopular: false });
  // Must come before make(): the bloc looks up UserBloc once, in its constructor, and without one
  // it never subscribes to user changes.
  UserBloc.register(userBloc);
  const navigators = new MyAppNavigators();
  outer = new NavigatorState('outer');
  // One base route stands in the outer navigator, so a dialog shows as a second one.
  outer.push(new AppRoute(() => null));
  navigators.outerNavigatorKey.currentState = outer;
  locator.registerSingleton(MyAppNavigators, navigators);
});
afterEach(() => {
  // splice(0) empties the list as it hands the blocs over, so the next test does not dispose them
  // again.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
});

const history = () =>
  requests.filter((r) => r.url.pathname.includes('PropHistoryV3')).map((r) => r.url.pathname);

/**
 * With a null unit or location the constructor's fetch returns before it sends anything, which is
 * why make(null) starts with no history request.
 */
function make(
  unit: string | null = '1506',
  location: DldRefLocationsModel | null = DldRefLocationsModel.thePad,
) {
  const bloc = new PropertyHistoryBloc(PropertyType.apartment, location, unit);
  blocs.push(bloc);
  return bloc;
}

/**
 * Waits first for the requests to go out, then for a record to be shown. The second wait also
 * passes on a record from an earlier request, so with a count above one the earlier reply has to
 * be held back, as the newest-request test does.
 */
async function record(bloc: PropertyHistoryBloc, count = 1): Promise<PropertyModel> {
  await vi.waitFor(() => expect(history().length).toBeGreaterThanOrEqual(count));
  await vi.waitFor(() => expect(bloc.result).not.toBeNull());
  return bloc.result!;
}

const user = (email: string | null, isGuest = false) => new UserModel({ isGuest, userId: 9, email });

describe('the request', () => {
  it.each([
    ['a guest', user('staff@qalora.ae', true), false],
    ['a user at another domain', user('ana@example.com'), false],
    ['a user without an e-mail', user(null), false],
    ['a staff user in capitals with blanks', user('  Sara.K@QALORA.AE '), true],
    ['a look-alike domain', user('x@notqalora.ae'), false],
  ])('%s asks for staff data: %s', (_, who, staff) => {
    // Both sides are trimmed and lowercased, and the "@" belongs to the compared ending. The
    // padded capitals therefore pass, while the look-alike fails because other letters follow its
    // "@".
    expect(isStaffUser(who, 'Qalora.ae')).toBe(staff);
  });

  it.each([
    [PropertyType.any, 'ALL'],
    [PropertyType.villa, 'V'],
    [PropertyType.apartment, 'A'],
    [PropertyType.plot, 'P'],
    [PropertyType.commercial, 'C'],
    [PropertyType.townhouse, 'T'],
  ])('type %s is sent as %s', (type, code) => {
    expect(propertyTypeCode(type)).toBe(code);
  });

  it('opens on the sample unit with its sales and rents, and sends a padded unit padded, as one segment', async () => {
    const bloc = make();
    const sample = await record(bloc);
    expect(history()).toEqual(['/property/dxb/PropHistoryV3/the-pad/1506/A/N']);
    expect([sample.propNo, sample.saleTransactions.length > 0, sample.rentTransactions.length > 0]).toEqual([
      '1506',
      true,
      true,
    ]);
    // Validation trims only for its own check and leaves unitNo as typed. The blanks go out as %20
    // and the slash as %2F; a bare slash would split the unit into two path segments.
    bloc.unitNo = ' 15/06 ';
    expect(bloc.validateUnitNo()).toBeNull();
    void bloc.fetchData();
    await vi.waitFor(() => expect(history()).toHaveLength(2));
    expect(history()[1]).toBe('/property/dxb/PropHistoryV3/the-pad/%2015%2F06%20/A/N');
  });

  it.each([null, '', '   '])('a unit of %j asks to enter the property number', (unit) => {
    const bloc = make(null);
    bloc.unitNo = unit;
    expect(bloc.validateUnitNo()).toBe('Please enter property number');
  });
});

describe('replies and user changes', () => {
  it("shows only the newest request's reply, however late an older one comes", async () => {
    // The hold has to be in place before make(), since the constructor starts the first request.
    const older = service.hold('PropHistoryV3');
    const bloc = make();
    await older.arrived;
    bloc.unitNo = '806';
    void bloc.fetchData();
    expect((await record(bloc, 2)).propNo).toBe('806');
    older.release();
    // The late reply needs time to reach its listener, which drops it because its ticket is no
    // longer the current generation; without this wait the last check would prove nothing.
    await requestsSettled();
    expect(bloc.result!.propNo).toBe('806');
  });

  it('fetches again at each user change, but not after Reset', async () => {
    const bloc = make();
    await record(bloc);
    userBloc.setUser(user('ana@example.com'));
    await vi.waitFor(() => expect(history()).toHaveLength(2));
    bloc.setPropertyType(PropertyType.villa);
    bloc.reset();
    // the form rebuilt by Reset reads the type afresh: Apartment, not the Villa chosen before
    expect(await firstValueFrom(bloc.selectedTypeStream)).toBe(PropertyType.apartment);
    expect(bloc.result).toBeNull();
    // Reset left unitNo null, so the fetch started by this user change returns early and the count
    // stays at 2.
    userBloc.setUser(UserModel.guest());
    await requestsSettled();
    expect(history()).toHaveLength(2);
    expect([bloc.unitNo, bloc.selectedLocation, bloc.selectedType]).toEqual([
      null,
      null,
      PropertyType.apartment,
    ]);
  });

  it('keeps the shown record when a search fails', async () => {
    const bloc = make();
    const shown = await record(bloc);
    // Armed only after the first record is shown, so that the failure hits the second request.
    await service.arm({ path: 'PropHistoryV3', status: 500 });
    void bloc.fetchData();
    await vi.waitFor(() => expect(history()).toHaveLength(2));
    await requestsSettled();
    // Compares identity: errorObtained stops the loader and shows the message but leaves the
    // result subject alone.
    expect(bloc.result).toBe(shown);
  });
});

describe('the villa note', () => {
  it("shows once in the bloc's life, also after Reset", async () => {
    const bloc = make(null);
    const notes = () => outer.routes.length - 1;
    // Not awaited: the method runs straight through to showDialog, so the route can be counted on
    // the next line.
    void bloc.showVillaHelpDialog();
    expect(notes()).toBe(1);
    outer.pop();
    bloc.reset();
    void bloc.showVillaHelpDialog();
    expect(notes()).toBe(0);
  });
});

describe('the project field', () => {
  it('searches nothing for blanks and once for the same text twice', async () => {
    const bloc = make(null);
    expect(await bloc.searchLocations('  ')).toEqual([]);
    const first = await bloc.searchLocations('The Pad');
    // The same array must come back, not just an equal one, which shows that the second search was
    // answered from the cache.
    expect(await bloc.searchLocations('The Pad')).toBe(first);
    expect(first.some((l) => l.displayName === 'The Pad')).toBe(true);
    expect(requests.filter((r) => !r.url.pathname.includes('PropHistory'))).toHaveLength(1);
  });
});
