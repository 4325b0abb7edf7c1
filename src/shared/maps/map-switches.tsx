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

function MapSwitch({
  label,
  flag,
  initial,
  onChange,
  testId,
}: {
  label: string;
  flag: Observable<boolean>;
  initial: boolean;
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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        margin: '0 2px',
        padding: 5,
        minHeight: 30,
        border: 'none',
        borderRadius: 80,
        background: '#ffffff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
        cursor: 'pointer',
        flex: 'none',
        maxWidth: 160,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 18,
          height: 18,
          flex: 'none',
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `1px solid ${color('borderColor4')}`,
          background: on ? color('successColor') : '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {on ? (
          <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="#ffffff"
              strokeWidth="3"
              strokeLinecap="round"
            />
          </svg>
        ) : null}
      </span>
      <span
        style={{
          ...AppTextStyle.getMedium2Style(false, 0xff000000, FontType.Medium),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'start',
        }}
      >
        {label}
      </span>
    </button>
  );
}

export function MapSwitchesRow({
  state,
  actionWidgets,
}: {
  state: BaseMapState;
  actionWidgets: ReactNode[];
}) {
  const bloc = state.bloc;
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
  return (
    <div
      dir="ltr"
      data-testid="mapSwitchesRow"
      style={{ height: 40, padding: '0 5px', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
    >
      {actionWidgets.length > 0 ? (
        <>
          <div style={{ display: 'flex', overflowX: 'auto', flex: 1, minWidth: 0, scrollbarWidth: 'none' }}>
            {switches}
          </div>
          <div style={{ display: 'flex', gap: 8, marginInlineStart: 8 }}>{actionWidgets}</div>
        </>
      ) : (
        <div style={{ display: 'flex', flex: 1, justifyContent: 'space-evenly' }}>{switches}</div>
      )}
    </div>
  );
}
