// The project tracker: registry projects with their construction progress (all, or one area's),
// a name search, three orders, and the follow on each card; in its second mode "My saved
// project", the followed ones with a way to all projects when there are none. Phones get a list,
// tablets a staggered grid.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ProjectTrackerModel } from '../../data/project-tracker/project-tracker-model';
import type { ProjectTrackerSort } from '../../data/project-tracker/project-tracker-sort';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { listenToScrollForSupportBtn } from '../../ui/base/scroll-visibility';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { Spinner } from '../../ui/utils/spinner';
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
import { showLoginJourney } from '../login/login-bottom-sheet';
import { UserBloc } from '../../shared/session/user-bloc';
import { EmptySavedProjectScreen } from './empty-saved-project-screen';
import { ProjectTrackerBloc } from './project-tracker-bloc';
import { ProjectTrackerListItemCell } from './project-tracker-list-item-cell';
import { ProjectTrackerScreenMode } from './project-tracker-screen-mode';
import type { ProjectTrackerScreenParams } from './project-tracker-screen-params';

/** The width a grid column asks for on a tablet. */
const GRID_CELL_WIDTH = 450;
const TITLE_FADE_MS = 200;

/** Columns of the tablet grid: one below two cells' width, else as many as fit. */
export function trackerGridColumns(width: number): number {
  const c = (width - 20) / GRID_CELL_WIDTH;
  return c < 2 ? 1 : Math.trunc(c);
}

/** The bloc of the screen's parameters: its title, mode and area. */
export function createTrackerBloc(params: ProjectTrackerScreenParams): ProjectTrackerBloc {
  if (params.mode === ProjectTrackerScreenMode.SavedProjects) {
    return new ProjectTrackerBloc(appText('mySavedProject', 'My saved project'), params.mode);
  }
  const title = params.title;
  if (title === null || title === '') {
    return new ProjectTrackerBloc(appText('projectTracker', 'Project tracker'), params.mode);
  }
  const bloc = new ProjectTrackerBloc(title, params.mode);
  // a map area without a DLD id lists every area rather than the area "null"
  bloc.areaId = params.areaId === null ? 'ALL' : String(params.areaId);
  return bloc;
}

const isGuest = () => locator.maybe(UserBloc)?.getUser().isGuest !== false;

function SortChips({
  bloc,
  onPick,
}: {
  bloc: ProjectTrackerBloc;
  onPick: (sort: ProjectTrackerSort) => void;
}) {
  return (
    <div
      data-testid="projectTrackerSorts"
      style={{
        display: 'flex',
        gap: 15,
        height: 45,
        alignItems: 'center',
        padding: '0 15px',
        overflowX: 'auto',
        flex: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {bloc.sorts.map((sort) => {
        const selected = sort.equals(bloc.sort);
        return (
          <TapButton
            key={sort.option}
            data-testid="projectTrackerSort"
            aria-pressed={selected}
            onClick={() => onPick(sort)}
            style={{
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
              ...medium2(selected, selected ? '#ffffff' : color('primaryText'), 'Medium'),
            }}
          >
            {sort.getDisplayValue()}
          </TapButton>
        );
      })}
    </div>
  );
}

function SearchField({
  bloc,
  field,
}: {
  bloc: ProjectTrackerBloc;
  field: RefObject<SimpleAutocompleteFormFieldState<ProjectTrackerModel> | null>;
}) {
  const typed = useRef('');
  const [focused, setFocused] = useState(false);
  const choose = (project: ProjectTrackerModel | null) => {
    if (project) void bloc.searchProjects(project.projectName ?? '');
  };
  return (
    <div
      dir="ltr"
      data-testid="projectTrackerSearchBox"
      onClick={(e) => e.stopPropagation()}
      style={{
        margin: '5px 15px 10px',
        height: 45,
        flex: 'none',
        borderRadius: 5,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: color('cellBackgroundColor'),
        border: `1px solid ${focused ? color('accentColor2') : color('borderColor')}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomSimpleAutocompleteFormField<ProjectTrackerModel>
          ref={field}
          testId="projectTrackerSearchField"
          suggestionsColor={color('cellBackgroundColor')}
          prefixWidget={
            <div style={{ width: 35, display: 'flex', justifyContent: 'center' }}>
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
  list: ProjectTrackerModel[] | null;
  listRef: RefObject<VirtualListHandle | null>;
  onScroll: (scroll: VirtualListScroll) => void;
  onFollow: (project: ProjectTrackerModel) => void;
}) {
  const width = useWindowWidth();
  if (list === null) return null;
  if (list.length === 0) {
    if (bloc.isLoading) return null;
    return bloc.mode === ProjectTrackerScreenMode.SavedProjects ? (
      <EmptySavedProjectScreen onViewAllProjects={() => bloc.viewAllProjects(params.useOuterNavigator)} />
    ) : (
      <div style={{ height: '100%', overflow: 'hidden' }}>{ScreenBuilders.showNoDataContainer()}</div>
    );
  }
  const grid = isTabletScreen();
  const columns = grid ? trackerGridColumns(width) : 1;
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
      onEndReached={() => bloc.loadMoreData()}
      onScroll={onScroll}
      footer={<div style={{ height: 100 }} />}
      style={{ height: '100%', paddingInline: grid ? 6.5 : 15, boxSizing: 'border-box' }}
      renderItem={(project) => (
        <ProjectTrackerListItemCell
          key={project.projectId ?? undefined}
          project={project}
          onShareProgress={(busy) => bloc.setShareLoading(busy)}
          onFollow={() => onFollow(project)}
        />
      )}
    />
  );
}

/** Cross-fades the title bar in and out as the list scrolls down and back up. */
function FadingBar({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      data-testid="projectTrackerTitleBar"
      aria-hidden={!shown}
      style={{
        flex: 'none',
        overflow: 'hidden',
        maxHeight: shown ? 120 : 0,
        opacity: shown ? 1 : 0,
        transition: `max-height ${TITLE_FADE_MS}ms ease, opacity ${TITLE_FADE_MS}ms ease`,
      }}
    >
      {children}
    </div>
  );
}

export function ProjectTrackerScreen({ params }: { params: ProjectTrackerScreenParams }) {
  const bloc = useBloc(() => createTrackerBloc(params));
  const list = useStream<ProjectTrackerModel[] | null>(bloc.projectTrackerStream, null);
  const loadingMore = useStream(bloc.loadMoreStream, false);
  const field = useRef<SimpleAutocompleteFormFieldState<ProjectTrackerModel> | null>(null);
  const listRef = useRef<VirtualListHandle | null>(null);
  const [titleShown, setTitleShown] = useState(true);
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const state = useRef({ scrollStart: false });
  const [, rebuild] = useState(0);
  const savedMode = params.mode === ProjectTrackerScreenMode.SavedProjects;

  useEffect(() => {
    void bloc.fetchProjectTrackerList();
  }, [bloc]);

  // the support button hides while the list scrolls towards its end
  const listElement = listRef.current?.element ?? null;
  useEffect(() => {
    if (!listElement) return undefined;
    return listenToScrollForSupportBtn(listElement, supportVisible);
  }, [listElement, supportVisible]);

  const back = (): boolean => {
    if (params.useOuterNavigator) {
      locator.maybe(AppRouter)?.popScreen(Screen.ProjectTracker, {
        returnValue: -1,
        wasScreenLaunchUsingOuterNavigator: true,
      });
      return true;
    }
    return popOnBack(Screen.ProjectTracker, false);
  };

  const scrollToStart = () => {
    try {
      listRef.current?.scrollToOffset(0, true);
    } catch {
      // no list yet
    }
  };

  const pickSort = (sort: ProjectTrackerSort) => {
    scrollToStart();
    bloc.setProjectTrackerSort(sort);
    rebuild((n) => n + 1);
  };

  const follow = (project: ProjectTrackerModel) => {
    if (isGuest()) {
      // the sheet layer answers back while the sheet is open
      bloc.setShouldAddProjectToFavOnLogin(true, project);
      void showLoginJourney()
        .catch(() => undefined)
        .finally(() => {
          // a login made from the sheet carries the follow out; given up, nothing is kept
          if (isGuest()) bloc.setShouldAddProjectToFavOnLogin(false, project);
        });
      return;
    }
    project.isProjectSaved = project.isProjectSaved === 'Y' ? 'N' : 'Y';
    void bloc.addOrRemoveSaveProjects(project);
  };

  const onScroll = (scroll: VirtualListScroll) => {
    if (scroll.offset <= 0) setTitleShown(true);
    if (!state.current.scrollStart || scroll.direction === null) return;
    state.current.scrollStart = false;
    if (!savedMode) setTitleShown(scroll.direction === 'up');
  };
  const startGesture = () => (state.current.scrollStart = true);

  const closeSuggestions = () => {
    field.current?.handleBack();
    field.current?.input?.blur();
  };

  // the bars follow the text direction, like the app's other bars
  const appBar = savedMode ? (
    <div style={{ flex: 'none' }}>
      <CustomAppBar
        titleStream={bloc.titleStream}
        needDefaultPadding={false}
        needBackButton
        onBackPressed={back}
      />
    </div>
  ) : (
    <FadingBar shown={titleShown}>
      <CustomAppBar
        titleStream={bloc.titleStream}
        needDefaultPadding={false}
        needBackButton
        onBackPressed={back}
        showHeartButton
        savedCountStream={bloc.savedCountListStream}
        onSavedTap={() => bloc.navigateToFavSavedProjectTrackerScreen(params.useOuterNavigator)}
      />
    </FadingBar>
  );

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.ProjectTracker}
      wasScreenLaunchUsingOuterNavigator={params.useOuterNavigator}
      backIsPressed={back}
      onResumed={() => void bloc.refresh().catch(() => undefined)}
      testId={savedMode ? 'savedProjectsScreen' : 'projectTrackerScreen'}
      overlay={
        <>
          <div
            style={{
              position: 'absolute',
              insetInlineEnd: 15,
              // on a tab's navigator the tab bar lies over the page's foot
              bottom: params.fromOthersTab || !params.useOuterNavigator ? 70 : 5,
              zIndex: 3,
            }}
          >
            {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
          </div>
          <div style={{ position: 'absolute', top: '45%', insetInline: 0, zIndex: 6, pointerEvents: 'none' }}>
            {ScreenBuilders.showShareClickedLoader(bloc.isShareLoadingStream)}
          </div>
        </>
      }
    >
      <div
        onClick={closeSuggestions}
        onPointerDown={startGesture}
        onWheel={startGesture}
        onTouchStart={startGesture}
        onKeyDown={startGesture}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {appBar}
        {savedMode ? null : <SearchField bloc={bloc} field={field} />}
        {list === null ? null : <SortChips bloc={bloc} onPick={pickSort} />}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Projects
            bloc={bloc}
            params={params}
            list={list}
            listRef={listRef}
            onScroll={onScroll}
            onFollow={follow}
          />
        </div>
        {loadingMore ? (
          <div
            data-testid="projectTrackerLoadMore"
            style={{ display: 'flex', justifyContent: 'center', padding: '20px 0', flex: 'none' }}
          >
            <Spinner size={40} />
          </div>
        ) : null}
      </div>
    </BaseScreen>
  );
}
