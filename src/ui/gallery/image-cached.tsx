// A network image through the browser's cache with the placeholder while it loads and on failure.
import { useState, type CSSProperties } from 'react';
import { AssetIcon } from '../utils/asset-icon';
import { color } from '../utils/palette-color';
import { Veil } from '../layout/layout';
import './gallery.css';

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
    <Veil inPlace testId="imagePlaceholder" className={cover ? 'q-placeholder-cover' : undefined}>
      <AssetIcon asset="assets/images/icons/image_placeholder.png" size={40} color={color('iconsColor')} />
    </Veil>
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
    <div data-testid={testId} className="q-image-cached" style={style}>
      {state !== 'done' && <ImagePlaceholder />}
      {url && (
        <img
          src={url}
          alt=""
          loading={loading}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          className="q-image-cached-picture"
          style={{ objectFit: fit, display: state === 'failed' ? 'none' : 'block' }}
        />
      )}
    </div>
  );
}
