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
  /**
   * "eager" for pictures of a strip that scrolls sideways, where the first scroll should find them
   * drawn, and for those the first screen shows.
   */
  loading?: 'lazy' | 'eager';
  /** "high" for the pictures the first screen shows: asked for ahead of the page's other pictures. */
  fetchPriority?: 'high' | 'auto';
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
  fetchPriority = 'auto',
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
          fetchPriority={fetchPriority}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          className="q-image-cached-picture"
          style={{ objectFit: fit, display: state === 'failed' ? 'none' : 'block' }}
        />
      )}
    </div>
  );
}

/** Pictures asked for ahead of their elements, kept until they have come (or failed). */
const asked = new Set<HTMLImageElement>();

/**
 * Asks for pictures a screen is about to draw, at a high priority, as soon as their addresses are
 * known: the elements drawn later find them in the page's image cache. Where the page has no
 * images (a test page), nothing is asked.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url) continue;
    const img = new Image();
    img.fetchPriority = 'high';
    const done = () => asked.delete(img);
    img.onload = done;
    img.onerror = done;
    asked.add(img);
    img.src = url;
  }
}
