// A network image through the browser's cache with the placeholder while it loads and on failure.
import { useState, type CSSProperties } from 'react';
import { AssetIcon } from '../utils/asset-icon';
import { color } from '../utils/palette-color';
import { centredCover } from '../utils/kit-layout';

export interface ImageCachedProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  testId?: string;
  /** "eager" for pictures of a strip that scrolls sideways, where the first scroll should find them drawn. */
  loading?: 'lazy' | 'eager';
}

export function ImagePlaceholder({ cover = false }: { cover?: boolean }) {
  return (
    <div
      data-testid="imagePlaceholder"
      style={{
        ...centredCover,
        background: cover ? color('dividerColor') : 'transparent',
      }}
    >
      <AssetIcon asset="assets/images/icons/image_placeholder.png" size={40} color={color('iconsColor')} />
    </div>
  );
}

export function ImageCached({
  url,
  fit = 'cover',
  style,
  testId = 'imageCached',
  loading = 'lazy',
}: ImageCachedProps) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {state !== 'done' && <ImagePlaceholder />}
      {url && (
        <img
          src={url}
          alt=""
          loading={loading}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: state === 'failed' ? 'none' : 'block',
          }}
        />
      )}
    </div>
  );
}
