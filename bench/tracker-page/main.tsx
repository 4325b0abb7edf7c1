// The benchmark page of bench/tracker.mjs: the project tracker's list of many rows, scrolled from
// top to bottom, and the bare list that draws the same rows as plain elements.
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../../src/ui/theme/app.css';
import { ProjectTrackerModel } from '../../src/data/project-tracker/project-tracker-model';
import { ProjectTrackerBloc } from '../../src/features/project-tracker/project-tracker-bloc';
import { Projects } from '../../src/features/project-tracker/project-tracker-sections';
import { ProjectTrackerScreenMode } from '../../src/shared/screens/project-tracker-screen-mode';
import { ProjectTrackerScreenParams } from '../../src/shared/screens/project-tracker-screen-params';
import type { VirtualListHandle } from '../../src/ui/widgets/virtual-list/virtual-list';
import { scrollToEnd } from '../list-floor-page/bare-list';

declare global {
  interface Window {
    showTrackerRows(count: number): Promise<void>;
    scrollTracker(): Promise<number>;
  }
}

const root = createRoot(document.getElementById('root')!);
const listRef = createRef<VirtualListHandle>();

window.showTrackerRows = async (count) => {
  const bloc = new ProjectTrackerBloc('Project tracker', ProjectTrackerScreenMode.ProjectTracker);
  const rows = Array.from(
    { length: count },
    (_, i) =>
      new ProjectTrackerModel(
        i + 1,
        `Project ${i + 1}`,
        null,
        null,
        null,
        null,
        40 + (i % 300),
        i % 7 === 0 ? null : (i * 13) % 101,
        `Developer ${i % 40}`,
        `Area ${i % 60}`,
        i % 40,
        i % 5 === 0 ? 'Y' : 'N',
        null,
        null,
        i % 3 === 0 ? null : 'Q4 2029',
        'Dec 2026',
      ),
  );
  const params = new ProjectTrackerScreenParams({ mode: ProjectTrackerScreenMode.ProjectTracker });
  flushSync(() =>
    root.render(
      <div style={{ position: 'absolute', inset: 0 }}>
        <Projects
          bloc={bloc}
          params={params}
          list={rows}
          listRef={listRef}
          onScroll={() => undefined}
          onFollow={() => undefined}
        />
      </div>,
    ),
  );
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
};

/** Scrolls the list to its end a screen at a time, a frame each; the frames it took. */
window.scrollTracker = () => {
  const box = listRef.current!.element!;
  return scrollToEnd(box, box.clientHeight);
};
