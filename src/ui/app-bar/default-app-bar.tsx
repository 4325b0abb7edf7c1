// The plain bar of form and settings screens: back, title with an optional subtitle and optional
// action buttons. It follows the text direction: in Arabic the back button stands at the right.
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { color } from '../utils/palette-color';
import { medium4 } from '../utils/kit-text-style';
import { AppBarBackButton, AppBarSubTitle, AppBarTitle, SearchButton } from './app-bar-base';

export interface DefaultAppBarProps {
  needBackButton: boolean;
  needSidePadding: boolean;
  onBackPressed: () => void;
  titleStream?: Observable<string | null> | null;
  subTitleStream?: Observable<string> | null;
  needSearchButton?: boolean;
  onSearchPressed?: () => void;
  needActionButtons?: boolean;
  shouldCenterAlignText?: boolean;
  needSubtitle?: boolean;
  actionBtnsToAdd?: ReactNode[];
  needEmptyContainer?: boolean;
  setLineHeight?: boolean;
  titleText?: string;
  backgroundColor?: string;
  /** Stands where the back button would (a close icon, for instance). */
  leading?: ReactNode;
}

export function DefaultAppBar(p: DefaultAppBarProps) {
  const startAligned = p.needActionButtons !== true;
  const needSubtitle = p.needSubtitle ?? true;
  const alignText = startAligned || p.shouldCenterAlignText === true ? 'start' : 'center';
  const titleBlock = needSubtitle ? (
    <div
      data-testid="defaultAppBarTitleBlock"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: startAligned ? 'flex-start' : 'center',
        textAlign: alignText,
      }}
    >
      <AppBarTitle stream={p.titleStream} />
      <AppBarSubTitle stream={p.subTitleStream} />
    </div>
  ) : p.titleText !== undefined ? (
    <div
      style={{
        ...medium4(true, color('primaryText3'), 'Heading', p.setLineHeight ? 0.9 : 0.95),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {p.titleText}
    </div>
  ) : (
    <AppBarTitle stream={p.titleStream} needLineHeight={p.setLineHeight === true} />
  );
  return (
    <div
      data-testid="defaultAppBar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: startAligned ? 'flex-start' : 'space-between',
        paddingBlock: '15px 0',
        paddingInline: p.needSidePadding ? '15px 5px' : 0,
        background: p.backgroundColor ?? color('screenBackgroundColor'),
      }}
    >
      {p.leading ??
        (p.needBackButton && (
          <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={p.onBackPressed} />
        ))}
      {p.needSearchButton !== undefined && p.needBackButton && p.shouldCenterAlignText === true && (
        <span style={{ width: 10 }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>{titleBlock}</div>
      {p.needActionButtons === true && (
        <div data-testid="defaultAppBarActions" style={{ display: 'flex', alignItems: 'center' }}>
          {p.needSearchButton === true && <SearchButton onTap={p.onSearchPressed} />}
          {p.actionBtnsToAdd}
          {p.needEmptyContainer === true && <span style={{ width: 40, height: 40 }} />}
        </div>
      )}
    </div>
  );
}
