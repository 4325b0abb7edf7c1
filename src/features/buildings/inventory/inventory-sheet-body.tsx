// The inventory sheet: a panel with a grab handle (15 above, 25 below) over the inventory filling
// the rest of its height, opened over the map that a tap came from.
import type { ReactNode } from 'react';
import { Column, Gap } from '../../../ui/layout/layout';
import { showSheet, type CloseSheet } from '../../../ui/overlay/sheet';
import { color } from '../../../ui/utils/palette-color';
import './inventory.css';

export function InventorySheetBody({
  height,
  testId,
  children,
}: {
  height: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Column testId={testId} style={{ height }}>
      <Gap size={15} />
      <div className="q-inv-handle" />
      <Gap size={25} />
      <Column fill>{children}</Column>
    </Column>
  );
}

/**
 * Opens the inventory sheet (`testId`, its frame `testId` + "Frame") with the panel `content`
 * builds; resolves when the sheet has closed, however it closed.
 */
export function showInventorySheet(
  testId: string,
  height: number,
  content: (close: CloseSheet<unknown>) => ReactNode,
): Promise<unknown> {
  return showSheet<unknown>(
    (close) => (
      <InventorySheetBody height={height} testId={testId}>
        {content(close)}
      </InventorySheetBody>
    ),
    {
      testId: `${testId}Frame`,
      radius: 20,
      background: color('cellBackgroundColor'),
      barrierColor: 'transparent',
      maxHeight: '100%',
    },
  );
}
