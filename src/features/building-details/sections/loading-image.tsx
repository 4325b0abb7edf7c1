// A network picture with a progress ring while it loads and a stand-in when it fails.
import { useState, type ReactNode } from 'react';
import { color } from '../../../ui/utils/palette-color';
import { Spinner } from '../../../ui/utils/spinner';

export function LoadingImage({
  url,
  height,
  maxWidth,
  spinnerSize,
  fallback,
  testId,
  align = 'flex-start',
}: {
  url: string;
  height: number;
  maxWidth: number;
  spinnerSize: number;
  fallback: ReactNode;
  testId: string;
  align?: 'flex-start' | 'flex-end';
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (state === 'failed') return fallback;
  return (
    <span
      style={{
        position: 'relative',
        height,
        minWidth: spinnerSize,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: align,
      }}
    >
      {state === 'loading' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: align,
          }}
        >
          <Spinner size={spinnerSize} ringColor={color('accentColor2')} />
        </span>
      )}
      <img
        data-testid={testId}
        src={url}
        alt=""
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
        style={{ height, maxWidth, objectFit: 'contain', opacity: state === 'done' ? 1 : 0 }}
      />
    </span>
  );
}
