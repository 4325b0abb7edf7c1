// @vitest-environment jsdom
// My saved project on a device whose store takes its time (the native store answers over the
// bridge): an Unfollow takes its card out only once the device holds the change, and a second tap
// on it meanwhile must not follow the project again as it leaves.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { sends } from '../../lib/send-guard';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import { UserBloc } from '../../shared/session/user-bloc';
import { ProjectTrackerScreen } from './project-tracker-screen';

/** A device store whose writes wait while it is held. */
class SlowDeviceStore extends MemoryKeyValueBackend {
  private gate: Promise<void> | null = null;
  private open = () => {};

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.gate = null;
    this.open();
  }

  override async set(key: string, value: string): Promise<void> {
    await this.gate;
    return super.set(key, value);
  }
}

const service = withFixtureService();
let store: SlowDeviceStore;

beforeEach(async () => {
  await service.reset();
  store = new SlowDeviceStore(await service.agentSession());
  await PreferenceStore.load(store);
  setNetworkService(new FixedNetworkService('wifi'));
  const users = new UserBloc({ fetchPopular: false });
  UserBloc.register(users);
  await users.setUser(new UserModel({ isGuest: false, userId: service.agentId, email: 'agent@qalora.test' }));
});
afterEach(() => {
  cleanup();
  locator.reset();
});

const cardIds = () => screen.queryAllByTestId('projectTrackerCell').map((c) => Number(c.dataset.projectId));

it("a second tap on a saved project's Unfollow while the device keeps the first leaves it unfollowed", async () => {
  const page = (await (
    await fetch(`${service.url}/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/-1/ALL/3/0`)
  ).json()) as { items: { project_id: number }[] };
  const followed = page.items.map((p) => p.project_id);
  service.fixture.ctx.state.set(`trackedProjects:${service.agentId}`, followed);
  render(
    <ProjectTrackerScreen
      params={new ProjectTrackerScreenParams({ mode: ProjectTrackerScreenMode.SavedProjects })}
    />,
  );
  await waitFor(() => expect(cardIds()).toHaveLength(3), { timeout: 10000 });
  const [first, ...rest] = cardIds();

  store.hold();
  const unfollow = screen.getAllByTestId('projectTrackerFollow')[0];
  fireEvent.click(unfollow);
  // the card waits for the device: the second tap lands on the same Unfollow
  await act(async () => {});
  expect(cardIds()[0]).toBe(first);
  fireEvent.click(screen.getAllByTestId('projectTrackerFollow')[0]);
  await act(async () => store.release());

  await waitFor(() => expect(cardIds()).toEqual(rest));
  await sends.settled();
  expect(await new UserDataManager().getProjectTrackerSavedListIds()).not.toContain(first);
  expect(service.fixture.ctx.state.get(`trackedProjects:${service.agentId}`)).toEqual(rest);
  expect(cardIds()).toEqual(rest);
});
