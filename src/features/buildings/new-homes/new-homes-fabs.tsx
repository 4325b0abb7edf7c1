// The floating buttons of the new-homes screen: "Show on top" and, in one place, the map button of
// the list and the list button of the map, each fading in and out over 500 ms.
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { color } from '../../../ui/utils/palette-color';
import { TapButton } from '../../../ui/utils/tap-button';
import { Row } from '../../../ui/layout/layout';
import { appText } from '../../../localization/message-lookup';

/**
 * A hidden button keeps its 50 by 50 box and changes opacity alone, so the fade can run both ways.
 * At opacity 0 an element still receives clicks, hence pointerEvents: without it a hidden button
 * would take taps meant for what lies under it.
 */
const fabBox = (shown: boolean): CSSProperties => ({
  width: 50,
  height: 50,
  borderRadius: '50%',
  background: color('accentColor2'),
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: shown ? 1 : 0,
  pointerEvents: shown ? 'auto' : 'none',
  transition: 'opacity 500ms',
});
const FAB_SHOWN = fabBox(true);
const FAB_HIDDEN = fabBox(false);

/**
 * Stays mounted while hidden. The style stops the pointer; aria-hidden and the tabIndex of -1 keep
 * the invisible button from screen readers and from the Tab key.
 */
function Fab({
  asset,
  label,
  testId,
  onTap,
  shown,
}: {
  asset: string;
  label: string;
  testId: string;
  onTap: () => void;
  shown: boolean;
}) {
  return (
    <TapButton
      data-testid={testId}
      aria-label={label}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onTap}
      style={shown ? FAB_SHOWN : FAB_HIDDEN}
    >
      <AssetIcon asset={asset} size={22} color={color('selectedTextColor')} />
    </TapButton>
  );
}

/**
 * The map and list buttons are both rendered and get opposite values of isMap, so one fades in as
 * the other fades out. Both call the same onToggleMode, which is not told the target mode: the
 * caller has to flip it.
 */
export function NewHomesFabs({
  isMap,
  aboveTabBar,
  onSort,
  onToggleMode,
}: {
  isMap: boolean;
  /**
   * Moves nothing by itself: it is written on the row as a data attribute.
   */
  aboveTabBar: boolean;
  onSort: () => void;
  onToggleMode: () => void;
}) {
  return (
    <Row gap={12} align="stretch" className="q-nh-fabs" data-above-tab-bar={aboveTabBar}>
      <Fab
        asset="assets/images/icons/filter.png"
        label={appText('sort', 'Sort')}
        testId="newHomesSortBtn"
        onTap={onSort}
        shown={!isMap}
      />
      <div className="q-nh-fab-stack">
        <div className="q-nh-fab-slot">
          <Fab
            asset="assets/images/icons/map.png"
            label={appText('map', 'Map')}
            testId="switchToMapsKeyNewHomes"
            onTap={onToggleMode}
            shown={!isMap}
          />
        </div>
        <div className="q-nh-fab-slot">
          <Fab
            asset="assets/images/icons/list.png"
            label={appText('list', 'List')}
            testId="switchToListKeyNewHomes"
            onTap={onToggleMode}
            shown={isMap}
          />
        </div>
      </div>
    </Row>
  );
}
