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
import { Column } from '../../ui/layout/layout';
import { color } from '../../ui/utils/palette-color';
import './metric-by-area.css';

/**
 * Every pill is a toggle button whose name comes from the metric, the currency and the unit. The
 * component does not hide itself after a pick: the parent has to stop rendering it when
 * `onMetricSelected` is called.
 */
export function AreaMetricOptionWidget({
  onMetricSelected,
  markerTypeOptions,
  currencyModel,
  unitSize,
}: {
  /**
   * Called on every press, also on a second press of the same pill, so the receiver must cope with
   * repeats, as `MetricByAreaBloc.setMarkerType` does.
   */
  onMetricSelected: (metric: MetricByAreaMarkerType) => void;
  /**
   * The pills follow this order. A metric may appear once: it is the React key, and a duplicate
   * would show two pills as pressed.
   */
  markerTypeOptions: readonly MetricByAreaMarkerType[];
  currencyModel: CurrencyModel;
  unitSize: UnitSize;
}) {
  // Null until the first press, so at the start no pill is marked. It lives as long as this
  // component is mounted and does not hear of a metric chosen elsewhere.
  const [selectedMarkerType, setSelectedMarkerType] = useState<MetricByAreaMarkerType | null>(null);
  return (
    <div data-testid="areaMetricOptions" className="q-area-chooser">
      <h2
        className="q-area-chooser-title"
        style={AppTextStyle.getMedium5Style(true, color('mapControlColor'), FontType.Bold)}
      >
        {appText('chooseMapView', 'Choose a map view')}
      </h2>
      <Column gap={12} testId="AreaMapsDisplayOptions">
        {markerTypeOptions.map((metric) => {
          // Derived from the one stored metric, so a new pick unmarks the old pill without further
          // work.
          const selected = metric === selectedMarkerType;
          return (
            <button
              key={metric}
              type="button"
              data-testid="areaMetricOption"
              aria-pressed={selected}
              onClick={() => {
                setSelectedMarkerType(metric);
                onMetricSelected(metric);
              }}
              className={selected ? 'q-metric-option q-metric-option-selected' : 'q-metric-option'}
              style={AppTextStyle.getMedium3Style(
                false,
                selected ? color('selectedTextColor') : color('text1Text'),
                FontType.Medium,
              )}
            >
              {MetricByAreaMarkerTypeExtension.displayName(metric, currencyModel, unitSize)}
            </button>
          );
        })}
      </Column>
    </div>
  );
}
