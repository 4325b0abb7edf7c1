// Construction progress of a building: a bar with its label inside, then the launch and
// completion months.
import type { CSSProperties } from 'react';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { removeTrailingZero } from '../../../lib/string-casing';
import { appText } from '../../../localization/message-lookup';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Gap, Row } from '../../../ui/layout/layout';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { DateUtil } from '../../../ui/utils/date-util';
import { SectionFrame } from '../sections/section-frame';
import './market.css';

/** The text inside the bar: a percentage over 0 is written with at most two decimals. */
export function progressText(building: BuildingModel): string {
  const percentage = building.completionPercentage;
  // Comes before the handover check, so a missing, NaN or infinite percentage reads "Not started"
  // even when the handover date has passed.
  if (percentage == null || !Number.isFinite(percentage)) return appText('notStarted', 'Not started');
  // Zero alone is ambiguous, so the handover status decides: with a completion date one day ago it
  // reads "Completed", one day ahead "Not started".
  if (percentage === 0) {
    return building.isProjectHandoverStatusCompleted()
      ? appText('completed', 'Completed')
      : appText('notStarted', 'Not started');
  }
  // Two decimals are written first and the spare zeros then removed: 45.5 becomes "45.50" and then
  // "45.5 % Completed". The number is not capped here, so 120 reads "120 % Completed" although the
  // bar stops at full.
  return `${removeTrailingZero(percentage.toFixed(2))} % ${appText('completed', 'Completed')}`;
}

/** The bar's fill, from empty to full (120 % is full, a negative figure empty). */
export const progressFill = (building: BuildingModel) => Math.max(0, Math.min(building.getProgress(), 1));

/**
 * Entry 0 is for the normal bar, entry 1 for the small one; the label below picks by that index.
 */
const LABEL_LINE: CSSProperties[] = [{ lineHeight: '28px' }, { lineHeight: '25px' }];

/**
 * One icon with its label and month. The date may not be null here; the section checks each date
 * before it draws an item.
 */
function DateItem({
  asset,
  label,
  date,
  testId,
}: {
  asset: string;
  label: string;
  date: Date;
  testId: string;
}) {
  return (
    <Row gap={5} testId={testId}>
      {/* light grey in the light look, black in the dark one */}
      <span className="q-bp-date-circle">
        <AssetIcon asset={asset} size={22} color={color('text1Text')} />
      </span>
      <span className="q-bp-date-text">
        <span style={small1(false, color('primaryText'))}>{label}</span>
        <span style={medium2(true, color('text1Text'), 'Medium')}>
          {DateUtil.getReadableDateWithMonthAndYear(date)}
        </span>
      </span>
    </Row>
  );
}

export function BuildingProgressSection({ building }: { building: BuildingModel | null | undefined }) {
  // The building may be missing while the page's detail is loading. Returning early is allowed
  // because this component calls no React hooks.
  if (!building) return null;
  const small = isSmallScreen();
  // A share from 0 to 1 that feeds the width, `data-fill` and the value for screen readers: 0.6
  // gives a width of 60% and `aria-valuenow` 60. It comes from `getProgress()`, while the label
  // works from the percentage, so a 0 % building past its handover can have a full bar.
  const fill = progressFill(building);
  // Either date can be missing. With neither, the row and the gap above it are left out, so no
  // empty space stays under the bar.
  const { launchDate, completionDate } = building;
  return (
    <SectionFrame
      testId="buildingProgressSection"
      title={appText('constructionProgress', 'Construction progress')}
      gap={15}
    >
      <Row className="q-bp-bar-room">
        <div
          data-testid="buildingProgressBar"
          data-fill={fill}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fill * 100)}
          className={small ? 'q-bp-bar q-bp-bar-small' : 'q-bp-bar'}
        >
          <div className="q-bp-fill" style={{ width: `${fill * 100}%` }} />
          <div
            data-testid="buildingProgressLabel"
            className="q-bp-label"
            style={fixedStyle(medium1(true, color('blackText'), 'Medium'), LABEL_LINE[small ? 1 : 0])}
          >
            {progressText(building)}
          </div>
        </div>
      </Row>
      {launchDate || completionDate ? (
        <>
          <Gap size={15} />
          <Row gap={10} justify="between" align="stretch" wrap>
            {launchDate ? (
              <DateItem
                testId="buildingLaunchDate"
                asset="assets/images/icons/rocket.png"
                label={appText('launch', 'Launch')}
                date={launchDate}
              />
            ) : null}
            {completionDate ? (
              <DateItem
                testId="buildingCompletionDate"
                asset="assets/images/icons/handshake.png"
                label={appText('completion', 'Completion')}
                date={completionDate}
              />
            ) : null}
          </Row>
        </>
      ) : null}
    </SectionFrame>
  );
}
