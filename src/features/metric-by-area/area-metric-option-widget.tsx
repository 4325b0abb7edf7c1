// The metric chooser over the map at the start: a dimmed layer with "Choose a map view" and one
// pill per metric. It goes for good once a metric is picked.
import { useState } from 'react';
import type { CurrencyModel } from '../../data/currency/currency-model';
import {
  MetricByAreaMarkerTypeExtension,
  type MetricByAreaMarkerType,
} from '../../data/metric-by-area/metric-by-area-marker-type';
import type { UnitSize } from '../../data/units/unit-size';
import { appText } from '../../localization/message-lookup';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { color } from '../../ui/utils/palette-color';

export function AreaMetricOptionWidget({
  onMetricSelected,
  markerTypeOptions,
  currencyModel,
  unitSize,
}: {
  onMetricSelected: (metric: MetricByAreaMarkerType) => void;
  markerTypeOptions: readonly MetricByAreaMarkerType[];
  currencyModel: CurrencyModel;
  unitSize: UnitSize;
}) {
  const [selectedMarkerType, setSelectedMarkerType] = useState<MetricByAreaMarkerType | null>(null);
  return (
    <div
      data-testid="areaMetricOptions"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{
          ...AppTextStyle.getMedium5Style(true, 0xffffffff, FontType.Bold),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {appText('chooseMapView', 'Choose a map view')}
      </h2>
      <div data-testid="AreaMapsDisplayOptions" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {markerTypeOptions.map((metric) => {
          const selected = metric === selectedMarkerType;
          return (
            <button
              key={metric}
              type="button"
              className="q-metric-option"
              data-testid="areaMetricOption"
              aria-pressed={selected}
              onClick={() => {
                setSelectedMarkerType(metric);
                onMetricSelected(metric);
              }}
              style={{
                ...AppTextStyle.getMedium3Style(
                  false,
                  selected ? 0xffffffff : color('text1Text'),
                  FontType.Medium,
                ),
                width: 250,
                minHeight: 44,
                padding: '10px 16px',
                border: 'none',
                borderRadius: 50,
                cursor: 'pointer',
                background: selected ? color('accentColor2') : color('backgroundColor'),
              }}
            >
              {MetricByAreaMarkerTypeExtension.displayName(metric, currencyModel, unitSize)}
            </button>
          );
        })}
      </div>
      <style>{`.q-metric-option:hover { outline: 2px solid ${color('accentColor2')}; }`}</style>
    </div>
  );
}
