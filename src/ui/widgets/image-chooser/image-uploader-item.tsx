// The tile of one document image: the local copy or the image at its address, a progress ring
// while uploading, a tick when saved and a "Retry" overlay after a failure.
import { Check, CheckCheck, CloudUpload } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { DocumentType } from '../../../data/user-images/document-type';
import { ImageUploadProgressStatus } from '../../../data/user-images/image-upload-progress-status';
import { fileSystem } from '../../../platform/filesystem/file-system';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';
import { verySmall } from '../../utils/kit-text-style';
import { Spinner } from '../../utils/spinner';
import type { ImageModel } from './image-model';
import { Veil } from '../../layout/layout';
import { BareButton } from '../../utils/tap-button';
import './image-uploader-item.css';
import { logAnswering } from '../../../lib/app-log';

/**
 * Draws a tile in two independent layers, the picture below and the marks for the upload state
 * above it. The local path is read into bytes and shown through an object URL; as long as there is
 * none, because the read is pending or failed, the address is used, and with a blank address there
 * is no picture. The model is only read here, so a new status or error shows when the parent
 * renders the tile again. A retry is passed straight to the caller.
 */
export interface ImageUploaderItemProps {
  onRetry: () => void;
  imageModel: ImageModel;
  width: number;
  height: number;
  fallback: ReactNode;
  isCircular: boolean;
  testId?: string;
}

/**
 * Null, undefined, an empty string and spaces alone all count as blank.
 */
const blank = (t: string | null | undefined) => (t ?? '').trim() === '';

/**
 * Returns null until the file is read, and stays null when the path is blank, the file has no
 * bytes or the read fails. The caller can therefore treat null as "use the address".
 */
function useLocalImage(path: string | null): string | null {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    // Both variables belong to one run of the effect, so a read started for an old path cannot
    // touch the state of a newer one.
    let live = true;
    let made: string | null = null;
    // Drops the picture of the previous path at once, so it does not stay up while the new file is
    // being read.
    setSource(null);
    if (!blank(path)) {
      void fileSystem()
        .readFile(path!)
        .then((bytes) => {
          // The read may finish after the path changed or the tile was removed. Stopping before
          // the URL is made matters, since the clean-up has already run and nothing would release
          // it.
          if (!live || !bytes) return;
          made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setSource(made);
        })
        .catch(logAnswering('The picture could not be shown', undefined));
    }
    // An object URL keeps its bytes in memory until it is revoked, so each run releases the one it
    // made.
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
  // A result counts only for the address it was recorded with. When url goes from a to b, the
  // stored a no longer matches and the state is "loading" again without any reset.
  const remote = settled?.url !== m.url ? 'loading' : settled.ok ? 'done' : 'failed';
  // Half the height rounds the ends fully: a height of 70 gives 35. The result is a circle only
  // when width and height are equal.
  const radius = isCircular ? height / 2 : 8;

  let content: ReactNode = null;
  // The local copy wins over the address, so a picture just picked stays visible while its upload
  // runs and after it has an address.
  if (local)
    content = <img data-testid={`${testId}-local`} src={local} alt="" className="q-uploader-picture" />;
  else if (!blank(m.url)) {
    // The image element is rendered during loading too, beneath the placeholder, because its own
    // load and error events are what end that state. After a failure the fallback takes its place.
    content = (
      <>
        {remote === 'loading' && (
          <Veil inPlace>
            <AssetIcon
              asset={
                m.documentType === DocumentType.companyLogo
                  ? 'assets/images/logos/appLogoLight.png'
                  : 'assets/images/icons/agent.png'
              }
              size={Math.min(width, height) / 2}
              color={color('iconsColor')}
            />
          </Veil>
        )}
        {remote === 'failed' ? (
          fallback
        ) : (
          <img
            src={m.url!}
            alt=""
            onLoad={() => setSettled({ url: m.url, ok: true })}
            onError={() => setSettled({ url: m.url, ok: false })}
            className="q-uploader-picture"
          />
        )}
      </>
    );
  }
  const tick = (icon: ReactNode) => <span className="q-uploader-tick">{icon}</span>;
  return (
    <div
      data-testid={testId}
      data-status={m.uploadStatus ?? 'none'}
      className="q-uploader-tile"
      style={{ width, height, borderRadius: radius }}
    >
      {content}
      {m.uploadStatus === ImageUploadProgressStatus.uploadingOnS3 && (
        <Veil inPlace>
          <Spinner testId={`${testId}-progress`} />
        </Veil>
      )}
      {!blank(m.url) &&
        m.uploadStatus === ImageUploadProgressStatus.success &&
        tick(<CheckCheck data-testid={`${testId}-saved`} size={12} color="white" />)}
      {!blank(m.url) &&
        m.uploadStatus === ImageUploadProgressStatus.updatingOnOrvaneServer &&
        tick(<Check data-testid={`${testId}-posting`} size={12} color="white" />)}
      {(m.uploadError !== null || m.serverError !== null) && (
        <Veil inPlace className="q-uploader-failed">
          <BareButton data-testid={`${testId}-retry`} onClick={onRetry} className="q-uploader-retry">
            <CloudUpload size={20} color="white" />
            <span style={verySmall(false, 'white')}>{appText('retry', 'Retry')}</span>
          </BareButton>
        </Veil>
      )}
    </div>
  );
}
