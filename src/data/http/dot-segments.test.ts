/*
 * Pins that a path segment which URL parsing would collapse is refused, while other texts with
 * dots pass through. The first cases call the path builders directly; the later ones go through
 * the cloud repositories, against a fixture service and a preference store loaded once before the
 * tests run. Location searches are the exception: there a lone dot counts as no search text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DevelopersCloudRepository } from '../buildings/developers-cloud-repository';
import { BuildingCloudRepository } from '../buildings/building-cloud-repository';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { PropertyCloudRepo } from '../property-history/property-cloud-repo';
import { DldRefLocationCloudRepo } from '../ref-locations/dld-ref-location-cloud-repo';
import { ServiceChargesCloudRepo } from '../service-charges/service-charges-cloud-repo';
import { DataException } from './data-exception';
import { buildRestUrl, InvalidPathError } from './rest-call';
import { failureOf } from './testing/failure-of';
import { withFixtureService } from './testing/fixture-service';
import { encodeSegment, joinPath } from './url-encoding';

withFixtureService({ today: '2026-12-21', sales: 200, rents: 100 });
beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk' })));

const failure = failureOf;

describe('dot segments are never sent', () => {
  // URL parsing reads %2e in either case as a dot, so ".%2e" equals "..": sent as it stands,
  // /property/dxb/../200 would become /property/200 and ask for something else.
  it.each(['.', '..', '%2e', '%2E%2e', '.%2e'])('a path with the segment %s is refused', (segment) => {
    expect(() => buildRestUrl('http://h', `/property/dxb/${segment}/200`)).toThrow(InvalidPathError);
  });

  // Three dots, or a dot beside another character, have no special meaning in a URL. The expected
  // address differs from the input only in the blank of ". .".
  it.each(['...', '.a', 'a.', '. .', '%2e%2e%2e'])('%s is an ordinary segment', (segment) => {
    expect(buildRestUrl('http://h', joinPath('p', segment))).toBe(
      `http://h/p/${segment.replace(' ', '%20')}`,
    );
  });

  // Each call is wrapped in a function so that it runs inside its test, after the preferences are
  // loaded, and not while this table is built.
  it.each([
    ['a unit number', () => new PropertyCloudRepo().getPropertyHistoryDetails('..', 'Marina', 'AP', false)],
    [
      'a location of the unit',
      () => new PropertyCloudRepo().getPropertyHistoryDetails('101', '.', 'AP', false),
    ],
    ['a service-charge project', () => new ServiceChargesCloudRepo().fetchServiceChargesDetails('..')],
    ['a developer search', () => new DevelopersCloudRepository().fetchDevelopersList('..')],
    ['a building location search', () => new BuildingCloudRepository().searchCrmLocations('.')],
  ])('%s of ".." or "." fails as an invalid request', async (_name, call) => {
    const error = await failure(call());
    expect(error).toBeInstanceOf(DataException);
    // The refusal carries -1, not the 7 of a lost connection, so callers can tell the two apart.
    expect(error).toMatchObject({ statusCode: DataException.errorUnknown });
  });

  // " . " shows that blanks around the dot make no difference.
  it.each(['..', ' . ', '.'])('a location search for %j answers as the empty search does', async (text) => {
    const all = await new DldRefLocationCloudRepo().getRefLocations('');
    expect(await new DldRefLocationCloudRepo().getRefLocations(text)).toEqual(all);
    expect(ServiceChargesCloudRepo.projectsPath(text)).toBe('/property/dxb/ServicesChargesProject/ALL');
  });

  // The slash becomes %2F, so the trailing ".." stays part of one segment and never stands alone.
  it('text with dots inside a segment still travels whole', () => {
    expect(encodeSegment('..a/..')).toBe('..a%2F..');
  });
});
