// The "Tip" box above a trends tab's list: what the tab shows, a close icon and a "Don't show this
// message again" box. It stores nothing: it hides itself and tells its owner.
import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { UnitSize } from '../../data/units/unit-size';
import { appText } from '../../localization/message-lookup';
import { Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { spaced } from './trends-dates';
import { ICON_BUTTON } from './trends-icon-button';
import './trends.css';

/**
 * The default unit is read at each call, so a tip drawn after the user switched units names the
 * new one. The sales text has no unit in it and ignores the argument.
 */
export function tipText(isSalesVolume: boolean, unit = UnitSize.selected()): string {
  if (isSalesVolume)
    return appText(
      'salesVolumeHelpText',
      'This page gives you a quick idea about the number of sold properties across all areas. Also, it shows how sales volume has changed compared to the previous year.',
    );
  return spaced(
    appText('propertyPricesHelpText1', 'This page gives you a quick idea about the property prices per '),
    unit.getDisplayName(),
    appText(
      'propertyPricesHelpText2',
      ' across all areas. Also, it shows the price change compared to the previous year.',
    ),
  );
}

const TICK_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '10px 0 2px',
  width: '100%',
} as const;

export interface MessagePopUpBoxProps {
  isVisible: boolean | null;
  isSalesVolume: boolean;
  onDoNotShowChanged: (value: boolean) => void;
  onClose: () => void;
}

/** The fields are taken when the box is made; later changes of them do not reach it. */
export function MessagePopUpBox(props: MessagePopUpBoxProps) {
  // useState keeps its first argument and ignores later ones, so the tab and both callbacks stay
  // those of the first render. An owner that needs others must mount a new box, for instance under
  // another key.
  const [first] = useState(props);
  // Only a true flag shows the box: null starts it hidden like false, and a flag that turns true
  // later does not open it. The owner has to mount it once the flag is known.
  const [visible, setVisible] = useState(props.isVisible === true);
  const [ticked, setTicked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Unmounting within the half second cancels the report, so the owner then never hears of that
  // tick.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // This return stands after all the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!visible) return null;
  const toggle = () => {
    const value = !ticked;
    setTicked(value);
    // The new tick stays on view for 500 ms before the box goes. Hiding does not unmount, so each
    // tap still reports: ticked at 0 ms and unticked at 300 ms, the owner hears true at 500 and
    // false at 800, and the last value stands.
    timers.current.push(
      setTimeout(() => {
        first.onDoNotShowChanged(value);
        setVisible(false);
      }, 500),
    );
  };
  return (
    <div data-testid="trendsTip" className="q-card q-trends-tip">
      <Row gap={8}>
        <AssetIcon asset="assets/images/icons/bulb.png" size={20} color={color('accentColor2')} />
        <span className="q-trends-tip-title" style={medium2(true, color('primaryText'))}>
          {appText('tip', 'Tip')}
        </span>
        <TapButton
          data-testid="trendsTipClose"
          aria-label={appText('close', 'Close')}
          onClick={() => {
            // Closing hides at once and says nothing about the tick, but a tick made just before
            // still reports when its timer ends.
            setVisible(false);
            first.onClose();
          }}
          style={ICON_BUTTON}
        >
          <X size={18} color={color('primaryText')} />
        </TapButton>
      </Row>
      <div className="q-trends-tip-text" style={medium1(false, color('secondaryText'), 'Regular')}>
        {tipText(first.isSalesVolume)}
      </div>
      <div style={UiUtils.horizontalDividerNew()} />
      <TapButton
        data-testid="trendsTipDoNotShow"
        role="checkbox"
        aria-checked={ticked}
        onClick={toggle}
        style={TICK_ROW}
      >
        <span className={ticked ? 'q-trends-tick q-trends-tick-on' : 'q-trends-tick'}>
          {ticked ? <Check size={14} color="white" strokeWidth={3} /> : null}
        </span>
        <span style={medium1(false, color('primaryText'), 'Regular')}>
          {appText('doNotShow', "Don't show this message again")}
        </span>
      </TapButton>
    </div>
  );
}
