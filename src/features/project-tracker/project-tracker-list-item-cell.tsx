// The card of one project in the tracker: name with a share button, area, developer, number and
// units, construction progress, registration and completion, and the follow button. A tap on the
// card shares a picture of it.
import { useReducer, useRef, type CSSProperties } from 'react';
import type { ProjectTrackerModel } from '../../data/project-tracker/project-tracker-model';
import { appText } from '../../localization/message-lookup';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { busyProps, useSendOnce } from '../../ui/base/use-sending';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { captureScreenshot } from '../../ui/utils/screenshot-capture';
import { Module, ShareUtils } from '../../ui/utils/share-utils';
import { TapButton } from '../../ui/utils/tap-button';
import { useLeavingRowTap } from '../../ui/widgets/virtual-list/leaving-rows';
import './project-tracker.css';
import { ByLine } from '../../shared/cards/by-line';
import { trackerMonthText, trackerQuarterText } from './tracker-dates';

const HEART_RED = color('heartColor');
/**
 * The wait comes before the loader is raised, so for the first 150 ms after a tap nothing on the
 * screen shows that a share is under way.
 */
const SHARE_DELAY_MS = 150;

/**
 * Loose equality lets null and undefined through the same test, and text made only of spaces
 * counts as blank too, so such a field gives no row on the card.
 */
const blank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/**
 * The line limit takes effect only together with the box display, the vertical orientation and the
 * hidden overflow; with any one of them gone the text is no longer cut after the given number of
 * lines.
 */
function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
}
const CLAMP_1 = clamp(1);
const CLAMP_2 = clamp(2);
const SHARE_BOX: CSSProperties = { width: 23, height: 23, display: 'flex', flex: 'none' };
const LABEL_LINE: CSSProperties = { lineHeight: '28px' };
const HEART_FILLED: CSSProperties = { fill: HEART_RED };
/**
 * The radius of 17 is half the height of 34, which gives fully round ends, and the border is
 * counted inside that height; change the height and the radius together.
 */
const FOLLOW_BOX: CSSProperties = {
  alignSelf: 'flex-start',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  height: 34,
  padding: '0 16px',
  borderRadius: 17,
  border: `1px solid ${color('borderColor4')}`,
  boxSizing: 'border-box',
};

/** "Project No. 123", and "  -  Includes 40 units" when the project has units. */
export function projectNumberText(project: ProjectTrackerModel): string {
  // Only a null id prints as dashes; an id of 0 would still print as "0".
  const id = project.projectId === null ? '--' : String(project.projectId);
  let text = `${appText('projectNo', 'Project No.')} ${id}`;
  // A null count is treated as 0, so neither null nor 0 adds the second part. With id 123 and 40
  // units the English text is "Project No. 123  -  Includes 40 units".
  if ((project.unitsCount ?? 0) > 0) {
    text += `  -  ${appText('includes', 'Includes')} ${project.unitsCount} ${appText('units', 'Units').toLowerCase()}`;
  }
  return text;
}

/** "Not started" without a progress, else "Progress : 45.5 % ". */
export function progressLabel(project: ProjectTrackerModel): string {
  // Null alone means not started. A progress of 0 is a known value and reads "Progress : 0 % ".
  if (project.constructionProgress === null) return appText('notStarted', 'Not started');
  return `${appText('progress', 'Progress')} : ${project.constructionProgress} % `;
}

/** The bar's fill, at most full. */
export function progressFill(project: ProjectTrackerModel): number {
  // The value is a fraction, not a percentage: 0.455 stays as it is, 1.2 becomes 1 and -0.1
  // becomes 0, so the bar neither overflows its track nor gets a negative width.
  return Math.max(0, Math.min(1, project.getProgress()));
}

/**
 * Captures the card and shares it; the host's loader shows meanwhile and ends in every case. A
 * card that cannot be captured says so and shares nothing.
 */
export async function shareProjectCard(
  card: HTMLElement | null,
  project: ProjectTrackerModel,
  onShareProgress: (busy: boolean) => void,
  capture: (element: HTMLElement | null) => Promise<Uint8Array | null> = captureScreenshot,
): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, SHARE_DELAY_MS));
  // Raised just before the try block, so that each raise is matched by the lowering in the
  // finally.
  onShareProgress(true);
  try {
    const png = await capture(card);
    // A null picture and one of zero bytes are handled alike: the message is shown, false is
    // returned, and the loader still ends through the finally.
    if (!png || png.length === 0) {
      showMessageAtAppLevel(
        appText(
          'errorForShare',
          'Regrets. App is not able to share the data at the moment. Please try again later.',
        ),
      );
      return false;
    }
    // The result is not waited for, so the loader goes away once the picture has been handed over,
    // whatever the person then does with it.
    new ShareUtils().share(png, project, Module.ProjectTracker, false);
    return true;
  } finally {
    // This also runs when the capture throws; the error itself is not caught here and reaches the
    // caller as a rejected promise.
    onShareProgress(false);
  }
}

function DateColumn({ label, text, testId }: { label: string; text: string; testId: string }) {
  return (
    <div data-testid={testId} className="q-pt-grow">
      <div style={small1(false, color('secondaryText'), 'Regular')}>{`${label} `}</div>
      <div
        data-testid={`${testId}Date`}
        className="q-pt-date"
        style={medium2(false, color('primaryText'), 'Medium')}
      >
        {text}
      </div>
    </div>
  );
}

/** The construction progress: the bar fills from the left, its words keep their own order. */
function ProgressBar({ project }: { project: ProjectTrackerModel }) {
  // The clamped fraction drives both the width and the data attribute: 0.455 gives a bar 45.5%
  // wide. The words on the bar come from the construction progress itself, so the clamp does not
  // alter them.
  const fill = progressFill(project);
  return (
    <div data-testid="projectTrackerProgress" data-fill={fill} dir="ltr" className="q-pt-progress">
      <div className="q-pt-progress-fill" style={{ width: `${fill * 100}%` }} />
      <div
        data-testid="projectTrackerProgressLabel"
        dir="auto"
        className="q-pt-progress-label"
        style={fixedStyle(small1(true, color('primaryText'), 'Medium'), LABEL_LINE)}
      >
        {progressLabel(project)}
      </div>
    </div>
  );
}

/**
 * The card keeps no copy of the saved flag. It reads the flag from the project object, which the
 * screen and the bloc change in place, so a change shows only once something renders the card
 * again.
 */
export function ProjectTrackerListItemCell({
  project,
  onShareProgress,
  onFollow,
  unfollowTakesOut = false,
}: {
  project: ProjectTrackerModel;
  /** True when a share starts, false once it has been handed on (or failed). */
  onShareProgress: (busy: boolean) => void;
  onFollow: () => void;
  /** The saved projects: an unfollow takes the card out of the list. */
  unfollowTakesOut?: boolean;
}) {
  // Read when a share starts, not when the card renders, so the capture gets the element that is
  // mounted at that moment.
  const card = useRef<HTMLDivElement | null>(null);
  // The number is never read; raising it forces a render, which is needed because a flag changed
  // inside the same project object is no change to React.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // one share per tap: a tap while the card is being captured and shared shares nothing more
  const sharing = useSendOnce(`share:project:${project.projectId}`, () =>
    shareProjectCard(card.current, project, onShareProgress).finally(rebuild),
  );
  // One entry for the card tap, the Enter key and the share button, so all three pass through the
  // same send-once guard.
  const share = () => void sharing.send();
  // Only exactly "Y" counts as saved; any other value shows the empty heart and the word for
  // following.
  const saved = project.isProjectSaved === 'Y';
  // The flag is passed as a function that reads the project anew, because the constant above holds
  // the value of the last render and would be out of date once a tap has flipped it.
  const leavingTap = useLeavingRowTap(unfollowTakesOut, () => project.isProjectSaved === 'Y');
  return (
    <div
      ref={card}
      role="button"
      tabIndex={0}
      data-testid="projectTrackerCell"
      data-project-id={project.projectId ?? ''}
      onClick={share}
      onKeyDown={(e) => {
        if (e.key === 'Enter') share();
      }}
      className="q-pt-card"
    >
      <Row gap={10} align="start">
        <div
          data-testid="projectTrackerName"
          className="q-pt-grow"
          style={fixedStyle(medium3(true, color('primaryText'), 'Bold'), CLAMP_2)}
        >
          {blank(project.projectName) ? null : project.projectName}
        </div>
        <TapButton
          data-testid="projectTrackerShare"
          aria-label={appText('share', 'Share')}
          {...busyProps(sharing.sending)}
          onClick={(e) => {
            // Without this the click would go on to the card's own handler and ask for the share a
            // second time.
            e.stopPropagation();
            share();
          }}
          style={SHARE_BOX}
        >
          <AssetIcon asset="assets/images/icons/share.png" size={23} color={color('accentColor2')} />
        </TapButton>
      </Row>
      {blank(project.areaName) ? null : (
        <Row gap={6}>
          <AssetIcon asset="assets/images/icons/marker2.png" size={16} color={color('secondaryText')} />
          <span style={fixedStyle(medium1(false, color('secondaryText')), CLAMP_1)}>{project.areaName}</span>
        </Row>
      )}
      {blank(project.developer) ? null : (
        <ByLine name={project.developer!} lines={2} textStyle={medium1(false, color('primaryText2'))} />
      )}
      <div data-testid="projectTrackerNumber" style={medium1(false, color('primaryText2'))}>
        {projectNumberText(project)}
      </div>
      <ProgressBar project={project} />
      <Row gap={12} align="stretch">
        <DateColumn
          testId="projectTrackerRegistered"
          label={appText('registered', 'Registered')}
          text={trackerMonthText(project.launchedSince)}
        />
        {project.handoverIn == null ? null : (
          <>
            <div className="q-pt-date-line" />
            <DateColumn
              testId="projectTrackerCompletion"
              label={appText('completion', 'Completion')}
              text={trackerQuarterText(project.handoverIn)}
            />
          </>
        )}
      </Row>
      <TapButton
        data-testid="projectTrackerFollow"
        aria-pressed={saved}
        onClick={(e) => {
          // Keeps the tap from reaching the card, which would otherwise share a picture on every
          // follow or unfollow.
          e.stopPropagation();
          leavingTap(() => {
            // The order matters: the handler flips the flag before it returns, so the render after
            // it already shows the new heart and word. For a guest the flag is untouched and the
            // button looks the same.
            onFollow();
            rebuild();
          });
        }}
        style={fixedStyle(FOLLOW_BOX, medium2(false, color('primaryText'), 'Medium'))}
      >
        <AssetIcon
          asset={saved ? 'assets/images/icons/heart.png' : 'assets/images/icons/heartEmpty.png'}
          size={18}
          color={HEART_RED}
          style={saved ? HEART_FILLED : undefined}
        />
        {saved ? appText('unFollow', 'Unfollow') : appText('follow', 'Follow')}
      </TapButton>
    </div>
  );
}
