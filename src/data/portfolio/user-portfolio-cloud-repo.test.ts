/*
 * Checks the portfolio request end to end against the fixture service, then the parsing, mapping
 * and printing of a property without it. The request tests depend on the preference store, because
 * the session headers are read from there: signIn fills it, and the refusal test leaves it empty.
 * Recorded requests show what was really sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountStore, STAFF_EMAIL } from '../../../server/routes/catalogue-session';
import { recordRequests } from '../buildings/testing/request-recorder';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { settings } from '../../flavor/settings';
import { UserPortfolioCloudRepo } from './user-portfolio-cloud-repo';
import { UserPropertyDto } from './user-property-dto';
import { UserPropertyDtoList } from './user-property-dto-list';
import { UserPropertyDtoMapper } from './user-property-dto-mapper';
import { UserPropertyModel } from './user-property-model';

const fixture = withFixtureService({ today: '2026-12-21', sales: 2000, rents: 1000 });
const requests = recordRequests();

/**
 * Opens a session for the staff account and saves its key where ApiConfig.getHeader finds it. The
 * store must be loaded first, and the session is opened with this store's device key, which the
 * same request sends along.
 */
async function signIn(): Promise<void> {
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  const repo = new UserPreferencesRepo();
  const deviceKey = (await repo.getDeviceKey())!;
  const store = accountStore(fixture.fixture.ctx);
  await repo.saveServerKey(store.openSession(store.byEmail(STAFF_EMAIL)!, deviceKey));
}

describe('UserPortfolioCloudRepo', () => {
  // The trailing then drops the result of the load, as Vitest would run a function returned from
  // beforeEach as a cleanup.
  beforeEach(() => PreferenceStore.load(new MemoryKeyValueBackend({})).then(() => undefined));

  it("sends the app's keys with the session's and reads the user's properties", async () => {
    await signIn();
    const reply = await new UserPortfolioCloudRepo().fetchMyPropertyList();
    expect(requests[0].url.pathname).toBe('/property/myproperties/getMyProperties/ALL/ALL');
    // The app's key must come before the session's hexadecimal key, joined by a comma and a space
    // in one header.
    expect(requests[0].headers.get('server_key')).toMatch(
      new RegExp(`^${settings.portfolioServerKey}, [0-9a-f]+$`),
    );
    const list = new UserPropertyDtoMapper().mapList(reply.items);
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({
      id: expect.any(Number),
      unitNo: expect.any(String),
      building: expect.any(String),
    });
  });

  it('is refused without a session', async () => {
    // With no session saved, the service answers 401 and the status reaches the caller on the
    // rejected error.
    await expect(new UserPortfolioCloudRepo().fetchMyPropertyList()).rejects.toMatchObject({
      statusCode: 401,
    });
  });
});

describe('UserPropertyDto', () => {
  it('reads numbers as text where a text is expected and rejects a text id', () => {
    const dto = UserPropertyDto.fromJson({ UNIT_NO: 1204, ID: 3 });
    expect(dto.get('UNIT_NO')).toBe('1204');
    // The strictness is one-sided: a number passes for a text, but a text never passes for an id.
    expect(() => UserPropertyDto.fromJson({ ID: '3' })).toThrow(TypeError);
    // Null items stay null here; the mapper is what turns them into an empty array.
    expect(UserPropertyDtoList.fromJson({ items: null }).items).toBeNull();
  });

  // The time of day is optional: the second row keeps 10:15, the first falls on midnight local
  // time, and an empty text gives null.
  it.each([
    ['05-03-2024', new Date(2024, 2, 5)],
    ['05-03-2024 10:15:00', new Date(2024, 2, 5, 10, 15)],
    ['', null],
  ])('vacancy date %j', (text, date) => {
    const model = new UserPropertyDtoMapper().map(UserPropertyDto.fromJson({ VACANCY_STARTING_DATE: text }));
    expect(model.vacancyStartingDate).toEqual(date);
  });

  // The comma appears only when there is a building, so a lone unit number prints bare and an
  // empty property prints as an empty text.
  it.each([
    ['1204', 'Marina Tower', '1204, Marina Tower'],
    ['1204', null, '1204'],
    [null, null, ''],
  ])('prints %j in %j as %j', (unitNo, building, text) => {
    expect(String(new UserPropertyModel({ unitNo, building }))).toBe(text);
  });
});
