// The row of overlay switches over the map's top edge: Schools, Metros, Landmarks, each a white
// chip with a round check box. The row is laid out left to right in every language.
import type { Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { MarkerType } from '../../data/markers/marker-type';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { color } from '../../ui/utils/palette-color';
import type { BaseMapState } from './base-map-state';
import './maps.css';

/**
 * Keeps no on/off state of its own: what it shows comes from the flag stream, and a tap merely
 * reports the opposite value. The check mark therefore changes when the stream delivers the new
 * value, not at the tap itself.
 */
function MapSwitch({
  label,
  flag,
  initial,
  onChange,
  testId,
}: {
  label: string;
  flag: Observable<boolean>;
  /**
   * Stands in until the stream has delivered a value, so that a layer already on is not first
   * drawn as off.
   */
  initial: boolean;
  /**
   * Receives the state wanted after the tap, not the present one.
   */
  onChange: (show: boolean) => void;
  testId: string;
}) {
  const on = useStream(flag, initial);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      data-testid={testId}
      onClick={() => onChange(!on)}
      className="q-map-switch"
    >
      <span aria-hidden className={on ? 'q-map-switch-box q-map-switch-box-on' : 'q-map-switch-box'}>
        {on ? (
          <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke={color('mapControlColor')}
              strokeWidth="3"
              strokeLinecap="round"
            />
          </svg>
        ) : null}
      </span>
      <span
        className="q-map-switch-label"
        style={AppTextStyle.getMedium2Style(false, color('mapControlTextColor'), FontType.Medium)}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Reads the flags from the bloc but sends changes to the map state, so both must belong to the
 * same map; taking the bloc from the state ensures that.
 */
export function MapSwitchesRow({
  state,
  actionWidgets,
}: {
  state: BaseMapState;
  actionWidgets: ReactNode[];
}) {
  const bloc = state.bloc;
  // Marked as const so that the rows stay tuples; otherwise the destructuring below would see
  // every column as a union of all the types in a row.
  const layers = [
    [
      MarkerType.School,
      appText('schools', 'Schools'),
      bloc.showSchoolStream,
      bloc.showSchools,
      'schoolsSwitch',
    ],
    [MarkerType.Metros, appText('metros', 'Metros'), bloc.showMetroStream, bloc.showMetros, 'metrosSwitch'],
    [
      MarkerType.LandMarks,
      appText('landmark', 'Landmarks'),
      bloc.showLandmarkStream,
      bloc.showLandmarks,
      'landmarksSwitch',
    ],
  ] as const;
  // The change goes through the state because switching a layer on may also have to show a kept
  // batch or ask the bloc for one.
  const switches = layers.map(([type, label, flag, initial, testId]) => (
    <MapSwitch
      key={type}
      label={label}
      flag={flag}
      initial={initial}
      onChange={(show) => state.switchLayer(type, show)}
      testId={testId}
    />
  ));
  // With action widgets, the switches get a box of their own next to them; without any, they have
  // the whole row.
  return (
    <div dir="ltr" data-testid="mapSwitchesRow" className="q-map-switches">
      {actionWidgets.length > 0 ? (
        <>
          <div className="q-map-switches-scroll">{switches}</div>
          <div className="q-map-switches-actions">{actionWidgets}</div>
        </>
      ) : (
        <div className="q-map-switches-spread">{switches}</div>
      )}
    </div>
  );
}
