import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginCloudRepository } from '../account/login-cloud-repository';
import { DataException } from '../http/data-exception';
import { withFixtureService } from '../http/testing/fixture-service';
import { PropertyCloudRepo } from '../property-history/property-cloud-repo';
import { UserModel } from '../user/user-model';
import { ConfigCloudRepository } from './config-cloud-repository';

const service = withFixtureService();

afterEach(async () => {
  vi.useRealTimers();
  await service.reset();
});

// These calls once waited for ever; a stall now ends after 90 s with the time-out failure.
describe('calls that must not wait for ever', () => {
  it.each([
    [
      'UpdateMyProfile',
      () => new LoginCloudRepository().updateMyProfile(new UserModel({ userName: 'A' }), {}),
    ],
    ['SupportedVersion', () => new ConfigCloudRepository().getSupportedBuilds()],
    ['PropHistoryV4', () => new PropertyCloudRepo().getPropertyHistoryById(5)],
  ])('%s ends after 90 s with status 7', async (path, start) => {
    await service.arm({ path, delayMs: 200_000 });
    // The fixture runs in this process, so its delay is faked along with the client's time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    start().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(89_000);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(outcome).toBeInstanceOf(DataException);
    expect(outcome).toMatchObject({ statusCode: 7 });
  });
});
