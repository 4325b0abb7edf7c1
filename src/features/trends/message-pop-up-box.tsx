// The "Tip" box above a trends tab's list: what the tab shows, a close icon and a "Don't show this
// message again" box. It stores nothing: it hides itself and tells its owner.
import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { UnitSize } from '../../data/units/unit-size';
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium1, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import { spaced } from './trends-dates';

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

export interface MessagePopUpBoxProps {
  isVisible: boolean | null;
  isSalesVolume: boolean;
  onDoNotShowChanged: (value: boolean) => void;
  onClose: () => void;
}

/** The fields are taken when the box is made; later changes of them do not reach it. */
export function MessagePopUpBox(props: MessagePopUpBoxProps) {
  const [first] = useState(props);
  const [visible, setVisible] = useState(props.isVisible === true);
  const [ticked, setTicked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  if (!visible) return null;
  const toggle = () => {
    const value = !ticked;
    setTicked(value);
    timers.current.push(
      setTimeout(() => {
        first.onDoNotShowChanged(value);
        setVisible(false);
      }, 500),
    );
  };
  return (
    <div
      data-testid="trendsTip"
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        boxShadow: `0 2px 6px ${color('shadowColor2')}`,
        padding: '10px 15px',
        marginTop: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AssetIcon asset="assets/images/icons/bulb.png" size={20} color={color('accentColor2')} />
        <span style={{ ...medium2(true, color('primaryText')), flex: 1 }}>{appText('tip', 'Tip')}</span>
        <TapButton
          data-testid="trendsTipClose"
          aria-label={appText('close', 'Close')}
          onClick={() => {
            setVisible(false);
            first.onClose();
          }}
          style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <X size={18} color={color('primaryText')} />
        </TapButton>
      </div>
      <div style={{ ...medium1(false, color('secondaryText'), 'Regular'), padding: '6px 0 10px' }}>
        {tipText(first.isSalesVolume)}
      </div>
      <div style={UiUtils.horizontalDividerNew()} />
      <TapButton
        data-testid="trendsTipDoNotShow"
        role="checkbox"
        aria-checked={ticked}
        onClick={toggle}
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0 2px', width: '100%' }}
      >
        <span
          style={{
            width: 18,
            height: 18,
            borderRadius: 3,
            flex: 'none',
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: ticked ? color('accentColor2') : 'transparent',
            border: `1.5px solid ${ticked ? color('accentColor2') : color('borderColor')}`,
          }}
        >
          {ticked ? <Check size={14} color="white" strokeWidth={3} /> : null}
        </span>
        <span style={medium1(false, color('primaryText'), 'Regular')}>
          {appText('doNotShow', "Don't show this message again")}
        </span>
      </TapButton>
    </div>
  );
}
