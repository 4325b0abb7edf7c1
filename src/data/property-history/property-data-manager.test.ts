/*
 * Runs the property-history requests through the real manager, repository, DTO and mapper against
 * a local fixture service, then checks the parsing and the display rules directly on the DTO and
 * the model. The manager's calls return no promise, so the request tests collect the listener
 * callbacks in a Recorder and hand its call count to `answered`. The recorded requests show the
 * paths and headers sent, while the service's own world supplies the units to ask about and the
 * sessions to sign in with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answered } from '../http/testing/answered';
import { accountStore, STAFF_EMAIL } from '../../../server/routes/catalogue-session';
import { slug } from '../../../server/world/catalogue';
import { recordRequests } from '../buildings/testing/request-recorder';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { PropertyCloudDto } from './property-cloud-dto';
import { PropertyCloudRepo } from './property-cloud-repo';
import { PropertyDataManager } from './property-data-manager';
import type { PropertyListener } from './property-listener';
import { PropertyModel } from './property-model';

/**
 * `knownUnit` needs at least one apartment sale without a mortgage in this generated world; its
 * `!` assertions check nothing at run time.
 */
const fixture = withFixtureService({ today: '2026-12-21', sales: 20000, rents: 10000 });
const requests = recordRequests();

/**
 * Both callbacks land in one list with their kind first, so a test sees the order and number of
 * answers as well as their arguments.
 */
class Recorder implements PropertyListener<string> {
  calls: [string, ...unknown[]][] = [];
  propertyIsObtained(property: PropertyModel, row: string | null) {
    this.calls.push(['property', property, row]);
  }
  errorObtained(message: string, statusCode: number, tag: string) {
    this.calls.push(['error', message, statusCode, tag]);
  }
}

/** A registered apartment sale and where it stands. */
function knownUnit() {
  const world = fixture.fixture.ctx.world;
  const sale = world.sales.find((s) => s.kind === 'Apartment' && !s.mortgage)!;
  // Looked up through the sale's `buildingId`, so the location slug and the unit number describe
  // the same unit.
  const building = world.buildings.find((b) => b.id === sale.buildingId)!;
  return { sale, location: slug(building.name) };
}

/**
 * Loads preferences from an empty in-memory backend, which is all a guest gets. With an email it
 * also opens a session in the service's account store for this device key and saves the resulting
 * key, so client and service hold the same session.
 */
async function signIn(email: string | null) {
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  if (email === null) return;
  const repo = new UserPreferencesRepo();
  const store = accountStore(fixture.fixture.ctx);
  await repo.saveServerKey(store.openSession(store.byEmail(email)!, (await repo.getDeviceKey())!));
}

describe('property history requests', () => {
  beforeEach(() => signIn(null));

  it('asks by property id and hands back the row', async () => {
    const { sale } = knownUnit();
    const r = new Recorder();
    await answered(
      () => r.calls.length,
      () => new PropertyDataManager().getPropertyHistoryById(r, 'row-1', sale.propertyId),
    );
    expect(requests[0].url.pathname).toBe(`/property/dxb/PropHistoryV4/${sale.propertyId}`);
    const [kind, property, row] = r.calls[0] as [string, PropertyModel, string];
    expect([kind, row]).toEqual(['property', 'row-1']);
    expect(property.propNo).toBe(sale.unitNumber);
    // `some`, because the same unit may have other sales in the generated world.
    expect(property.saleTransactions.some((t) => t.price === sale.price)).toBe(true);
  });

  it('asks by location, unit and type, the unit as one segment, ending in N for non-staff', async () => {
    const { sale, location } = knownUnit();
    const r = new Recorder();
    await answered(
      () => r.calls.length,
      () => new PropertyDataManager().getPropertyHistory(false, r, location, sale.unitNumber, 'A'),
    );
    // A raw slash would split '12/3 A' into two segments and push the type code and the flag out
    // of place.
    await answered(
      () => r.calls.length,
      () => new PropertyDataManager().getPropertyHistory(false, r, location, '12/3 A', 'ALL'),
    );
    expect(requests.map((x) => x.url.pathname)).toEqual([
      `/property/dxb/PropHistoryV3/${location}/${sale.unitNumber}/A/N`,
      `/property/dxb/PropHistoryV3/${location}/12%2F3%20A/ALL/N`,
    ]);
    // A search by details starts from no transaction row, so the listener gets null for it.
    expect(r.calls[0]).toEqual(['property', expect.any(PropertyModel), null]);
    // An unknown unit is an empty record, not a failure.
    expect((r.calls[1][1] as PropertyModel).saleTransactions).toEqual([]);
  });

  // Staff data needs both the session and the request: either one alone gets the ordinary record.
  it.each([
    ['a guest asking for staff data', null, true, false],
    ['a staff session not asking', STAFF_EMAIL, false, false],
    ['a staff session asking', STAFF_EMAIL, true, true],
  ])('grants staff data only to a staff session: %s', async (_, email, asks, granted) => {
    await signIn(email);
    const { sale, location } = knownUnit();
    const dto = await new PropertyCloudRepo().getPropertyHistoryDetails(
      sale.unitNumber,
      location,
      'ALL',
      asks,
    );
    expect(requests[0].url.pathname.endsWith(asks ? '/Y' : '/N')).toBe(true);
    expect(requests[0].headers.has('DEVICE_KEY')).toBe(true);
    // `propertyIds` is filled only when `property_id` arrives as text, which here marks a reply
    // with staff data.
    expect(dto.propertyIds !== null).toBe(granted);
  });

  // The HTTP status is passed on when there is one to blame; an unreadable body is reported as -1.
  it.each([
    ['a 404', { status: 404 }, 404],
    ['a malformed body', { body: 'malformed' }, -1],
  ])('reports %s with its tag', async (_, rule, status) => {
    await fixture.arm({ path: 'PropHistoryV4', ...rule });
    const r = new Recorder();
    await answered(
      () => r.calls.length,
      () => new PropertyDataManager().getPropertyHistoryById(r, 'row', 5),
    );
    // Comparing the whole list also rules out a property callback beside the error.
    expect(r.calls).toEqual([['error', expect.any(String), status, 'GET_PROPERTY_HISTORY']]);
  });
});

describe('PropertyCloudDto', () => {
  // Text is kept untouched in `propertyIds` while `propertyId` takes the number read from it, or
  // null for 'abc'. A number leaves the text null, and a boolean leaves both null.
  it.each([
    ['123:x', 123, '123:x'],
    [' 77 ', 77, ' 77 '],
    ['abc', null, 'abc'],
    [123, 123, null],
    [true, null, null],
  ])('property_id %j', (value, id, text) => {
    const dto = PropertyCloudDto.fromJson({ property_id: value });
    expect([dto.propertyId, dto.propertyIds]).toEqual([id, text]);
  });

  // A wrong type in the unit's own keys rejects the record, whereas inside a transaction it only
  // nulls that field and the row stays. A missing list stays null, not empty.
  it('fails on a wrongly typed unit key and empties a wrongly typed transaction', () => {
    expect(() => PropertyCloudDto.fromJson({ prop_no: 12 })).toThrow(TypeError);
    expect(() => PropertyCloudDto.fromJson({ size_sqmt: '12' })).toThrow(TypeError);
    const dto = PropertyCloudDto.fromJson({ rent_transaction: [{ PRICE: 'x' }] });
    expect(dto.rentTransaction![0].price).toBeNull();
    expect(dto.saleTransaction).toBeNull();
  });
});

describe('PropertyModel display', () => {
  // A blank room is kept but earns no separator, so two blanks before 'Residential' stay two.
  it.each([
    ['2 B/R', null, '2 B/R'],
    [null, 'Residential', 'Residential'],
    ['2 B/R', 'Residential', '2 B/R Residential'],
    ['  ', 'Residential', '  Residential'],
  ])('description of %j and %j', (room, category, text) => {
    expect(new PropertyModel(null, room, null, null, null, category).getPropertyDescription()).toBe(text);
  });

  it.each([
    ['1234.5', '1,234.5'],
    ['12', '12.0'],
    [' 3.456 ', '3.46'],
    ['wide', null],
    ['  ', null],
  ])('balcony %j', (area, text) => {
    expect(new PropertyModel(null, null, area).getBalcony()).toBe(text);
  });
});
