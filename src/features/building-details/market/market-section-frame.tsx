// The lower sections' own frame, for those whose title is not first (the figures come above
// the transactions' title; the nearby prices' title shares its row with a button).
import type { ReactNode, Ref } from 'react';
import { UIHelper } from '../../../ui/theme/ui-helper';

export const SectionDivider = () => <div style={UIHelper.dividerWithVerticalMarginOnly} />;

/** Padded 20 at the sides, as every section of the page. */
export function PaddedSection({
  testId,
  children,
  sectionRef,
}: {
  testId: string;
  children: ReactNode;
  sectionRef?: Ref<HTMLDivElement>;
}) {
  return (
    <section ref={sectionRef} data-testid={testId} style={{ padding: '0 20px' }}>
      {children}
    </section>
  );
}
