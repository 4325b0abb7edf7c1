// The pieces of the first-run wizard: the step bar, the pager of its pages and the Previous and
// Next buttons.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { UserRole } from '../../data/user/user-role';
import { appText } from '../../localization/message-lookup';
import { medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import { CountryWidget } from './country-widget';
import { CurrencyWidget } from './currency-widget';
import type { InitialPreferencesBloc } from './initial-preferences-bloc';
import { PreferencesScreenMode } from './preferences-screen-mode';
import { ThemeWidget } from './theme-widget';
import { UnitSizeWidget } from './unit-size-widget';

/**
 * Draws one step for each page the bloc lists, so the bar grows or shrinks with that list.
 */
export function StepBar({
  bloc,
  currentPageIndex,
}: {
  bloc: InitialPreferencesBloc;
  currentPageIndex: number;
}) {
  return (
    <div data-testid="stepBar" className="q-wizard-steps">
      {bloc.pages().map((mode, i) => {
        // The current page wins over completeness: a finished page shows as current while it is
        // open and as done only once the user has moved to another.
        const state = i === currentPageIndex ? 'current' : bloc.isScreenModeComplete(mode) ? 'done' : 'open';
        return <span key={mode} data-testid={`step-${i}`} data-state={state} className="q-wizard-step" />;
      })}
    </div>
  );
}

/** The page at `index`: language, currency, unit, the roles where none are stored, and theme. */
function WizardPage({ bloc, index }: { bloc: InitialPreferencesBloc; index: number }): ReactNode {
  // The roles page sits before the theme page, so this flag moves the theme's index. The order
  // here has to agree with the bloc's modeAt and pages, which supply the keys and the steps.
  const withRoles = bloc.isRoleSelectionNeeded;
  if (index === 0) return <CountryWidget bloc={bloc} />;
  if (index === 1) return <CurrencyWidget bloc={bloc} />;
  if (index === 2)
    return <UnitSizeWidget unitSize={bloc.selectedUnitSize} onChanged={(u) => bloc.setUnitSize(u)} />;
  // Without roles the theme is at 3 + 0 = 3. With roles it is at 3 + 1 = 4, and index 3 falls
  // through to the roles below.
  if (index === 3 + (withRoles ? 1 : 0))
    return <ThemeWidget theme={bloc.selectedTheme} onChanged={(t) => bloc.setTheme(t)} />;
  return (
    <div className="q-wizard-roles">
      <RolesTypeFomWidget
        initialRoles={bloc.selectedRoles}
        showHeading={false}
        validator={() => null}
        onChanged={(roles: UserRole[]) => bloc.setRoles(roles)}
      />
    </div>
  );
}

/** The pages side by side, the current one in view; a swipe along the reading way turns them. */
export function WizardPager({
  bloc,
  currentPageIndex,
  rtl,
  goTo,
}: {
  bloc: InitialPreferencesBloc;
  currentPageIndex: number;
  rtl: boolean;
  goTo: (index: number) => void;
}) {
  // Holds the x position where a touch began, or null between touches. A ref is enough because
  // nothing drawn depends on it.
  const touchStart = useRef<number | null>(null);
  const pageCount = bloc.getTotalPageCount();
  // All pages are mounted at once and the track slides by whole widths: page 2 gives -200%, or
  // 200% in a right-to-left language. Since a page is not unmounted when it leaves the view,
  // choices kept in its own state survive turning back and forth.
  return (
    <div
      data-testid="preferencesPager"
      data-page-count={pageCount}
      data-page={currentPageIndex}
      className="q-wizard-pager"
      onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e) => {
        const start = touchStart.current;
        // Cleared before the checks below, so a swipe that is rejected leaves no old start for the
        // next touch.
        touchStart.current = null;
        const end = e.changedTouches[0]?.clientX;
        // Moves under 50 pixels count as taps or jitter: 200 to 160 is ignored, 200 to 150 turns
        // the page.
        if (start === null || end === undefined || Math.abs(end - start) < 50) return;
        // Left to right, a finger going from 200 to 120 pulls the next page in. Right to left, the
        // same move goes back.
        const forward = rtl ? end > start : end < start;
        // The index is not limited here: a backward swipe on page 0 calls goTo(-1), and a forward
        // one on the last page passes pageCount. Keeping the range is up to goTo.
        goTo(currentPageIndex + (forward ? 1 : -1));
      }}
    >
      <div
        className="q-wizard-track"
        style={{ transform: `translateX(${(rtl ? 100 : -100) * currentPageIndex}%)` }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <div
            key={bloc.modeAt(i)}
            data-testid={`preferencesPage-${i}`}
            aria-hidden={i !== currentPageIndex}
            className={i === currentPageIndex ? 'q-wizard-page' : 'q-wizard-page q-wizard-page-away'}
          >
            <div className="q-wizard-page-body">
              <WizardPage bloc={bloc} index={i} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

// chevrons point along the reading direction
const MIRRORED: CSSProperties = { transform: 'scaleX(-1)' };
/**
 * The radius is half the height, which makes the ends full half circles.
 */
const NAV: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  height: 46,
  borderRadius: 23,
};

function NavButton({
  label,
  onTap,
  active,
  start,
  rtl,
  testId,
}: {
  label: string;
  onTap: () => void;
  active: boolean;
  /**
   * Marks the Previous button: its chevron comes before the label and its idle colours differ from
   * those of Next.
   */
  start?: boolean;
  rtl: boolean;
  testId: string;
}) {
  // Flipping the icon keeps its meaning in right-to-left text, where the left chevron of Previous
  // then points right.
  const flip = rtl ? MIRRORED : undefined;
  const chevron = start ? <ChevronLeft size={20} style={flip} /> : <ChevronRight size={20} style={flip} />;
  // Active is tested first and overrides the start colours; the background below follows the same
  // order.
  const text = active ? color('selectedTextColor') : start ? color('accentColor2') : color('primaryText');
  return (
    <TapButton
      data-testid={testId}
      data-active={active}
      onClick={onTap}
      style={{
        ...NAV,
        paddingInline: start ? '10px 18px' : '18px 10px',
        border: `1px solid ${active ? color('accentColor2') : color('borderColor3')}`,
        background: active ? color('accentColor2') : start ? 'transparent' : color('cellBackgroundColor'),
        ...medium3(true, text, 'Medium'),
      }}
    >
      {start && chevron}
      <span>{label}</span>
      {!start && chevron}
    </TapButton>
  );
}

/** Previous (after the first page) and Next, which reads Done on the last page. */
export function WizardButtons({
  mode,
  rtl,
  nextActive,
  onPrevious,
  onNext,
}: {
  /**
   * Null is treated like the first page: Previous is replaced by an empty span, so Next remains
   * the second child of the row.
   */
  mode: PreferencesScreenMode | null;
  rtl: boolean;
  /**
   * Affects only the look and data-active. An inactive Next still calls onNext, so the owner
   * decides whether the page may turn.
   */
  nextActive: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <div className="q-wizard-buttons">
      {mode !== null && mode !== PreferencesScreenMode.Language ? (
        <NavButton
          testId="previousBtn"
          start
          rtl={rtl}
          active={false}
          label={appText('previous', 'Previous')}
          onTap={onPrevious}
        />
      ) : (
        <span />
      )}
      <NavButton
        testId="nextBtn"
        rtl={rtl}
        active={nextActive}
        label={mode === PreferencesScreenMode.Theme ? appText('done', 'Done') : appText('next', 'Next')}
        onTap={onNext}
      />
    </div>
  );
}
