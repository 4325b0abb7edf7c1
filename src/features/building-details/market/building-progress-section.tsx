// Construction progress of a building: a bar with its label inside, then the launch and
// completion months.
import type { BuildingModel } from '../../../data/buildings/building-model';
import { SelectedPreferences } from '../../../data/preferences/selected-preferences';
import { CustomTheme } from '../../../lib/custom-theme';
import { locator } from '../../../lib/locator';
import { removeTrailingZero } from '../../../lib/string-casing';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { medium1, medium2, small1 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { DateUtil } from '../../../ui/utils/date-util';
import { SectionFrame } from '../sections/section-frame';

/** The text inside the bar: a percentage over 0 is written with at most two decimals. */
export function progressText(building: BuildingModel): string {
  const percentage = building.completionPercentage;
  if (percentage == null || !Number.isFinite(percentage)) return appText('notStarted', 'Not started');
  if (percentage === 0) {
    return building.isProjectHandoverStatusCompleted()
      ? appText('completed', 'Completed')
      : appText('notStarted', 'Not started');
  }
  return `${removeTrailingZero(percentage.toFixed(2))} % ${appText('completed', 'Completed')}`;
}

/** The bar's fill, from empty to full (120 % is full, a negative figure empty). */
export const progressFill = (building: BuildingModel) => Math.max(0, Math.min(building.getProgress(), 1));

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
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          flex: 'none',
          background: dark ? '#000000' : '#eeeeee',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset={asset} size={22} color={color('text1Text')} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={small1(false, color('primaryText'))}>{label}</span>
        <span style={medium2(true, color('text1Text'), 'Medium')}>
          {DateUtil.getReadableDateWithMonthAndYear(date)}
        </span>
      </span>
    </div>
  );
}

export function BuildingProgressSection({ building }: { building: BuildingModel | null | undefined }) {
  if (!building) return null;
  const lineHeight = isSmallScreen() ? 25 : 28;
  const fill = progressFill(building);
  const { launchDate, completionDate } = building;
  return (
    <SectionFrame
      testId="buildingProgressSection"
      title={appText('constructionProgress', 'Construction progress')}
      gap={15}
    >
      <div style={{ height: 35, display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="buildingProgressBar"
          data-fill={fill}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fill * 100)}
          style={{
            position: 'relative',
            width: '100%',
            height: lineHeight,
            borderRadius: 5,
            overflow: 'hidden',
            background: color('progressIndicatorEmptyColor'),
          }}
        >
          <div
            style={{
              position: 'absolute',
              insetBlock: 0,
              insetInlineStart: 0,
              width: `${fill * 100}%`,
              background: color('progressIndicatorFillColor'),
            }}
          />
          <div
            data-testid="buildingProgressLabel"
            style={{
              position: 'relative',
              paddingInline: 10,
              ...medium1(true, color('blackText'), 'Medium'),
              lineHeight: `${lineHeight}px`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {progressText(building)}
          </div>
        </div>
      </div>
      {launchDate || completionDate ? (
        <>
          <div style={{ height: 15 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 10 }}>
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
          </div>
        </>
      ) : null}
    </SectionFrame>
  );
}
