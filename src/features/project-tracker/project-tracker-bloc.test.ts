/*
 * Runs the tracker's bloc against a local fixture service and checks both the request paths it
 * sends and the lists, titles, messages and load-more flags it publishes. Each test starts as a
 * guest on wifi with empty preferences; signIn turns that guest into the fixture's agent. The
 * tests steer the outside world by holding a reply, arming a failure or switching the network
 * type, then wait for the recorded output to reach the expected state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import type { ProjectTrackerModel } from '../../data/project-tracker/project-tracker-model';
import {
  ProjectTrackerSort,
  ProjectTrackerSortOptions,
} from '../../data/project-tracker/project-tracker-sort';
import { UserDataManager } from '../../data/user/user-data-manager';
import { UserModel } from '../../data/user/user-model';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import type { MessageModel } from '../../ui/base/message-model';
import { UserBloc } from '../../shared/session/user-bloc';
import { ProjectTrackerBloc } from './project-tracker-bloc';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { until } from '../../lib/testing/wait';

const service = withFixtureService();
const requests = recordRequests();
/**
 * Filled by make() so that the cleanup can dispose every bloc a test has built, however many there
 * were.
 */
const blocs: ProjectTrackerBloc[] = [];
let userBloc: UserBloc;
let network: FixedNetworkService;

/**
 * Other calls, such as those a login sets off, are recorded as well; the prefix keeps them out of
 * the expected path lists.
 */
const trackerPaths = () =>
  requests.map((r) => r.url.pathname).filter((p) => p.startsWith('/property/dxb/DLDProjectV3/'));

function make(mode = ProjectTrackerScreenMode.ProjectTracker) {
  const bloc = new ProjectTrackerBloc('Project tracker', mode);
  blocs.push(bloc);
  // Subscribed before the test fetches anything, so the arrays hold what the fetch publishes, in
  // order, and at(-1) is the current state.
  const seen = {
    lists: [] as ProjectTrackerModel[][],
    titles: [] as (string | null)[],
    messages: [] as MessageModel[],
    loadMore: [] as boolean[],
  };
  bloc.projectTrackerStream.subscribe((l) => seen.lists.push(l));
  bloc.titleStream.subscribe((t) => seen.titles.push(t));
  bloc.messageModelStream.subscribe((m) => seen.messages.push(m));
  bloc.loadMoreStream.subscribe((b) => seen.loadMore.push(b));
  return { bloc, seen };
}

async function signIn(): Promise<number> {
  // The session has to be stored before the user is set, because blocs react to the user change at
  // once and their requests need it.
  await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
  await userBloc.setUser(
    new UserModel({ isGuest: false, userId: service.agentId, email: 'agent@qalora.test' }),
  );
  return service.agentId;
}

beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  network = new FixedNetworkService('wifi');
  setNetworkService(network);
  userBloc = new UserBloc({ fetchPopular: false });
  // Registered before any tracker bloc is made, so those blocs find this test's user and not the
  // one of the test before.
  UserBloc.register(userBloc);
  await userBloc.setUser(UserModel.guest());
});
afterEach(() => {
  // splice(0) empties the list while handing out its blocs, so the next test does not dispose them
  // again.
  blocs.splice(0).forEach((b) => b.dispose());
  vi.useRealTimers();
});

describe('the tracker list', () => {
  it('loads 50 for a guest as "-1", asks offset 50 at the end, and once while a page is out', async () => {
    const { bloc, seen } = make();
    await bloc.fetchProjectTrackerList();
    await until(() => seen.lists.length === 1);
    expect(seen.lists[0]).toHaveLength(50);
    expect(bloc.pagination.isLastPage).toBe(false);
    // Two calls in a row stand for a scroll that reports the end twice; the second must send
    // nothing, as the two paths below show.
    bloc.loadMoreData();
    bloc.loadMoreData();
    await until(() => seen.lists.length === 2);
    // The last two segments are the page size and the offset, so 50/0 is followed by 50/50. The
    // "-1" is the guest's user id.
    expect(trackerPaths()).toEqual([
      '/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/-1/ALL/50/0',
      '/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/-1/ALL/50/50',
    ]);
    // The published list is the whole list so far and not just the new page: 50 + 50 = 100.
    expect(seen.lists[1]).toHaveLength(100);
    expect(seen.loadMore).toContain(true);
    expect(seen.loadMore.at(-1)).toBe(false);
  });

  it('drops a page asked before a sort change: the list holds the new order only', async () => {
    const { bloc, seen } = make();
    // Keeps back the reply for the first order only. The changed sort has another path, so its
    // page comes through while the first is still waiting.
    const first = service.hold('/JUST_LAUNCHED/');
    await bloc.fetchProjectTrackerList();
    bloc.setProjectTrackerSort(new ProjectTrackerSort(ProjectTrackerSortOptions.AboutToComplete));
    await until(() => trackerPaths().length === 2 && seen.lists.length >= 1);
    // the first order's reply comes in after the new order's page
    first.release();
    await requestsSettled();
    // A late page that was let in would show up as a second list or as 100 entries; one list of 50
    // proves it was dropped.
    expect(seen.lists).toHaveLength(1);
    expect(seen.lists[0]).toHaveLength(50);
    // The spelling is the one the request path carries, so the expected text has to match it
    // letter by letter.
    expect(trackerPaths()[1]).toContain('/ABOUT_TO_COMPELTE/');
    expect(bloc.isLoading).toBe(false);
  });

  it('offline says so and leaves no load-more or busy state behind; a failed page shows its error', async () => {
    const { bloc, seen } = make();
    network.type = 'none';
    await bloc.fetchProjectTrackerList();
    await until(() => seen.messages.length === 1);
    expect(seen.messages[0].message).toBe('You are not connected to the internet.');
    // Both flags must be back to false, or the screen would go on showing a load that never
    // started.
    expect([bloc.isLoading, seen.loadMore.at(-1)]).toEqual([false, false]);
    network.type = 'wifi';
    await service.arm({ path: 'DLDProjectV3', status: 503 });
    await bloc.fetchProjectTrackerList();
    // Two in all: the offline message is still in the list, and the failed page adds the second.
    await until(() => seen.messages.length === 2);
    expect(seen.messages[1].isError).toBe(true);
    expect(bloc.isLoading).toBe(false);
  });

  // Blank text searches for everything. A slash is encoded so that it stays within one path
  // segment, and ".." sends no request, since a URL would resolve it as a step up and change the
  // path.
  it.each([
    ['  ', 'ALL', true],
    ['Marina', 'Marina', true],
    ['a/b', 'a%2Fb', true],
    ['..', null, false],
  ])('a search for %j asks for %j', async (text, segment, asks) => {
    const { bloc } = make();
    await bloc.searchProjects(text);
    expect(trackerPaths()).toEqual(
      asks ? [`/property/dxb/DLDProjectV3/${segment}/JUST_LAUNCHED/ALL/-1/ALL/100/0`] : [],
    );
  });

  it('a search result that a newer search overtook changes nothing, and a failed search says so', async () => {
    const { bloc, seen } = make();
    const held = service.hold('/DLDProjectV3/Al');
    const older = bloc.searchProjects('Al');
    // Waits until the older request has reached the service; otherwise the newer search could go
    // out first and the test would prove nothing.
    await held.arrived;
    const newer = await bloc.searchProjects('Zz-none');
    held.release();
    // The older search must be finished before the last list is looked at, or its late result
    // could still arrive after the check.
    await older;
    expect(newer).toEqual([]);
    expect(seen.lists.at(-1)).toEqual([]);
    await service.arm({ path: 'DLDProjectV3', status: 500 });
    expect(await bloc.searchProjects('x')).toEqual([]);
    await until(() => seen.messages.some((m) => m.isError));
  });
});

describe('following', () => {
  it('saved mode counts the title down as projects are removed, to the empty list', async () => {
    const id = await signIn();
    const page = (await (
      await fetch(`${service.url}/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/-1/ALL/2/0`)
    ).json()) as { items: { project_id: number }[] };
    const ids = page.items.map((p) => p.project_id);
    // The fixture is given the same two projects as the agent's tracked ones, so the service
    // agrees with what is saved on the device below.
    service.fixture.ctx.state.set(`trackedProjects:${id}`, ids);
    const users = new UserDataManager();
    const { bloc: tracker } = make();
    await tracker.fetchProjectTrackerList();
    await until(() => tracker.pagination.projects.length > 0);
    for (const pid of ids) {
      const p = tracker.pagination.projects.find((x) => x.projectId === pid)!;
      await users.saveOrRemoveToProjectTracker(p, id, true, false);
    }
    const { bloc, seen } = make(ProjectTrackerScreenMode.SavedProjects);
    await bloc.refresh();
    await bloc.fetchProjectTrackerList();
    await until(() => seen.lists.length === 1);
    expect(seen.titles.at(-1)).toBe('My saved project (2)');
    // n is the number of projects already removed: the list is 1 - 0 = 1 long after the first
    // round and 1 - 1 = 0 after the second, where the title also loses its count.
    for (const [n, title] of ['My saved project (1)', 'My saved project'].entries()) {
      const project = seen.lists.at(-1)![0];
      // The wanted state is written on the project first; addOrRemoveSaveProjects takes only the
      // project and reads from it whether to add or remove.
      project.isProjectSaved = 'N';
      await bloc.addOrRemoveSaveProjects(project);
      expect(seen.lists.at(-1)).toHaveLength(1 - n);
      expect(seen.titles.at(-1)).toBe(title);
    }
    await until(() => seen.messages.length === 2);
    expect(seen.messages.map((m) => m.message)).toEqual([
      'Project removed successfully from your favorites list.',
      'Project removed successfully from your favorites list.',
    ]);
  });

  it('a follow offline is confirmed once the device holds it', async () => {
    await signIn();
    const { bloc, seen } = make();
    await bloc.fetchProjectTrackerList();
    await until(() => seen.lists.length === 1);
    // Switched off only after the list has loaded, so the follow is the first thing to meet the
    // missing network.
    network.type = 'none';
    const project = seen.lists[0][4];
    project.isProjectSaved = 'Y';
    await bloc.addOrRemoveSaveProjects(project);
    expect(await new UserDataManager().getProjectTrackerSavedListIds()).toContain(project.projectId);
    await until(() => seen.messages.length === 1);
    expect(seen.messages[0].message).toBe('Project added successfully to your favorites list.');
    expect(project.status).toBe('A');
  });

  it("a guest's follow is carried out by the login, and a logout empties the saved projects", async () => {
    const { bloc, seen } = make();
    await bloc.fetchProjectTrackerList();
    await until(() => seen.lists.length === 1);
    const project = seen.lists[0][2];
    // Sends no follow yet: the bloc keeps the project, and the user change inside signIn sets the
    // follow off.
    bloc.setShouldAddProjectToFavOnLogin(true, project);
    await signIn();
    await until(
      () =>
        project.isProjectSaved === 'Y' &&
        seen.messages.some((m) => m.message === 'Project added successfully to your favorites list.'),
    );
    expect(await new UserDataManager().getProjectTrackerSavedListIds()).toContain(project.projectId);

    const saved = make(ProjectTrackerScreenMode.SavedProjects);
    await saved.bloc.fetchProjectTrackerList();
    // the favourites sync of the login may mark the page again: the last list counts
    await until(() => (saved.seen.lists.at(-1)?.length ?? 0) > 0);
    // Setting the guest is the logout. The saved list has to empty itself without another fetch
    // from the test.
    await userBloc.setUser(UserModel.guest());
    await until(() => saved.seen.lists.at(-1)!.length === 0);
    expect(saved.seen.titles.at(-1)).toBe('My saved project');
    // This is the first bloc, in tracker mode: it keeps its projects but must show none of them as
    // followed any more.
    expect(seen.lists.at(-1)!.every((p) => p.isProjectSaved === 'N')).toBe(true);
  });
});
