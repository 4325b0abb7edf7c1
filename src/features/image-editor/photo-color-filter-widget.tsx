// The filter view of the image editor: a preview of the picture with the chosen filter, at most
// 350 high, over a strip of the 22 filters as round thumbnails with their names. The choice is
// applied to the working copy only when the editor asks for the result.
import {
  forwardRef,
  startTransition,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type WheelEvent,
} from 'react';
import type { Backdrop, FilterSources, HeldPicture } from '../../platform/image-codec/image-jobs';
import { imageJobs } from '../../platform/image-codec/image-jobs-client';
import { PHOTO_FILTERS } from '../../platform/image-codec/photo-filters';
import { medium1 } from '../../ui/utils/kit-text-style';
import { useObjectUrl } from '../../ui/utils/object-url';
import { TapButton } from '../../ui/utils/tap-button';
import { ChipStrip } from '../../ui/layout/layout';
import './image-editor.css';
import { expectedFailure, logAnswering, logCaught } from '../../lib/app-log';

export interface PhotoColorFilterWidgetState {
  /** Applies the chosen filter and answers through `onFilterApplied` (null without a choice). */
  saveAppliedFilter(): void;
}

export interface PhotoColorFilterWidgetProps {
  /** The editor's last picture. */
  sourceImage: Uint8Array;
  loaderWidget: ReactNode;
  onFilterApplied: (png: Uint8Array | null) => void;
  onFailed: () => void;
}

type Sources = FilterSources<HeldPicture> | { failed: true };

const FILTER_BUTTON: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '10px 6px',
  flex: 'none',
};

/**
 * A mouse wheel turned over the strip moves it sideways: the editor's page does not scroll, so the
 * wheel has nothing else to move (a sideways wheel or a finger moves the strip by itself).
 */
function wheelSideways(e: WheelEvent<HTMLDivElement>): void {
  const strip = e.currentTarget.firstElementChild;
  if (!(strip instanceof HTMLElement) || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
  const rtl = getComputedStyle(strip).direction === 'rtl';
  strip.scrollBy({ left: rtl ? -e.deltaY : e.deltaY });
}

// what the preview and the thumbnails are drawn over (image-editor.css): a picture's transparent
// corners show as they would on them
const PREVIEW_BACKDROP: Backdrop = [0, 0, 0];
const THUMBNAIL_BACKDROP: Backdrop = [255, 255, 255];

function errorText(error: unknown): string {
  return 'Error: ' + (error instanceof Error ? error.message : String(error));
}

function Preview({ bytes }: { bytes: Uint8Array }) {
  const url = useObjectUrl(bytes, 'image/jpeg');
  if (!url) return null;
  return <img data-testid="filterPreview" src={url} alt="" className="q-editor-filter-preview" />;
}

function Thumbnail({ url, loader }: { url: string | undefined; loader: ReactNode }) {
  return (
    <span className="q-editor-thumb" style={url ? { backgroundImage: `url("${url}")` } : undefined}>
      {!url && <span className="q-editor-thumb-loader">{loader}</span>}
    </span>
  );
}

export const PhotoColorFilterWidget = forwardRef<PhotoColorFilterWidgetState, PhotoColorFilterWidgetProps>(
  function PhotoColorFilterWidget({ sourceImage, loaderWidget, onFilterApplied, onFailed }, ref) {
    const [sources, setSources] = useState<Sources | null>(null);
    const [selected, setSelected] = useState<string | null>(null);
    const [preview, setPreview] = useState<{ bytes: Uint8Array } | { error: string } | null>(null);
    const [thumbnails, setThumbnails] = useState<Record<string, { url: string } | { error: string }>>({});
    // the thumbnails' object addresses, by filter, until replaced or the view closes
    const thumbnailUrls = useRef(new Map<string, string>());
    const loading = useRef<Promise<Sources>>(Promise.resolve({ failed: true }));
    // the strip's 22 buttons are drawn after the view, in slices: drawn with it, they made
    // opening the view one long task (the strip keeps its height meanwhile)
    const [stripShown, setStripShown] = useState(false);
    useEffect(() => startTransition(() => setStripShown(true)), []);
    const latest = useRef({ selected, onFilterApplied, onFailed });
    latest.current = { selected, onFilterApplied, onFailed };

    // the result being made, which the working copy must outlive
    const saving = useRef<Promise<unknown>>(Promise.resolve());

    useEffect(() => {
      let current = true;
      const job = imageJobs()
        .filterSources(sourceImage)
        .catch(logAnswering<Sources>('The filter pictures could not be made', { failed: true }));
      loading.current = job;
      void job.then((s) => current && setSources(s));
      return () => {
        current = false;
        void saving.current
          .then(() => job)
          .then((s) => {
            if ('failed' in s) return;
            void imageJobs()
              .releasePicture(s.working)
              .catch((error) =>
                expectedFailure(error, 'a picture the worker no longer holds: nothing to release'),
              );
            void imageJobs()
              .releasePicture(s.thumbnail)
              .catch((error) =>
                expectedFailure(error, 'a picture the worker no longer holds: nothing to release'),
              );
          });
      };
    }, [sourceImage]);

    // the preview of the latest choice; a superseded one is not shown
    useEffect(() => {
      if (!sources || 'failed' in sources) return undefined;
      let current = true;
      setPreview(null);
      imageJobs()
        .viewPhotoFilter(selected, sources.working, PREVIEW_BACKDROP)
        .then(
          (bytes) => current && setPreview({ bytes }),
          (error) => current && setPreview({ error: errorText(error) }),
        );
      return () => {
        current = false;
      };
    }, [sources, selected]);

    // each thumbnail once per entry into the view, as its job finishes; its address is made as
    // it arrives, in its own task: made in the effects of one render, the 22 of them would hold
    // the page's thread at once
    useEffect(() => {
      if (!sources || 'failed' in sources) return undefined;
      let current = true;
      const urls = thumbnailUrls.current;
      for (const f of PHOTO_FILTERS) {
        imageJobs()
          .viewPhotoFilter(f.name, sources.thumbnail, THUMBNAIL_BACKDROP)
          .then(
            (bytes) => {
              if (!current) return;
              const url = URL.createObjectURL(
                new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
              );
              const old = urls.get(f.name);
              if (old) URL.revokeObjectURL(old);
              urls.set(f.name, url);
              setThumbnails((t) => ({ ...t, [f.name]: { url } }));
            },
            (error) => current && setThumbnails((t) => ({ ...t, [f.name]: { error: errorText(error) } })),
          );
      }
      return () => {
        current = false;
      };
    }, [sources]);

    useEffect(() => {
      const urls = thumbnailUrls.current;
      return () => {
        for (const url of urls.values()) URL.revokeObjectURL(url);
        urls.clear();
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        saveAppliedFilter() {
          saving.current = (async () => {
            const s = await loading.current;
            const { selected: name, onFilterApplied: done, onFailed: failed } = latest.current;
            if ('failed' in s) return failed();
            if (name === null) return done(null);
            try {
              done(await imageJobs().applyPhotoFilter(name, s.working));
            } catch (error) {
              logCaught('The photo filter could not be applied', error);
              failed();
            }
          })();
        },
      }),
      [],
    );

    return (
      <div data-testid="photoFilterView" className="q-editor-filter">
        <div className="q-editor-filter-stage">
          {preview && 'bytes' in preview ? (
            <Preview bytes={preview.bytes} />
          ) : preview && 'error' in preview ? (
            <span style={medium1(false, 'white')}>{preview.error}</span>
          ) : (
            loaderWidget
          )}
        </div>
        <div className="q-editor-filter-strip-frame" onWheel={wheelSideways}>
          <ChipStrip testId="filterStrip" gap={4} className="q-editor-filter-strip">
            {PHOTO_FILTERS.filter(() => stripShown).map((f) => {
              const thumb = thumbnails[f.name];
              return (
                <TapButton
                  key={f.name}
                  data-testid={`filter-${f.name}`}
                  aria-pressed={selected === f.name}
                  onClick={() => setSelected(f.name)}
                  style={FILTER_BUTTON}
                >
                  {thumb && 'error' in thumb ? (
                    <span className="q-editor-thumb-error" style={medium1(false, 'white')}>
                      {thumb.error}
                    </span>
                  ) : (
                    <Thumbnail url={thumb?.url} loader={loaderWidget} />
                  )}
                  <span className="q-editor-filter-name" style={medium1(false, 'white', 'Regular')}>
                    {f.name}
                  </span>
                </TapButton>
              );
            })}
          </ChipStrip>
        </div>
      </div>
    );
  },
);
