// The inventory sheet's panel: a grab handle (15 above, 25 below) over the inventory filling the
// rest of its height.
import type { ReactNode } from 'react';
import { color } from '../../../ui/utils/palette-color';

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
    <div data-testid={testId} style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 15, flex: 'none' }} />
      <div
        style={{
          width: 40,
          height: 5,
          borderRadius: 3,
          background: color('borderColor'),
          alignSelf: 'center',
          flex: 'none',
        }}
      />
      <div style={{ height: 25, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
