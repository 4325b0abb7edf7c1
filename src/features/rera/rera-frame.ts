// The frame of the RERA pop-ups: narrower and tighter on a phone than on a tablet.
import type { CSSProperties } from 'react';
import { isTabletScreen } from '../../ui/utils/responsive-flags';

const PHONE: CSSProperties = { maxWidth: 380, padding: 22, position: 'relative' };
const TABLET: CSSProperties = { maxWidth: 560, padding: 32, position: 'relative' };

export function reraDialogFrame(tablet = isTabletScreen()): CSSProperties {
  return tablet ? TABLET : PHONE;
}
