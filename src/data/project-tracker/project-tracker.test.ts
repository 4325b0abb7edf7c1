/*
 * Covers the project tracker from path building to delivery. The first two cases work on values
 * alone: paths, row conversion, progress and the page counter. The later ones send requests
 * through the data manager to the fixture service and check paging, name search, saved lists and a
 * server failure.
 */
import { describe, expect, it } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { ProjectTrackerCloudRepository } from './project-tracker-cloud-repository';
import { ProjectTrackerDataManager } from './project-tracker-data-manager';
import { ProjectTrackerDto } from './project-tracker-dto';
import { ProjectTrackerDtoMapper } from './project-tracker-dto-mapper';
import type { ProjectTrackerModel } from './project-tracker-model';
import { ProjectTrackerPaginationModel } from './project-tracker-pagination-model';
import { ProjectTrackerSort, ProjectTrackerSortOptions } from './project-tracker-sort';

const service = withFixtureService();
const aboutToComplete = new ProjectTrackerSort(ProjectTrackerSortOptions.AboutToComplete);
const justLaunched = new ProjectTrackerSort(ProjectTrackerSortOptions.JustLaunched);

/**
 * Turns the listener callbacks into one promise. Both callbacks resolve it, so a failure arrives
 * as a string and a success as an array, and the tests tell them apart by type.
 */
function page(searchText: string, userId: number, savedOnly: boolean, offset = '0') {
  return new Promise<ProjectTrackerModel[] | string>((resolve) => {
    new ProjectTrackerDataManager({
      projectTrackerListIsObtained: resolve,
      errorObtained: resolve,
    }).fetchProjects(searchText, justLaunched, 'ALL', userId, savedOnly, '50', offset);
  });
}

describe('project tracker', () => {
  it('builds the guest path of the first page and the saved mode of a user', () => {
    // User id 0 is below 1 and becomes -1, and savedOnly false gives the last ALL.
    expect(ProjectTrackerCloudRepository.projectsPath('ALL', aboutToComplete, '', 0, false, '50', '0')).toBe(
      '/property/dxb/DLDProjectV3/ALL/ABOUT_TO_COMPELTE/ALL/-1/ALL/50/0',
    );
    // The slash in the search text is escaped to %2F, so it cannot split the segment in two. Id 42
    // is kept, and savedOnly true gives Y.
    expect(
      ProjectTrackerCloudRepository.projectsPath('a/b', justLaunched, '1000', 42, true, '50', '50'),
    ).toBe('/property/dxb/DLDProjectV3/a%2Fb/JUST_LAUNCHED/1000/42/Y/50/50');
    // Text of spaces alone counts as no filter, for the search and the area alike.
    expect(ProjectTrackerCloudRepository.projectsPath('  ', justLaunched, ' ', 0, false, '50', '0')).toBe(
      '/property/dxb/DLDProjectV3/ALL/JUST_LAUNCHED/ALL/-1/ALL/50/0',
    );
  });

  it('reads progress as a real, writes the sync mark as null, and pages until a short page', () => {
    const model = new ProjectTrackerDtoMapper().map(
      ProjectTrackerDto.fromJson({ project_id: 1, construction_progress: 45 }),
    );
    // 45 percent divided by 100 gives 0.45.
    expect(model.getProgress()).toBe(0.45);
    expect(new ProjectTrackerDtoMapper().map(ProjectTrackerDto.fromJson({})).getProgress()).toBe(0);
    expect(ProjectTrackerDto.toJson(new ProjectTrackerDtoMapper().reverseMap(model))).toHaveProperty(
      'isSyncedWithServer',
      null,
    );
    expect(() => ProjectTrackerDto.fromJson({ project_id: '1' })).toThrow();

    const pages = new ProjectTrackerPaginationModel();
    // 50 rows are not fewer than the page size of 50, so another page may follow.
    pages.listIsObtained(new Array(50).fill(model));
    expect(pages.isLastPage).toBe(false);
    // 49 is below 50, which marks the last page; the total is 50 + 49 = 99.
    pages.listIsObtained(new Array(49).fill(model));
    expect([pages.isLastPage, pages.projects.length]).toEqual([true, 99]);
    pages.reset();
    expect([pages.isLastPage, pages.projects.length]).toEqual([false, 0]);
  });

  it('pages through the fixture without overlap and finds a project by name', async () => {
    // The offset counts rows, not pages: with a page size of 50, offsets 0 and 50 ask for adjacent
    // pages.
    const first = (await page('ALL', 0, false)) as ProjectTrackerModel[];
    const second = (await page('ALL', 0, false, '50')) as ProjectTrackerModel[];
    expect(first).toHaveLength(50);
    expect(second.some((p) => first.some((q) => q.projectId === p.projectId))).toBe(false);
    const name = first[3].projectName!;
    // The query is a leading space plus the first six characters of the name, so the match must
    // survive both the space and a partial name.
    const found = await new ProjectTrackerDataManager().fetchProjectsForAutoComplete(
      ` ${name.slice(0, 6)}`,
      0,
      justLaunched,
    );
    expect(found.some((p) => p.projectName === name)).toBe(true);
  });

  it("lists a user's saved projects for that user's session only, and reports a failure with its text", async () => {
    // Loaded before any request of this case, because the request headers depend on the session.
    await PreferenceStore.load(new MemoryKeyValueBackend(await service.agentSession()));
    const own = service.agentId;
    const saved = (await page('ALL', own, true)) as ProjectTrackerModel[];
    // Checked first, since the test on every row below would also pass for an empty list.
    expect(saved.length).toBeGreaterThan(0);
    expect(saved.every((p) => p.isProjectSaved === 'Y')).toBe(true);
    // another user's saved list is refused
    expect(typeof (await page('ALL', own + 1, true))).toBe('string');
    // Armed only now, so that the requests above get their normal answers.
    await service.arm({ path: 'DLDProjectV3', status: 503 });
    expect(await page('ALL', own, false)).toMatch(/Server is down for maintenance/);
  });
});
