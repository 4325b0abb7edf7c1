// The frame every lower section of a building's page shares: 20 at the sides, a divider, a title.
import type { ReactNode, Ref } from 'react';
import { UIHelper } from '../../../ui/theme/ui-helper';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';

export const SectionDivider = () => <div style={UIHelper.dividerWithVerticalMarginOnly} />;

export function SectionTitle({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...medium4(false, color('text1Text'), 'Medium'), ...lineClamp(5) }}>
      {text}
    </div>
  );
}

export function SectionFrame({
  testId,
  children,
  sectionRef,
}: {
  testId: string;
  children: ReactNode;
  sectionRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={sectionRef} data-testid={testId} style={{ padding: '0 20px' }}>
      {children}
    </div>
  );
}
