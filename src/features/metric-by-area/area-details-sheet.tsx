// The sheet of one area: its name, its figures row by row and, for an area with new projects and a
// DLD area, the way into the project tracker.
import { X } from 'lucide-react';
import type { MetricByAreaModel } from '../../data/metric-by-area/metric-by-area-model';
import { MetricByAreaMarkerType } from '../../data/metric-by-area/metric-by-area-marker-type';
import { appText } from '../../localization/message-lookup';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { ForwardLink, Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import type { ListPopulateModel } from './list-populate-model';
import './metric-by-area.css';

/**
 * Built once when the module loads; the row then passes it the text style on each render. `start`
 * follows the reading direction, so in a right-to-left language the value lines up under its title
 * although the digits inside still run left to right.
 */
const valueStyle = styleWithText({ textAlign: 'start' });
const viewProjectsStyle = styleWithText({ gap: 4, padding: 6 });

/**
 * One figure of the sheet, without any decision of its own: the sheet passes `button` for the row
 * that leads on, and with `undefined` React renders nothing in that place.
 */
function AreaDescriptionRow({ row, button }: { row: ListPopulateModel; button?: React.ReactNode }) {
  return (
    <Row gap={12} testId="areaDetailRow" className="q-area-row">
      <span className="q-area-row-icon">
        <AssetIcon asset={row.icon} size={20} color={color('accentColor2')} />
      </span>
      <span className="q-area-row-text">
        <span style={AppTextStyle.getSmall1Style(false, color('primaryText'), FontType.Regular)}>
          {row.title}
        </span>
        <span style={valueStyle(AppTextStyle.getMedium3Style(true, color('text1Text'), FontType.Bold))}>
          {/* figures and their units read left to right in every language */}
          <bdi dir="ltr">{row.value}</bdi>
        </span>
      </span>
      {button}
    </Row>
  );
}

/**
 * Draws what it is handed and keeps no state. The view-projects link needs two things at once: a
 * row whose metric is `NewProjectCount` and an area with a DLD number. Rows made by
 * `MetricByAreaBloc.getAreaData` have a new-project row only for a total above 0, so an area with
 * a DLD number and a total of 0 gets no link.
 */
export function AreaDetailsSheet({
  area,
  rows,
  onClose,
  onViewProjects,
}: {
  /**
   * Read here for its name, where null gives an empty heading, and for its DLD number; the figures
   * come from `rows`.
   */
  area: MetricByAreaModel;
  /**
   * Shown in the order given. The metric is the React key, so no two rows may share one;
   * `getAreaData` adds at most one row per metric.
   */
  rows: readonly ListPopulateModel[];
  onClose: () => void;
  /**
   * Gets no area, so the caller has to remember which area the sheet is showing.
   */
  onViewProjects: () => void;
}) {
  return (
    <div data-testid="areaDetailsSheet" className="q-area-sheet">
      <Row align="start" gap={12} className="q-area-sheet-head">
        <h3
          data-testid="areaDetailsName"
          className="q-area-name"
          style={AppTextStyle.getMedium5Style(true, color('text1Text'), FontType.Bold)}
        >
          {area.name ?? ''}
        </h3>
        <button
          type="button"
          data-testid="areaDetailsClose"
          aria-label={appText('close', 'Close')}
          onClick={onClose}
          className="q-area-close"
        >
          <X size={24} color={color('accentColor2')} />
        </button>
      </Row>
      {rows.map((row) => (
        <div key={row.metric} className="q-area-row-frame">
          <AreaDescriptionRow
            row={row}
            button={
              row.metric === MetricByAreaMarkerType.NewProjectCount && area.dldAreaNumber !== null ? (
                <ForwardLink
                  testId="viewProjects"
                  label={appText('viewProjects', 'View projects')}
                  onTap={onViewProjects}
                  style={viewProjectsStyle(
                    AppTextStyle.getMedium1Style(true, color('accentColor2'), FontType.Medium),
                  )}
                />
              ) : undefined
            }
          />
        </div>
      ))}
    </div>
  );
}
