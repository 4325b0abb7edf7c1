// A portfolio card names the rooms its unit has: an office or a plot none, a home its studio or
// bedrooms, as the registry's rows of that unit do; the first card of every portfolio is a studio.
import { beforeEach, expect, it } from 'vitest';
import { accountStore } from '../../../server/routes/catalogue-session';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { UserPortfolioCloudRepo } from '../../data/portfolio/user-portfolio-cloud-repo';
import { UserPropertyDtoMapper } from '../../data/portfolio/user-property-dto-mapper';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { detailLine } from './portfolio-rules';

const service = withFixtureService();
beforeEach(() => PreferenceStore.load(new MemoryKeyValueBackend({})).then(() => undefined));

/** The portfolio of a new account, as the app reads and maps it. */
async function portfolioOf(n: number) {
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  const repo = new UserPreferencesRepo();
  const store = accountStore(service.fixture.ctx);
  const account = store.create({
    email: `rooms-${n}@qalora.test`,
    name: 'Noor Saleh',
    source: 'password',
    password: 'Fixture#2026',
  });
  await repo.saveServerKey(store.openSession(account, (await repo.getDeviceKey())!));
  return new UserPropertyDtoMapper().mapList(
    (await new UserPortfolioCloudRepo().fetchMyPropertyList()).items,
  );
}

it('a card names rooms only for a unit that has them, and every portfolio begins with a studio', async () => {
  const kinds = new Set<string>();
  // plots are few among the registry's sales: as many portfolios as it takes to meet one
  for (let n = 0; n < 400 && kinds.size < 5; n++) {
    const cards = await portfolioOf(n);
    expect(cards).toHaveLength(5);
    expect([cards[0].bed, cards[0].unitType]).toEqual(['Studio', 'Apartment']);
    expect(detailLine(cards[0], (sqft) => `${sqft} Sqft`)).toBe(`Studio  .  ${cards[0].unitSize} Sqft`);
    for (const card of cards) {
      const line = detailLine(card, (sqft) => `${sqft} Sqft`);
      kinds.add(card.unitType!);
      if (card.unitType === 'Office' || card.unitType === 'Land') {
        expect(card.bed, line).toBeNull();
        expect(line).toBe(`${card.unitType}  .  ${card.unitSize} Sqft`);
      } else {
        expect(card.bed, line).toMatch(/^(Studio|\d+ BR)$/);
      }
    }
  }
  // the offices and the plots were met, beside the homes
  expect(kinds).toEqual(new Set(['Apartment', 'Villa', 'Townhouse', 'Office', 'Land']));
});
