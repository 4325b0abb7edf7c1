// The plain bar of form and settings screens: back, title with an optional subtitle and optional
// action buttons. Laid out left to right in every language (in Arabic the back button stays at the
// left), unless the screen's bar follows the text direction.
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { color } from '../utils/palette-color';
import { medium4 } from '../utils/kit-text-style';
import { Column, Gap, Row } from '../layout/layout';
import { AppBarBackButton, AppBarSubTitle, AppBarTitle, SearchButton } from './app-bar-base';
import { BarRow, BarText } from './bar-row';
import './app-bar.css';

const TEXT_START = { textAlign: 'start' } as const;
const TEXT_CENTER = { textAlign: 'center' } as const;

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
  /** The bar takes the page's direction instead of left to right. */
  followsTextDirection?: boolean;
}

export function DefaultAppBar(p: DefaultAppBarProps) {
  const startAligned = p.needActionButtons !== true;
  const needSubtitle = p.needSubtitle ?? true;
  const alignText = startAligned || p.shouldCenterAlignText === true ? 'start' : 'center';
  const titleBlock = needSubtitle ? (
    <Column
      testId="defaultAppBarTitleBlock"
      className={alignText === 'center' ? 'q-bar-centred' : undefined}
      justify={startAligned ? 'start' : 'center'}
      style={alignText === 'start' ? TEXT_START : TEXT_CENTER}
    >
      <AppBarTitle stream={p.titleStream} />
      <AppBarSubTitle stream={p.subTitleStream} />
    </Column>
  ) : p.titleText !== undefined ? (
    <BarText style={medium4(true, color('primaryText3'), 'Heading', p.setLineHeight ? 0.9 : 0.95)}>
      {p.titleText}
    </BarText>
  ) : (
    <AppBarTitle stream={p.titleStream} needLineHeight={p.setLineHeight === true} />
  );
  return (
    <BarRow
      testId="defaultAppBar"
      followsTextDirection={p.followsTextDirection}
      justify={startAligned ? 'start' : 'between'}
      style={{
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
        <Gap size={10} across />
      )}
      <div className="q-fill">{titleBlock}</div>
      {p.needActionButtons === true && (
        <Row testId="defaultAppBarActions">
          {p.needSearchButton === true && <SearchButton onTap={p.onSearchPressed} />}
          {p.actionBtnsToAdd}
          {p.needEmptyContainer === true && <span className="q-bar-empty-action" />}
        </Row>
      )}
    </BarRow>
  );
}
