// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProjectTrackerModel } from '../../data/project-tracker/project-tracker-model';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import {
  ProjectTrackerListItemCell,
  progressFill,
  progressLabel,
  projectNumberText,
  shareProjectCard,
} from './project-tracker-list-item-cell';
import { createTrackerBloc } from './project-tracker-screen';
import { trackerGridColumns } from './project-tracker-sections';

/**
 * The given fields are applied last, so they win over the defaults. Passing null counts as a
 * value: project({ projectId: null }) really has no id, instead of falling back to 7.
 */
function project(fields: Partial<ProjectTrackerModel> = {}): ProjectTrackerModel {
  return Object.assign(new ProjectTrackerModel(), { projectId: 7, projectName: 'Marina Gate', ...fields });
}

// Unmounts what each test rendered, so a getByTestId lookup in the next one does not find leftover
// cards and fail on several matches.
afterEach(cleanup);

describe('the project card', () => {
  // The label repeats the number as it came, while the bar takes a fraction capped at 1: 45.5
  // fills 0.455, and 120 still reads 120 % but fills the whole bar. Zero and null both leave the
  // bar empty, yet only null reads as not started.
  it.each([
    [45.5, 'Progress : 45.5 % ', 0.455],
    [0, 'Progress : 0 % ', 0],
    [120, 'Progress : 120 % ', 1],
    [null, 'Not started', 0],
  ])('a progress of %j reads %j and fills %j of the bar', (progress, label, fill) => {
    const p = project({ constructionProgress: progress });
    expect([progressLabel(p), progressFill(p)]).toEqual([label, fill]);
  });

  // A unit count of zero drops the whole "Includes" part, and a missing id is written as two
  // dashes.
  it.each([
    [{ unitsCount: 40 }, 'Project No. 7  -  Includes 40 units'],
    [{ unitsCount: 0 }, 'Project No. 7'],
    [{ projectId: null, unitsCount: null }, 'Project No. --'],
  ])('numbers %j as %j', (fields, text) => {
    expect(projectNumberText(project(fields))).toBe(text);
  });

  // The area here is a single space, not an empty string, so the card has to trim before deciding
  // that there is nothing to show.
  it('leaves out a blank area and developer and the completion without a handover text', () => {
    render(
      <ProjectTrackerListItemCell
        project={project({ areaName: ' ', developer: '', launchedSince: 'Mar 2024', handoverIn: null })}
        onShareProgress={() => undefined}
        onFollow={() => undefined}
      />,
    );
    const card = screen.getByTestId('projectTrackerCell');
    expect(card.textContent).not.toContain('By');
    expect(screen.getByTestId('projectTrackerRegistered').textContent).toBe('Registered Mar 2024');
    expect(screen.queryByTestId('projectTrackerCompletion')).toBeNull();
  });

  // The host changes the model in place and passes no new props, so the label can only change if
  // the cell renders itself again after calling onFollow. The share callback must stay silent,
  // which shows that the button's tap does not also start a share.
  it('follows without sharing the card, and shows the flag the host flipped', () => {
    const p = project({ isProjectSaved: 'N' });
    const share = vi.fn();
    render(
      <ProjectTrackerListItemCell
        project={p}
        onShareProgress={share}
        onFollow={() => (p.isProjectSaved = 'Y')}
      />,
    );
    const button = screen.getByTestId('projectTrackerFollow');
    expect(button.textContent).toBe('Follow');
    fireEvent.click(button);
    expect(button.textContent).toBe('Unfollow');
    expect(share).not.toHaveBeenCalled();
  });

  // The capture function resolves to null, which stands for a failed capture. The busy flag must
  // still go back from true to false, or the owner's loading state would never end.
  it('a capture that fails reports the end of the share and shares nothing', async () => {
    const progress: boolean[] = [];
    const shared = await shareProjectCard(
      null,
      project(),
      (b) => progress.push(b),
      () => Promise.resolve(null),
    );
    expect(shared).toBe(false);
    expect(progress).toEqual([true, false]);
  });
});

describe('the tracker screen set-up', () => {
  // The widths sit on the edges of the rule: 919 is the last with one column and 920 the first
  // with two.
  it.each([
    [700, 1],
    [919, 1],
    [920, 2],
    [1000, 2],
    [1370, 3],
  ])('a %i wide tablet lays the projects out in %i columns', (width, columns) => {
    expect(trackerGridColumns(width)).toBe(columns);
  });

  // An area id of null or -1 becomes "ALL", while 31 is passed on as text. The empty title in the
  // saved case gives way to that mode's own title.
  it.each([
    [{ mode: ProjectTrackerScreenMode.ProjectTracker }, 'Project tracker', 'ALL'],
    [
      { mode: ProjectTrackerScreenMode.ProjectTracker, title: 'Dubai Marina', areaId: 31 },
      'Dubai Marina',
      '31',
    ],
    // a map area without a DLD id lists every area
    [{ mode: ProjectTrackerScreenMode.ProjectTracker, title: 'Al Barsha', areaId: null }, 'Al Barsha', 'ALL'],
    [{ mode: ProjectTrackerScreenMode.SavedProjects, areaId: -1, title: '' }, 'My saved project', 'ALL'],
  ])('parameters %j make the bloc titled %j for area %j', async (fields, title, area) => {
    const bloc = createTrackerBloc(new ProjectTrackerScreenParams(fields));
    const titles: (string | null)[] = [];
    bloc.titleStream.subscribe((t) => titles.push(t));
    // Retried until it holds, as the title comes through a stream and the area may be set later.
    // titles[0] pins the first title sent, so a wrong one that is corrected afterwards would still
    // fail.
    await vi.waitFor(() => expect([titles[0], bloc.areaId]).toEqual([title, area]));
    bloc.dispose();
  });
});
