// The project tracker: registry projects with their construction progress (all, or one area's),
// a name search, three orders, and the follow on each card; in its second mode "My saved
// project", the followed ones with a way to all projects when there are none. Phones get a list,
// tablets a staggered grid.
import { useEffect, useRef, useState } from 'react';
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
import { Spinner } from '../../ui/utils/spinner';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import type { VirtualListHandle, VirtualListScroll } from '../../ui/widgets/virtual-list/virtual-list';
import { showLoginJourney } from '../../shared/session/login-sheet';
import { UserBloc } from '../../shared/session/user-bloc';
import { ProjectTrackerBloc } from './project-tracker-bloc';
import { FadingBar, Projects, SearchField, SortChips } from './project-tracker-sections';
import { ProjectTrackerScreenMode } from '../../shared/screens/project-tracker-screen-mode';
import type { ProjectTrackerScreenParams } from '../../shared/screens/project-tracker-screen-params';
import './project-tracker.css';
import { logAnswering } from '../../lib/app-log';

/** The bloc of the screen's parameters: its title, mode and area. */
export function createTrackerBloc(params: ProjectTrackerScreenParams): ProjectTrackerBloc {
  // In this mode the title and area of the parameters are not used: the bloc keeps its area "ALL"
  // and writes the saved count into the title itself.
  if (params.mode === ProjectTrackerScreenMode.SavedProjects) {
    return new ProjectTrackerBloc(appText('mySavedProject', 'My saved project'), params.mode);
  }
  const title = params.title;
  // A missing title and an empty one both get the general title, and the bloc then stays on "ALL";
  // an area is applied only on the path below, where a title was given.
  if (title === null || title === '') {
    return new ProjectTrackerBloc(appText('projectTracker', 'Project tracker'), params.mode);
  }
  const bloc = new ProjectTrackerBloc(title, params.mode);
  // a map area without a DLD id lists every area rather than the area "null"
  bloc.areaId = params.areaId === null ? 'ALL' : String(params.areaId);
  // The area is set before the bloc is handed out, and the bloc's constructor asks for no page, so
  // the first request already carries it: an area id of 7 is sent as "7".
  return bloc;
}

/**
 * Comparing with false makes the absent case a guest: with no user bloc registered the left side
 * is undefined, and a follow then leads to the login.
 */
const isGuest = () => locator.maybe(UserBloc)?.getUser().isGuest !== false;

export function ProjectTrackerScreen({ params }: { params: ProjectTrackerScreenParams }) {
  const bloc = useBloc(() => createTrackerBloc(params));
  // Null means that no list has been published yet, which differs from an empty list: the sort
  // chips stay hidden for null but show for an empty result.
  const list = useStream<ProjectTrackerModel[] | null>(bloc.projectTrackerStream, null);
  const loadingMore = useStream(bloc.loadMoreStream, false);
  const field = useRef<SimpleAutocompleteFormFieldState<ProjectTrackerModel> | null>(null);
  const listRef = useRef<VirtualListHandle | null>(null);
  const [titleShown, setTitleShown] = useState(true);
  // Built through the state initialiser, so one notifier lives as long as the screen and the
  // scroll listener and the support button keep sharing it.
  const [supportVisible] = useState(() => new ValueNotifier(true));
  // Held in a ref because it changes with every touch, wheel or key event and must not cause a
  // render.
  const state = useRef({ scrollStart: false });
  // The chosen sort is a plain field of the bloc that no stream announces, so the chips need this
  // forced render to show a new choice.
  const [, rebuild] = useState(0);
  const savedMode = params.mode === ProjectTrackerScreenMode.SavedProjects;

  useEffect(() => {
    void bloc.fetchProjectTrackerList();
  }, [bloc]);

  // the support button hides while the list scrolls towards its end
  const listElement = listRef.current?.element ?? null;
  // The list element is missing on the first render, so the effect depends on it and attaches the
  // listener once a later render finds it. What the listener call returns serves as the effect's
  // cleanup.
  useEffect(() => {
    if (!listElement) return undefined;
    return listenToScrollForSupportBtn(listElement, supportVisible);
  }, [listElement, supportVisible]);

  // Which way to leave depends on how the screen was opened: one launched on the outer navigator
  // has to be popped there, with -1 as its result, while the other goes through the common back
  // handling.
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
    // The old cards stay visible until the first page of the new order arrives, since the bloc
    // empties its pages without publishing that; scrolling first makes the new list start at its
    // top.
    scrollToStart();
    bloc.setProjectTrackerSort(sort);
    rebuild((n) => n + 1);
  };

  // A guest's tap leaves the flag alone and only notes the project in the bloc. When a user with
  // an id above 0 arrives, the bloc's own subscription sets the flag to "Y" and saves it.
  const follow = (project: ProjectTrackerModel) => {
    if (isGuest()) {
      // the sheet layer answers back while the sheet is open
      bloc.setShouldAddProjectToFavOnLogin(true, project);
      // The finally comes after the catch, so a sheet that failed to open also clears the noted
      // project, and a later login does not follow it unasked.
      void showLoginJourney()
        .catch(logAnswering('The login could not be shown', undefined))
        .finally(() => {
          // a login made from the sheet carries the follow out; given up, nothing is kept
          if (isGuest()) bloc.setShouldAddProjectToFavOnLogin(false, project);
        });
      return;
    }
    // The flip has to come before the call, because the bloc reads the flag at once to tell adding
    // from removing: "N" becomes "Y" here and is therefore saved as an addition.
    project.isProjectSaved = project.isProjectSaved === 'Y' ? 'N' : 'Y';
    void bloc.addOrRemoveSaveProjects(project);
  };

  const onScroll = (scroll: VirtualListScroll) => {
    // At the very start the title is shown whatever the gesture or direction; the test includes
    // negative offsets, as a list pulled past its start can report.
    if (scroll.offset <= 0) setTitleShown(true);
    // The title reacts only to the first scroll with a direction after a gesture. A scroll without
    // a direction leaves the gesture pending, so the next one can still decide.
    if (!state.current.scrollStart || scroll.direction === null) return;
    state.current.scrollStart = false;
    // The saved list has a bar that does not fade, so this state is left alone there.
    if (!savedMode) setTitleShown(scroll.direction === 'up');
  };
  const startGesture = () => (state.current.scrollStart = true);

  // Saved mode has no search field, so the ref is null and both calls do nothing. Elsewhere a
  // click anywhere on the page closes the suggestions and takes the focus from the input.
  const closeSuggestions = () => {
    field.current?.handleBack();
    field.current?.input?.blur();
  };

  const appBar = savedMode ? (
    <div className="q-pt-bar">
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

  // Coming back to the screen reads the saved count and marks again but asks for no new page, so
  // the loaded cards keep their place.
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.ProjectTracker}
      wasScreenLaunchUsingOuterNavigator={params.useOuterNavigator}
      backIsPressed={back}
      onResumed={() =>
        void bloc.refresh().catch(logAnswering('The tracker could not be refreshed', undefined))
      }
      testId={savedMode ? 'savedProjectsScreen' : 'projectTrackerScreen'}
      overlay={
        <>
          <div className="q-pt-support" data-over-tab-bar={params.fromOthersTab || !params.useOuterNavigator}>
            {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
          </div>
          <div className="q-pt-share-loader">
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
        className="q-pt-page"
      >
        {appBar}
        {savedMode ? null : <SearchField bloc={bloc} field={field} />}
        {list === null ? null : <SortChips bloc={bloc} onPick={pickSort} />}
        <div className="q-pt-list-room">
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
          <div data-testid="projectTrackerLoadMore" className="q-pt-load-more">
            <Spinner size={40} />
          </div>
        ) : null}
      </div>
    </BaseScreen>
  );
}
