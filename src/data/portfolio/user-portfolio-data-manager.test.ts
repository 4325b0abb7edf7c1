/*
 * Drives the data manager against the fixture service and records what its listener hears. Every
 * test starts with a reset service and an empty preference store, hence signed out, and calls
 * signIn when it needs a session. Title deeds are checked on both sides: the answer given to the
 * listener, and the entries the service placed in its outbox.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountStore, STAFF_EMAIL } from '../../../server/routes/catalogue-session';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { UserPortfolioDataManager, type UserPortfolioDataListener } from './user-portfolio-data-manager';
import type { UserPropertyModel } from './user-property-model';

const fixture = withFixtureService({ today: '2026-12-21', sales: 2000, rents: 1000 });

/**
 * Returns the account's id so that a test can match it with the userId stored beside a title deed.
 */
async function signIn(): Promise<number> {
  const repo = new UserPreferencesRepo();
  const store = accountStore(fixture.fixture.ctx);
  const account = store.byEmail(STAFF_EMAIL)!;
  await repo.saveServerKey(store.openSession(account, (await repo.getDeviceKey())!));
  return account.id;
}

/**
 * Builds a manager whose listener logs each call as a [name, payload] pair, which lets a test
 * check both the kind and the number of answers.
 */
function answers() {
  const got: [string, unknown][] = [];
  const listener: UserPortfolioDataListener = {
    userPropertiesIsObtained: (list) => got.push(['list', list]),
    errorIsObtained: (message, tag) => got.push(['error', [message, tag]]),
    userTitleDeedSubmitted: (message) => got.push(['submitted', message]),
    titleDeedNotSubmitted: (message) => got.push(['notSubmitted', message]),
  };
  return { got, manager: new UserPortfolioDataManager(listener) };
}

/**
 * A function rather than a value, so each call reads the outbox as it stands at that moment.
 */
const deeds = () =>
  fixture.fixture.ctx.outbox.other.filter((o) => o.kind === 'title-deed').map((o) => o.data);

beforeEach(async () => {
  await fixture.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
});

describe('the portfolio data manager', () => {
  it('reads the estimate of the properties that have one, and none for the others', async () => {
    await signIn();
    const { got, manager } = answers();
    await manager.fetchMyPropertyList();
    const list = got[0][1] as UserPropertyModel[];
    // This also catches a failed fetch, whose payload is an array of two entries, not five.
    expect(list).toHaveLength(5);
    expect(list[0]).toMatchObject({
      estimateValue: expect.any(Number),
      estimateYoyChange: expect.any(Number),
      estimatePreparedBy: 'qalora valuations',
    });
    // Month 11 is December, so the estimate is dated five days before the fixture's today.
    expect(list[0].estimateDate).toEqual(new Date(2026, 11, 16, 10, 30));
    expect(list[1]).toMatchObject({
      estimateDate: null,
      estimateValue: null,
      estimateYoyChange: null,
      estimatePreparedBy: null,
    });
  });

  it('a failed fetch is an error with its tag', async () => {
    // There is no signIn here: the missing session is what makes the fetch fail.
    const { got, manager } = answers();
    await manager.fetchMyPropertyList();
    expect(got).toEqual([['error', [expect.any(String), 'GET_MY_PROPERTIES_LIST']]]);
  });

  it('a title deed is posted with the session and confirmed only when the service took it', async () => {
    const id = await signIn();
    const sent = answers();
    // The blanks around the number are there to be trimmed; the outbox below holds it without
    // them.
    await sent.manager.createUserPropertyFrom(' 11223344 ', '2020');
    expect(sent.got.map((g) => g[0])).toEqual(['submitted']);
    expect(deeds()).toEqual([{ userId: id, number: '11223344', year: '2020' }]);

    const refused = answers();
    // The service replies to this year with a code other than 0, so the refusal text comes from
    // the reply and not from a caught error.
    await refused.manager.createUserPropertyFrom('11223344', '2031');
    expect(refused.got).toEqual([['notSubmitted', 'Please check the title deed number and year.']]);

    // Status 503 makes the call itself throw, which takes the catch branch yet reaches the same
    // listener method as a refusal.
    await fixture.arm({ path: 'addTitleDeed', status: 503 });
    const failed = answers();
    await failed.manager.createUserPropertyFrom('11223344', '2020');
    expect(failed.got.map((g) => g[0])).toEqual(['notSubmitted']);
    // Of the three attempts, only the first left an entry.
    expect(deeds()).toHaveLength(1);
  });
});
