/*
 * Checks the path of the supported-build record from reply to listener. The first two groups work
 * without the service: the build list that switches local search, then the parsing of the
 * configuration text. The last group runs ConfigDataManager against the fixture service and
 * collects what its listener receives, telling apart a record, an error and no answer at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppResponsive } from '../../lib/app-responsive';
import { withFixtureService } from '../http/testing/fixture-service';
import { ConfigCloudRepository } from './config-cloud-repository';
import { ConfigDataManager } from './config-data-manager';
import { FeatureConfigModel } from './feature-config-model';
import { SupportedBuildDtoMapper } from './supported-build-dto-mapper';
import { readSupportedBuildDtoList, type SupportedBuildDto } from './supported-build-dto';
import type { SupportedBuildListener } from './supported-build-listener';
import type { SupportedBuildModel } from './supported-build-model';

const service = withFixtureService();

describe('local search build list', () => {
  // Entries are compared as numbers, so ' 44 ' and '44.0' both match 44. In '44,' the piece after
  // the comma is blank and reads as no number, which gives false although 44 is listed.
  it.each([
    ['43, 44', true],
    ['44', true],
    [' 44 ', true],
    ['44.0', true],
    ['44,', false],
    ['44,abc', false],
    ['44, x', false],
    ['45', false],
    ['', false],
    ['abc,44', false],
    ['43,,44', false],
    [null, false],
  ])('%j for build 44 gives %s', (list, enabled) => {
    // The list is the fourth constructor argument, localDbAndroidBuilds; passing 44 keeps the
    // flavor's own build number out of the test.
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

  // Both values skip the parser, so the record maps with no configuration and is not marked
  // unreadable.
  it.each([null, 'null'])('%j carries no configuration', (text) => {
    expect(map(text)).toMatchObject({ androidBuilds: '44', reviewBuilds: '45', featureConfig: null });
  });

  // The first two are not valid JSON, since the "null" exemption is case-sensitive. '[1]' parses
  // but is a list, and the rest hold a value of the wrong type: a text or 7.5 for an integer, a
  // number for a text.
  it.each([
    '',
    'NULL',
    '[1]',
    '{"ref_location_db_version":"7"}',
    '{"ref_location_db_version":7.5}',
    '{"is_mobile_mandatory":1}',
  ])('%j is an unreadable configuration: logged, and marked so', (text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(map(text)).toMatchObject({ featureConfig: null, isFeatureConfigUnreadable: true });
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  // The tablet flag is static and shared, so it is put back for the tests that follow.
  afterEach(() => {
    AppResponsive.isTabletScreen = false;
  });

  it('reads the banner of the device class and the version as an integer', () => {
    const text = '{"banner_ad_url_tab":"tab","banner_ad_url_mobile":"mob","ref_location_db_version":7}';
    expect(FeatureConfigModel.fromRawString(text)).toMatchObject({
      bannerAdLink: 'mob',
      locationDbVersion: 7,
    });
    // The flag is consulted while parsing, so the same text must be parsed again to yield the
    // other banner.
    AppResponsive.isTabletScreen = true;
    expect(FeatureConfigModel.fromRawString(text).bannerAdLink).toBe('tab');
  });

  it('a reply of other keys fails as a reply of another shape; {} and null items read as none', () => {
    expect(() => readSupportedBuildDtoList({ RESPONSE: 'x' })).toThrow(/items/);
    expect(readSupportedBuildDtoList({}).items).toBeNull();
    expect(readSupportedBuildDtoList({ items: null }).items).toBeNull();
    expect(new SupportedBuildDtoMapper().mapList(null)).toEqual([]);
  });
});

describe('supported versions against the service', () => {
  beforeEach(() => service.reset());

  /** The one answer of a check, or 'none' once its request settled without an answer. */
  async function ask(
    listener: Partial<SupportedBuildListener> = {},
  ): Promise<(SupportedBuildModel | 'error' | 'none')[]> {
    // Filled in call order, so a test can see both a record and an error from one check.
    const answers: (SupportedBuildModel | 'error')[] = [];
    const repository = new ConfigCloudRepository();
    // The spy still calls the real method; it is there to expose the returned promise, because
    // getSupportedVersions itself returns nothing to wait for.
    const request = vi.spyOn(repository, 'getSupportedBuilds');
    const manager = new ConfigDataManager(repository);
    // The model is recorded before the test's own listener runs, so it stays in the answers even
    // when that listener throws.
    manager.supportedBuildListener = {
      responseObtained: (model) => (answers.push(model), listener.responseObtained?.(model)),
      buildVersionErrorOccurred: () => answers.push('error'),
    };
    manager.getSupportedVersions();
    await Promise.allSettled(request.mock.results.map((r) => r.value as Promise<unknown>));
    // the manager's handling of the settled request runs in the turns after it
    await new Promise((resolve) => setImmediate(resolve));
    return answers.length === 0 ? ['none'] : answers;
  }

  it('hands over the first record with its configuration', async () => {
    const [model] = await ask();
    expect(model).toMatchObject({ androidBuilds: '42,43,44', featureConfig: { locationDbVersion: 5 } });
  });

  // A failing status, a broken body, a bare list and an object of other keys all have to end in
  // one single error.
  it.each([{ status: 503 }, { body: 'malformed' }, { raw: '[]' }, { raw: '{"RESPONSE":"x"}' }])(
    'a failure %j becomes the build-version error',
    async (rule) => {
      await service.arm({ path: '/property/dxb/SupportedVersion/100000000044/en', ...rule });
      expect(await ask()).toEqual(['error']);
    },
  );

  // An empty answer is no failure: nothing is decided, and nobody asks again. A record of nothing is
  // left out, so it decides nothing either (it would read as a build list without this build).
  it.each(['{"items":[]}', '{}', '{"items":[{}]}', '{"items":[{"unknown":1}]}'])(
    'a reply %s with no record gets no answer',
    async (raw) => {
      await service.arm({ path: '/property/dxb/SupportedVersion/100000000044/en', raw });
      expect(await ask()).toEqual(['none']);
    },
  );

  // The record is noted first, then the throw is caught in the manager and reported as the error,
  // which gives exactly these two answers in this order.
  it('a listener failing on the record gets the build-version error, once', async () => {
    const answers = await ask({
      responseObtained: () => {
        throw new Error('The supported build answer has no configuration');
      },
    });
    expect(answers.map((a) => (typeof a === 'string' ? a : 'response'))).toEqual(['response', 'error']);
  });
});
