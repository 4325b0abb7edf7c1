import type { ReactNode } from 'react';
import { UIHelper } from '../theme/ui-helper';

/** A screen's app-bar slot: the content on the app's shadowed background, 56 high. */
export function ShadowAppBar({
  children,
  testId = 'shadowAppBar',
}: {
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...UIHelper.appbarShadowDecoration,
        width: '100%',
        minHeight: 56,
        display: 'flex',
        alignItems: 'stretch',
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}
