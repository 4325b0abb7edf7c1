// The release check against the fixture service: each answer of the supported-builds call ends in
// exactly one of the bloc's outcomes, the configuration handed on or the check failed.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigDataManager } from '../../data/config/config-data-manager';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { ReleaseManagementBloc } from './release-management-bloc';

const service = withFixtureService();
recordRequests();
beforeAll(() => PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk' })));

const CONFIG = '{"is_app_under_maintenance":"N","app_under_maintenance_msg":"Back soon"}';
const record = (config: string | null) =>
  JSON.stringify({
    items: [{ build_ver_android: '42,43,44', playstore_review_ver: '45', config_info: config }],
  });

/** The bloc's callbacks as the manager called them, and the outcomes the shell saw. */
async function check(raw: string) {
  await service.arm({ path: 'SupportedVersion', raw });
  const seen: string[] = [];
  const manager = new ConfigDataManager();
  const bloc = new ReleaseManagementBloc(
    () => seen.push('config'),
    () => seen.push('failed'),
    manager,
    undefined,
    44,
  );
  const listener = manager.supportedBuildListener!;
  manager.supportedBuildListener = {
    responseObtained: (model) => (seen.push('responseObtained'), listener.responseObtained(model)),
    buildVersionErrorOccurred: () => (
      seen.push('buildVersionErrorOccurred'),
      listener.buildVersionErrorOccurred()
    ),
  };
  bloc.fetchSupportedBuildFromServer();
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(1));
  // a second answer would come from the check's own work: its request, and what followed
  await requestsSettled();
  return { seen, bloc };
}

describe('the release check answers once', () => {
  it.each([
    ['a configuration', record(CONFIG), ['responseObtained', 'config'], true],
    ['a configuration of unknown keys', record('{"items":[]}'), ['responseObtained', 'failed'], false],
    ['an empty configuration object', record('{}'), ['responseObtained', 'failed'], false],
    ['no configuration', record(null), ['responseObtained', 'failed'], false],
    ['the configuration "null"', record('null'), ['responseObtained', 'failed'], false],
    ['a reply of another shape', '{"RESPONSE":"x"}', ['buildVersionErrorOccurred', 'failed'], false],
    ['a row that is no record', '{"items":[1]}', ['buildVersionErrorOccurred', 'failed'], false],
  ])('%s', async (_name, raw, seen, received) => {
    const result = await check(raw);
    expect(result.seen).toEqual(seen);
    expect(result.bloc.isResponseReceived).toBe(received);
  });
});
