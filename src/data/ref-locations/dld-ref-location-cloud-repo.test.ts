/*
 * Checks the location search by name against a running fixture service, both in what it finds and
 * in the exact path it requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import { DldRefLocationCloudRepo } from './dld-ref-location-cloud-repo';
import { DldRefLocationsDtoMapper } from './dld-ref-locations-dto-mapper';

const service = withFixtureService();

afterEach(() => {
  // Removes the `fetch` spy, so the next test's first recorded call is its own.
  vi.restoreAllMocks();
});

describe('DldRefLocationCloudRepo against the fixture service', () => {
  it('finds locations by name, those where a word starts with the text first, the area among them', async () => {
    const reply = await new DldRefLocationCloudRepo().getRefLocations('marina', { maxRecords: 20 });
    const names = new DldRefLocationsDtoMapper().mapList(reply.items).map((m) => m.displayName!);
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(20);
    // A word start means no letter or digit before the text: 'Dubai Marina' passes, 'Submarina'
    // would not.
    expect(names.every((n) => /(^|[^\p{L}\p{N}])marina/iu.test(n))).toBe(true);
    // far more towers than 20 start with the word: the area is not pushed out by them
    expect(names).toContain('Dubai Marina');
  });

  it('asks for the popular list with blanks only, and keeps a slash inside its segment', async () => {
    const repo = new DldRefLocationCloudRepo();
    expect((await repo.getRefLocations('   ')).items).toHaveLength(200);
    // The route has exactly two segments: an unencoded slash would miss it and give 404.
    await expect(repo.getRefLocations(' a/b?c')).resolves.toEqual({ items: [] });
  });

  // Only an all-blank query becomes ALL; a leading blank beside text is sent as %20. Without
  // `maxRecords` the path ends in the default 200.
  it.each([
    ['blanks only', '   ', undefined, '/TransLocation/ALL/200'],
    ['a leading blank', ' Marina', undefined, '/TransLocation/%20Marina/200'],
    ['a slash and a question mark', 'a/b?c', 100, '/TransLocation/a%2Fb%3Fc/100'],
  ])('requests %s as one segment', async (_name, query, maxRecords, path) => {
    const sent = vi.spyOn(globalThis, 'fetch');
    // Passing undefined leaves out the options argument, so the method's own default is tested.
    await new DldRefLocationCloudRepo().getRefLocations(query, maxRecords ? { maxRecords } : undefined);
    expect(String(sent.mock.calls[0][0])).toBe(`${service.url}/property/dxb${path}`);
  });
});
