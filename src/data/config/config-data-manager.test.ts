import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../flavor/settings';
import { AppResponsive } from '../../lib/app-responsive';
import { withFixtureService } from '../http/testing/fixture-service';
import { ConfigDataManager } from './config-data-manager';
import { FeatureConfigModel } from './feature-config-model';
import { SupportedBuildDtoMapper } from './supported-build-dto-mapper';
import { readSupportedBuildDtoList, type SupportedBuildDto } from './supported-build-dto';
import type { SupportedBuildModel } from './supported-build-model';

const service = withFixtureService();

describe('local search build list', () => {
  it.each([
    ['43, 44', true],
    ['44', true],
    [' 44 ', true],
    ['44.0', true],
    ['44,', true],
    ['44,abc', true],
    ['45', false],
    ['', false],
    ['abc,44', false],
    ['43,,44', false],
    [null, false],
  ])('%j for build 44 gives %s', (list, enabled) => {
    expect(new FeatureConfigModel(null, null, null, list).isLocalDbRefLocationEnable(44)).toBe(enabled);
  });
});

describe('feature configuration text', () => {
  const dto = (configInfo: string | null): SupportedBuildDto => ({
    buildVerAndroid: '44',
    buildVerIosAppstore: null,
    appstoreReviewVer: null,
    playstoreReviewVer: '45',
    appStoreUrl: null,
    playStoreUrl: 'p',
    configInfo,
  });
  const map = (configInfo: string | null) => new SupportedBuildDtoMapper().map(dto(configInfo));

  it.each([null, 'null'])('%j carries no configuration', (text) => {
    expect(map(text)).toMatchObject({ androidBuilds: '44', reviewBuilds: '45', featureConfig: null });
  });

  it.each([
    '',
    'NULL',
    '[1]',
    '{"ref_location_db_version":"7"}',
    '{"ref_location_db_version":7.5}',
    '{"is_mobile_mandatory":1}',
  ])('%j fails the answer', (text) => {
    expect(() => map(text)).toThrow();
  });

  afterEach(() => {
    AppResponsive.isTabletScreen = false;
  });

  it('reads the banner of the device class and the version as an integer', () => {
    const text = '{"banner_ad_url_tab":"tab","banner_ad_url_mobile":"mob","ref_location_db_version":7}';
    expect(FeatureConfigModel.fromRawString(text)).toMatchObject({
      bannerAdLink: 'mob',
      locationDbVersion: 7,
    });
    AppResponsive.isTabletScreen = true;
    expect(FeatureConfigModel.fromRawString(text).bannerAdLink).toBe('tab');
  });

  it('a reply without items fails as a reply of another shape; null items read as none', () => {
    expect(() => readSupportedBuildDtoList({})).toThrow(/items/);
    expect(readSupportedBuildDtoList({ items: null }).items).toBeNull();
    expect(new SupportedBuildDtoMapper().mapList(null)).toEqual([]);
  });
});

describe('supported versions against the service', () => {
  beforeEach(() => service.reset());

  function ask(): Promise<SupportedBuildModel | 'error' | 'none'> {
    return new Promise((resolve) => {
      const manager = new ConfigDataManager();
      manager.supportedBuildListener = {
        responseObtained: (model) => resolve(model),
        buildVersionErrorOccurred: () => resolve('error'),
      };
      manager.getSupportedVersions();
      setTimeout(() => resolve('none'), 1500);
    });
  }

  it('hands over the first record with its configuration', async () => {
    const model = await ask();
    expect(model).toMatchObject({ androidBuilds: '42,43,44', featureConfig: { locationDbVersion: 5 } });
  });

  it.each([{ status: 503 }, { body: 'malformed' }, { raw: '{}' }, { raw: '{"items":[]}' }, { raw: '[]' }])(
    'a failure %j becomes the build-version error',
    async (rule) => {
      await service.arm({ path: '/property/dxb/SupportedVersion/100000000044/en', ...rule });
      expect(await ask()).toBe('error');
    },
  );

  it('a reply without records is the build-version error, so the caller can ask again', async () => {
    const s = settings as { applicationNumber: string };
    const saved = s.applicationNumber;
    s.applicationNumber = '44';
    try {
      expect(await ask()).toBe('error');
    } finally {
      s.applicationNumber = saved;
    }
  });

  it('a throwing listener is logged once and not answered again', async () => {
    const seen: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const manager = new ConfigDataManager();
      manager.supportedBuildListener = {
        responseObtained: () => {
          seen.push('response');
          throw new Error('bloc failed');
        },
        buildVersionErrorOccurred: () => seen.push('error'),
      };
      manager.getSupportedVersions();
      await vi.waitFor(() => expect(seen).toEqual(['response']));
      await new Promise((r) => setTimeout(r, 100));
      expect(seen).toEqual(['response']);
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      logged.mockRestore();
    }
  });
});
