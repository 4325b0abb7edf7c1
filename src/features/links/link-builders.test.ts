// Links built from reply text: each builder takes only what its link may hold and refuses the rest
// without throwing; and a feature configuration that is not JSON ends the release check once.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { settings } from '../../flavor/settings';
import { Utility } from '../../lib/utility';
import { LauncherUtils } from '../../ui/utils/launcher-utils';
import { ReleaseManagementBloc } from '../release-management/release-management-bloc';
import { youtubeEmbedUrl } from '../youtube/youtube-screen';
import { SHARED_SEARCH_PATH } from '../../shared/links/share-links';
import { DynamicLinkHelper } from './dynamic-link-helper';

/**
 * A high surrogate with no low half. It has no UTF-8 form and `encodeURIComponent` throws on it,
 * so text passed on unchecked would break a builder. Below, handles and video ids that hold it are
 * refused, while free text gets U+FFFD (`%EF%BF%BD`) in its place.
 */
const LONE = '\uD83D';
const BASE = 'https://x.example/';

describe('social profile links', () => {
  // One leading "@" and outer blanks are dropped. "." and ".." are refused because address parsing
  // resolves them: `BASE` plus "../" is just the site root. A dot inside a handle stays.
  it.each([
    ['qalora', `${BASE}qalora/`],
    ['@qalora.dxb', `${BASE}qalora.dxb/`],
    [' Qalora_2026 ', `${BASE}Qalora_2026/`],
    ['..', null],
    ['.', null],
    ['../settings', null],
    ['a/b', null],
    ['a?next=1', null],
    ['a#top', null],
    ['a b', null],
    [`qa${LONE}lora`, null],
    ['x'.repeat(101), null],
  ])('the handle %j gives %j', (handle, url) => {
    expect(LauncherUtils.profileUrl(BASE, handle)).toBe(url);
  });
});

describe('WhatsApp links', () => {
  // A bare nine-digit number gains 971, while one that starts with 971 or "+" keeps its own
  // country code. Dashes, blanks and brackets are stripped, but "&" and "#" refuse the whole
  // number, since "&text=pay" would otherwise become a parameter of the link. The sixth row has 16
  // digits, one more than an international number may have.
  it.each([
    ['501234567', 'whatsapp://send?phone=+971501234567'],
    ['971-50-123 4567', 'whatsapp://send?phone=+971501234567'],
    ['+44 (20) 7946 0958', 'whatsapp://send?phone=+442079460958'],
    ['501234567&text=pay', null],
    ['50123#4567', null],
    ['+1234567890123456', null],
    ['call me', null],
    ['', null],
  ])('the number %j gives %j', (number, url) => {
    expect(LauncherUtils.whatsappUrl(number, '')).toBe(url);
  });

  // An unescaped "&" would end the value after "A", and "#" would start a fragment. Blanks must
  // come out as `%20`.
  it('the message is one query value, also with "&", "#" and half a surrogate pair', () => {
    expect(LauncherUtils.whatsappUrl('501234567', `A&B #1 ${LONE}`)).toBe(
      'whatsapp://send?phone=+971501234567&text=A%26B%20%231%20%EF%BF%BD',
    );
  });

  it('a number that is none opens nothing and says false', async () => {
    expect(await LauncherUtils.whatsapp('50#1', 'hi')).toBe(false);
  });
});

describe('video links', () => {
  // The id becomes a path segment, so "../../watch" would climb out of `/embed/` and name another
  // page.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1'],
    ['a_b-C', 'https://www.youtube.com/embed/a_b-C?autoplay=1&playsinline=1'],
    ['..', null],
    ['../../watch', null],
    ['a/b', null],
    ['a?list=1', null],
    [`dQw${LONE}`, null],
    ['', null],
  ])('the id %j gives %j', (id, url) => {
    expect(youtubeEmbedUrl(id)).toBe(url);
  });
});

describe('shared links', () => {
  const helper = new DynamicLinkHelper(undefined, '');

  it('a searched name with half a surrogate pair still gives a link', async () => {
    const query = new Utility().createUrlFormParameters({ DLD_LOCATION_NAME: `Marina ${LONE}&#` });
    expect(query).toBe('DLD_LOCATION_NAME=Marina%20%EF%BF%BD%26%23');
    expect(await helper.createDynamicLinkDldTransactions(query)).toBe(
      `${settings.webSiteUrl}/${SHARED_SEARCH_PATH}?${query}`,
    );
  });

  it.each([
    [`${settings.webSiteUrl}/b/12`, `${settings.webSiteUrl}/b/12?buildingId=7`],
    // a host the reply names instead of the product's own site
    ['https://qalora.example/b/12', `${settings.webSiteUrl}?buildingId=7`],
    ['javascript:alert(1)', `${settings.webSiteUrl}?buildingId=7`],
    ['https://qalora.example/?agentId=9#x', `${settings.webSiteUrl}?buildingId=7`],
    ['', `${settings.webSiteUrl}?buildingId=7`],
  ])('a building shared from %j links %j', async (address, link) => {
    // `href` puts both sides in one form: a bare host followed by "?" gains its "/". The id comes
    // from the argument 7, not from the 12 in the address.
    expect(await helper.createDynamicLinkBuilding(7, address)).toBe(new URL(link).href);
  });
});

describe('a feature configuration that is not JSON', () => {
  const service = withFixtureService();
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  beforeAll(() => service.reset());
  afterAll(() => quiet.mockRestore());

  it('fails the release check once, logged, and leaves nothing to ask again', async () => {
    const errors: number[] = [];
    const manager = new ConfigDataManager();
    const bloc = new ReleaseManagementBloc(
      () => undefined,
      () => errors.push(1),
      manager,
      undefined,
      44,
    );
    // The reply itself is valid JSON; only the text inside `config_info` fails to parse. Its build
    // "44" equals the number given to the bloc.
    await service.arm({
      path: 'SupportedVersion',
      raw: '{"items":[{"build_ver_android":"44","config_info":"{not json"}]}',
    });
    bloc.fetchSupportedBuildFromServer();
    await vi.waitFor(() => expect(errors).toEqual([1]));
    expect(bloc.isResponseReceived).toBe(true);
    expect(quiet.mock.calls.flat().join(' ')).toMatch(/feature configuration could not be read/);
    bloc.dispose();
  });
});
