import { beforeEach, describe, expect, it } from 'vitest';
import { FeatureConfigModel } from '../../data/config/feature-config-model';
import { SupportedBuildModel } from '../../data/config/supported-build-model';
import { AppFlavors } from '../../flavor/app-flavors';
import { ReleaseManagementBloc, resetUpdateOffer } from './release-management-bloc';

const config = (maintenance: string | null = 'N') => new FeatureConfigModel(maintenance, 'Back soon');
const model = (supported: string | null, review: string | null, c: FeatureConfigModel | null = config()) =>
  new SupportedBuildModel(supported, review, '', null, c);

let handed: FeatureConfigModel[];
const bloc = () =>
  new ReleaseManagementBloc(
    (c) => handed.push(c),
    () => undefined,
    undefined,
    undefined,
    44,
  );

beforeEach(() => {
  handed = [];
  resetUpdateOffer();
});

describe('release decision', () => {
  it.each([
    ['no supported list', model(' ', '44'), 'nothing'],
    ['under review, maintenance "y"', model('40', '44', config('y')), 'maintenance'],
    ['under review', model('40', ' 44 '), 'config'],
    ['supported, maintenance', model('44', '45', config('Y')), 'maintenance'],
    ['supported with blanks, newer 45', model(' 43 , 44 ,45', ''), 'configAndOffer'],
    ['newer build under review', model('44,46', '46'), 'config'],
    ['unreadable entries are skipped', model('x,44', 'y'), 'config'],
    ['not supported', model('42,43', '45'), 'notSupported'],
    ['supported without a configuration', model('44', '', null), 'failed'],
  ])('%s', (_name, m, decision) => {
    expect(bloc().decide(m)).toBe(decision);
  });

  it('offers the update once per process', () => {
    const b = bloc();
    b.responseObtained(model('44,46', ''));
    expect(handed).toHaveLength(1);
    expect(b.decide(model('44,46', ''))).toBe('configAndOffer');
    // the offer runs 2 s later and marks the process
    return new Promise<void>((done) =>
      setTimeout(() => {
        expect(bloc().decide(model('44,46', ''))).toBe('config');
        done();
      }, 2100),
    );
  });

  it('an empty store address falls back to the configured one', () => {
    const b = bloc();
    b.decide(model('44', ''));
    expect(b.storeAddress()).toBe(AppFlavors.config().playStoreUrl);
    b.decide(new SupportedBuildModel('44', '', 'https://store.example/app', null, config()));
    expect(b.storeAddress()).toBe('https://store.example/app');
  });
});
