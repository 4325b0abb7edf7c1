// The Others tab's rows, one per further feature, as the features declare them, in the app's
// order and as the session's roles allow.
import { Fragment, type CSSProperties } from 'react';
import { Screen } from '../../router/screen';
import { Gap } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import type { MenuSession, OthersRow } from '../../shared/screens/others-row';

interface MenuRow {
  icon: string;
  text: string;
  screen: Screen;
  testId?: string;
  /** A divider line follows the row. */
  divider: boolean;
}

/** The rows for a session, in the order given: each row says for whom it is shown. */
export function othersMenuRows(rows: readonly OthersRow[], session: MenuSession): MenuRow[] {
  return rows
    .filter((row) => row.shown?.(session) ?? true)
    .map((row) => ({
      icon: `assets/images/${row.icon}.png`,
      text: row.text(),
      screen: row.screen,
      testId: row.testId,
      divider: row.divider?.(session) ?? true,
    }));
}

/** Opens a row's screen through its step; a row that asks a guest to log in runs the Login row's. */
export function openOthersRow(rows: readonly OthersRow[], screen: Screen, session: MenuSession): void {
  const rowOf = (member: Screen) => rows.find((row) => row.screen === member);
  rowOf(screen)?.open(session, () => rowOf(Screen.Login)?.open(session, () => undefined));
}

const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: '17px 20px',
};

export function OthersMenu({ rows, onOpen }: { rows: MenuRow[]; onOpen: (screen: Screen) => void }) {
  return rows.map((r) => (
    <Fragment key={r.screen}>
      <TapButton
        data-testid={r.testId ?? `othersRow-${r.screen}`}
        onClick={() => onOpen(r.screen)}
        style={ROW}
      >
        <AssetIcon asset={r.icon} size={18} color={color('amberIcons')} matchTextDirection />
        <Gap size={15} across />
        <span className="q-others-row-text" style={medium2(false, color('text1Text'))}>
          {r.text}
        </span>
        <AssetIcon
          asset="assets/images/icons/next.png"
          size={16}
          color={color('gradient1')}
          matchTextDirection
        />
      </TapButton>
      {r.divider && <div className="q-others-divider" />}
    </Fragment>
  ));
}
