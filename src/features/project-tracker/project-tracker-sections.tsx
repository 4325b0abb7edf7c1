// The sections of the project tracker: the sort chips, the name search, the projects (a list on a
// phone, a grid on a tablet, or the empty states) and the title bar that fades as the list scrolls.
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ProjectTrackerModel } from '../../data/project-tracker/project-tracker-model';
import type { ProjectTrackerSort } from '../../data/project-tracker/project-tracker-sort';
import { appText } from '../../localization/message-lookup';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Gap, Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { useWindowWidth } from '../../ui/utils/use-window-width';
import { SuggestionRow } from '../../ui/widgets/autocomplete/suggestion-row';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import {
  VirtualList,
  type VirtualListHandle,
  type VirtualListScroll,
} from '../../ui/widgets/virtual-list/virtual-list';
import { EmptySavedProjectScreen } from './empty-saved-project-screen';
import type { ProjectTrackerBloc } from './project-tracker-bloc';
import { ProjectTrackerListItemCell } from './project-tracker-list-item-cell';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import type { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import './project-tracker.css';

/** The width a grid column asks for on a tablet. */
const GRID_CELL_WIDTH = 450;

/** Columns of the tablet grid: one below two cells' width, else as many as fit. */
export function trackerGridColumns(width: number): number {
  // Twenty pixels come off the width before it is shared out, so two columns start at 920: (920 -
  // 20) / 450 is exactly 2, while 919 gives about 1.998 and stays at one. Three columns start at
  // 1370.
  const c = (width - 20) / GRID_CELL_WIDTH;
  // The fraction is dropped, so a column never gets less than its 450. Testing for less than 2
  // also covers widths under 470, where truncating alone would give 0 columns.
  return c < 2 ? 1 : Math.trunc(c);
}

/**
 * The border is drawn in both states, in the fill's own colour when selected, and border-box keeps
 * it inside the 32 pixel height. Picking a chip therefore changes its colours and not its box.
 */
const sortBox = (selected: boolean): CSSProperties => ({
  flex: 'none',
  height: 32,
  padding: '0 16px',
  borderRadius: 16,
  display: 'inline-flex',
  alignItems: 'center',
  background: selected ? color('accentColor2') : color('cellBackgroundColor'),
  border: `1px solid ${selected ? color('accentColor2') : color('borderColor')}`,
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
});
/**
 * Index 0 is the plain chip and index 1 the selected one; SortChips picks by that position, so the
 * order matters. Both objects are built once, when the module loads.
 */
const SORT_BOX = [sortBox(false), sortBox(true)];

/** The three orders as chips; the chosen one filled. */
export function SortChips({
  bloc,
  onPick,
}: {
  bloc: ProjectTrackerBloc;
  /**
   * Called for a tap on the chip that is already chosen too; nothing here filters out a repeated
   * pick.
   */
  onPick: (sort: ProjectTrackerSort) => void;
}) {
  // The chips keep no state of their own. The filled one is worked out from bloc.sort on each
  // render, so after onPick the owner has to render again for the highlight to move.
  return (
    <Row gap={15} testId="projectTrackerSorts" className="q-pt-sorts">
      {bloc.sorts.map((sort) => {
        // Compared with equals, so a sort that is a different object from the one in bloc.sorts
        // can still match its chip.
        const selected = sort.equals(bloc.sort);
        return (
          <TapButton
            key={sort.option}
            data-testid="projectTrackerSort"
            aria-pressed={selected}
            onClick={() => onPick(sort)}
            style={fixedStyle(
              SORT_BOX[selected ? 1 : 0],
              medium2(selected, selected ? color('selectedTextColor') : color('primaryText'), 'Medium'),
            )}
          >
            {sort.getDisplayValue()}
          </TapButton>
        );
      })}
    </Row>
  );
}

/** The name search with its suggestions; its box is outlined in the accent while it has the focus. */
export function SearchField({
  bloc,
  field,
}: {
  bloc: ProjectTrackerBloc;
  field: RefObject<SimpleAutocompleteFormFieldState<ProjectTrackerModel> | null>;
}) {
  // The last text searched for, kept in a ref because writing it needs no render of its own.
  // onSearch sets it and itemBuilder reads it when a suggestion row is built.
  const typed = useRef('');
  const [focused, setFocused] = useState(false);
  // Serves both onChanged and onSaved, so a suggestion that is picked runs a search for its full
  // name. A null item is ignored, and a project without a name searches for the empty text. The
  // promise is dropped on purpose with void, since neither callback waits for it.
  const choose = (project: ProjectTrackerModel | null) => {
    if (project) void bloc.searchProjects(project.projectName ?? '');
  };
  // Clicks inside the box stop here, so a click handler on an enclosing element does not also
  // react to them. The focus flag reaches the stylesheet through data-focused.
  return (
    <div
      dir="ltr"
      data-testid="projectTrackerSearchBox"
      onClick={(e) => e.stopPropagation()}
      className="q-pt-search"
      data-focused={focused}
    >
      <div className="q-pt-grow">
        <CustomSimpleAutocompleteFormField<ProjectTrackerModel>
          ref={field}
          testId="projectTrackerSearchField"
          suggestionsColor={color('cellBackgroundColor')}
          prefixWidget={
            <div className="q-pt-search-icon">
              <AssetIcon asset="assets/images/icons/search.png" size={16} color={color('secondaryText')} />
            </div>
          }
          decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
            appText('searchProjects', 'Search projects'),
          )}
          suggestionsHeight={isTabletScreen() ? 420 : isSmallScreen() ? 220 : 300}
          deltaHeightForOverlay={10}
          needDecoration
          showUpArrow={false}
          showDownArrow={false}
          onFocusChange={setFocused}
          itemToString={(item) => item?.projectName ?? ''}
          itemBuilder={(item) => (
            <SuggestionRow
              testId="projectTrackerSuggestion"
              icon="assets/images/icons/search.png"
              text={item?.projectName ?? ''}
              typed={typed.current}
            />
          )}
          onSearch={(text) => {
            // Stored before the search starts, so the rows built for its results are given the
            // text that was searched for and not the one before it.
            typed.current = text;
            return bloc.searchProjects(text);
          }}
          onChanged={choose}
          onSaved={choose}
        />
      </div>
    </div>
  );
}

/**
 * Both list styles fill the height of their container, and border-box keeps the side padding
 * inside the width.
 */
const GRID_LIST: CSSProperties = { height: '100%', paddingInline: 6.5, boxSizing: 'border-box' };
const PHONE_LIST: CSSProperties = { height: '100%', paddingInline: 15, boxSizing: 'border-box' };

/** The projects of the tracker: a list on a phone, a grid on a tablet, the empty states. */
export function Projects({
  bloc,
  params,
  list,
  listRef,
  onScroll,
  onFollow,
}: {
  bloc: ProjectTrackerBloc;
  params: ProjectTrackerScreenParams;
  /**
   * Null and empty mean different things: null draws nothing at all, while an empty list can lead
   * to one of the empty states.
   */
  list: ProjectTrackerModel[] | null;
  listRef: RefObject<VirtualListHandle | null>;
  onScroll: (scroll: VirtualListScroll) => void;
  onFollow: (project: ProjectTrackerModel) => void;
}) {
  // The hook stands above the early returns because React needs the same hooks to run in the same
  // order on every render, whether or not there is a list yet.
  const width = useWindowWidth();
  if (list === null) return null;
  if (list.length === 0) {
    // An empty list during a load is not yet an answer, so nothing is drawn until loading ends;
    // otherwise the empty state would flash up before the projects arrive.
    if (bloc.isLoading) return null;
    // Saved mode gets its own empty screen with a way on to all projects; the other mode gets the
    // shared no-data container.
    return bloc.mode === ProjectTrackerScreenMode.SavedProjects ? (
      <EmptySavedProjectScreen onViewAllProjects={() => bloc.viewAllProjects(params.useOuterNavigator)} />
    ) : (
      <div className="q-pt-fill">{ScreenBuilders.showNoDataContainer()}</div>
    );
  }
  const grid = isTabletScreen();
  // A phone always gets one column, whatever its width; the window width counts on a tablet alone.
  const columns = grid ? trackerGridColumns(width) : 1;
  // Goes to both the list and its cells: in saved mode an unfollowed project leaves the list, so
  // the rows after it move up and the cell has to know that its own tap removes it.
  const savedMode = bloc.mode === ProjectTrackerScreenMode.SavedProjects;
  // Rows are keyed by project id so that a card keeps its identity when others leave or more are
  // loaded. A project without an id falls back to its position, such as "i4", which cannot clash
  // with a numeric id. Reaching the end asks the bloc for more data, and the footer leaves 100
  // pixels free below the last card.
  return (
    <VirtualList<ProjectTrackerModel>
      ref={listRef}
      testId={grid ? 'project_tracker_grid' : 'property tracker list'}
      items={list}
      columns={columns}
      gap={grid ? 5 : 15}
      paddingTop={grid ? 10 : 5}
      estimateSize={() => 290}
      getKey={(p, i) => p.projectId ?? `i${i}`}
      // an unfollowed saved project leaves the list at the tap
      settleMovedRows={savedMode}
      onEndReached={() => bloc.loadMoreData()}
      onScroll={onScroll}
      footer={<Gap size={100} />}
      style={grid ? GRID_LIST : PHONE_LIST}
      renderItem={(project) => (
        <ProjectTrackerListItemCell
          key={project.projectId ?? undefined}
          project={project}
          onShareProgress={(busy) => bloc.setShareLoading(busy)}
          onFollow={() => onFollow(project)}
          unfollowTakesOut={savedMode}
        />
      )}
    />
  );
}

/** Cross-fades the title bar in and out as the list scrolls down and back up. */
export function FadingBar({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The children stay mounted in both states; only the attributes change. While faded out, the bar
  // is also hidden from assistive technology through aria-hidden, which has to stay in step with
  // data-shown.
  return (
    <div
      data-testid="projectTrackerTitleBar"
      dir="ltr"
      aria-hidden={!shown}
      className="q-pt-title-bar"
      data-shown={shown}
    >
      {children}
    </div>
  );
}
