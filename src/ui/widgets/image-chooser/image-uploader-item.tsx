// The tile of one document image: the local copy or the image at its address, a progress ring
// while uploading, a tick when saved and a "Retry" overlay after a failure.
import { Check, CheckCheck, CloudUpload } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { DocumentType } from '../../../data/user-images/document-type';
import { ImageUploadProgressStatus } from '../../../data/user-images/image-upload-progress-status';
import { fileSystem } from '../../../platform/filesystem/file-system';
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';
import { verySmall } from '../../utils/kit-text-style';
import { Spinner } from '../../utils/spinner';
import type { ImageModel } from './image-model';
import { centredCover } from '../../utils/kit-layout';

export interface ImageUploaderItemProps {
  onRetry: () => void;
  imageModel: ImageModel;
  width: number;
  height: number;
  fallback: ReactNode;
  isCircular: boolean;
  testId?: string;
}

const blank = (t: string | null | undefined) => (t ?? '').trim() === '';

function useLocalImage(path: string | null): string | null {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    setSource(null);
    if (!blank(path)) {
      void fileSystem()
        .readFile(path!)
        .then((bytes) => {
          if (!live || !bytes) return;
          made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setSource(made);
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return source;
}

export function ImageUploaderItem({
  onRetry,
  imageModel: m,
  width,
  height,
  fallback,
  isCircular,
  testId = 'imageUploaderItem',
}: ImageUploaderItemProps) {
  const local = useLocalImage(m.localPath);
  // what became of which address: a picture from the cache may load before any effect runs
  const [settled, setSettled] = useState<{ url: string | null; ok: boolean } | null>(null);
  const remote = settled?.url !== m.url ? 'loading' : settled.ok ? 'done' : 'failed';
  const radius = isCircular ? height / 2 : 8;
  const cover = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };

  let content: ReactNode = null;
  if (local) content = <img data-testid={`${testId}-local`} src={local} alt="" style={cover} />;
  else if (!blank(m.url)) {
    content = (
      <>
        {remote === 'loading' && (
          <div
            style={{
              ...centredCover,
            }}
          >
            <AssetIcon
              asset={
                m.documentType === DocumentType.companyLogo
                  ? 'assets/images/logos/appLogoLight.png'
                  : 'assets/images/icons/agent.png'
              }
              size={Math.min(width, height) / 2}
              color={color('iconsColor')}
            />
          </div>
        )}
        {remote === 'failed' ? (
          fallback
        ) : (
          <img
            src={m.url!}
            alt=""
            onLoad={() => setSettled({ url: m.url, ok: true })}
            onError={() => setSettled({ url: m.url, ok: false })}
            style={cover}
          />
        )}
      </>
    );
  }
  const tick = (icon: ReactNode) => (
    <span style={{ position: 'absolute', right: 10, bottom: 10, display: 'inline-flex' }}>{icon}</span>
  );
  return (
    <div
      data-testid={testId}
      data-status={m.uploadStatus ?? 'none'}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        background: color('dividerColor'),
      }}
    >
      {content}
      {m.uploadStatus === ImageUploadProgressStatus.uploadingOnS3 && (
        <div
          style={{
            ...centredCover,
          }}
        >
          <Spinner testId={`${testId}-progress`} />
        </div>
      )}
      {!blank(m.url) &&
        m.uploadStatus === ImageUploadProgressStatus.success &&
        tick(<CheckCheck data-testid={`${testId}-saved`} size={12} color="white" />)}
      {!blank(m.url) &&
        m.uploadStatus === ImageUploadProgressStatus.updatingOnOrvaneServer &&
        tick(<Check data-testid={`${testId}-posting`} size={12} color="white" />)}
      {(m.uploadError !== null || m.serverError !== null) && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            data-testid={`${testId}-retry`}
            onClick={onRetry}
            style={{
              all: 'unset',
              cursor: 'pointer',
              height: 30,
              padding: '0 10px',
              border: '1px solid white',
              borderRadius: 15,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <CloudUpload size={20} color="white" />
            <span style={verySmall(false, 'white')}>Retry</span>
          </button>
        </div>
      )}
    </div>
  );
}
