// The sheet of one area: its name, its figures row by row and, for an area with new projects and a
// DLD area, the way into the project tracker.
import { ArrowRight, X } from 'lucide-react';
import type { MetricByAreaModel } from '../../data/metric-by-area/metric-by-area-model';
import { MetricByAreaMarkerType } from '../../data/metric-by-area/metric-by-area-marker-type';
import { appText } from '../../localization/message-lookup';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import type { ListPopulateModel } from './list-populate-model';

function AreaDescriptionRow({ row, button }: { row: ListPopulateModel; button?: React.ReactNode }) {
  return (
    <div
      data-testid="areaDetailRow"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 10,
          background: color('highlightBackground4'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset={row.icon} size={20} color={color('accentColor2')} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppTextStyle.getSmall1Style(false, color('primaryText'), FontType.Regular)}>
          {row.title}
        </span>
        <span
          style={{
            ...AppTextStyle.getMedium3Style(true, color('text1Text'), FontType.Bold),
            textAlign: 'start',
          }}
        >
          {/* figures and their units read left to right in every language */}
          <bdi dir="ltr">{row.value}</bdi>
        </span>
      </span>
      {button}
    </div>
  );
}

export function AreaDetailsSheet({
  area,
  rows,
  onClose,
  onViewProjects,
}: {
  area: MetricByAreaModel;
  rows: readonly ListPopulateModel[];
  onClose: () => void;
  onViewProjects: () => void;
}) {
  return (
    <div data-testid="areaDetailsSheet" style={{ padding: '28px 20px 32px', overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginBottom: 8 }}>
        <h3
          data-testid="areaDetailsName"
          style={{
            ...AppTextStyle.getMedium5Style(true, color('text1Text'), FontType.Bold),
            margin: 0,
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {area.name ?? ''}
        </h3>
        <button
          type="button"
          data-testid="areaDetailsClose"
          aria-label={appText('close', 'Close')}
          onClick={onClose}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <X size={24} color={color('accentColor2')} />
        </button>
      </div>
      {rows.map((row, i) => (
        <div key={row.metric} style={{ borderTop: i === 0 ? 'none' : `1px solid ${color('dividerColor')}` }}>
          <AreaDescriptionRow
            row={row}
            button={
              row.metric === MetricByAreaMarkerType.NewProjectCount && area.dldAreaNumber !== null ? (
                <button
                  type="button"
                  data-testid="viewProjects"
                  onClick={onViewProjects}
                  style={{
                    ...AppTextStyle.getMedium1Style(true, color('accentColor2'), FontType.Medium),
                    border: 'none',
                    background: 'transparent',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    cursor: 'pointer',
                    padding: 6,
                  }}
                >
                  {appText('viewProjects', 'View projects')}
                  <ArrowRight size={16} className="q-mirror-rtl" color={color('accentColor2')} />
                </button>
              ) : undefined
            }
          />
        </div>
      ))}
    </div>
  );
}
