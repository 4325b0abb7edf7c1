// "Personalize your report": the header picture, the sender and recipient names and the user's
// photo and logo that the report prints, then "Save & print" or "Cancel".
import { forwardRef, useEffect, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { REPORT_NAME_LENGTH } from '../../pdf/report-context';
import type { PdfHeaderInfo } from '../../data/preferences/pdf-header-info';
import type { UserImagesModel } from '../../data/user/user-images-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { handleBlocMessage } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { medium1, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { UserImageGallery } from '../user-images/user-image-gallery';
import { UserImagesWidget } from '../user-images/user-images-widget';
import { isLoggedIn, UserBloc } from '../user/user-bloc';
import { PersonalizeReportBloc } from './personalize-report-bloc';

/** What a host reaches through the panel's ref. */
export interface PdfImageChooserViewState {
  /** Puts the signed-in user's name into the sender field. */
  setSenderName(): void;
  /** Reads the user's images again. */
  refresh(): void;
  /** Closes the camera/gallery chooser when it is open: true then; false lets the host close the panel. */
  handleBack(): boolean;
}

export type SaveAndPrint = (
  header: PdfHeaderInfo,
  recipientName: string | undefined,
  senderName: string | undefined,
  images: UserImagesModel | null,
) => void;

function signedInName(): string | undefined {
  const user = locator.maybe(UserBloc)?.getUser();
  return isLoggedIn(user) && user?.userName ? user.userName : undefined;
}

function Thumb({ url, size, ring }: { url: string; size: number; ring?: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: 3,
        border: `3px solid ${ring ? color('accentColor2') : 'transparent'}`,
        display: 'inline-flex',
        position: 'relative',
        boxSizing: 'content-box',
      }}
    >
      {!loaded ? (
        <span
          className="q-spin"
          style={{
            position: 'absolute',
            inset: '35%',
            borderRadius: '50%',
            border: `2px solid ${color('accentColor2')}`,
            borderTopColor: 'transparent',
          }}
        />
      ) : null}
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ width: size, height: size, borderRadius: size / 2, objectFit: 'cover' }}
      />
    </span>
  );
}

export const PdfImageChooserView = forwardRef(function PdfImageChooserView(
  {
    onSaveAndPrint,
    onClose,
    bottomMargin = 0,
  }: {
    onSaveAndPrint: SaveAndPrint;
    onClose: () => void;
    bottomMargin?: number;
  },
  ref: ForwardedRef<PdfImageChooserViewState>,
) {
  const bloc = useBloc(() => new PersonalizeReportBloc());
  useEffect(() => {
    void bloc.initHeader();
    // an upload's loader and messages are the panel's own: it stands over the screen
    const messages = bloc.messageModelStream.subscribe(handleBlocMessage);
    return () => messages.unsubscribe();
  }, [bloc]);
  const headers = useStream(bloc.pdfHeaderStream, []);
  const selected = useStream(bloc.selectedPdfHeaderStream, null);
  const imagesReady = useStream(bloc.isUserImageBlocInitializedStream, false);
  const [sender, setSender] = useState<string | undefined>(signedInName);
  const [recipient, setRecipient] = useState<string | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      setSenderName() {
        const name = signedInName();
        if (name) setSender(name);
      },
      refresh() {
        void bloc.initUserImages();
      },
      handleBack() {
        const images = bloc.userImagesBloc;
        if (!images?.isCameraGalleryOpen) return false;
        images.openCameraGallery(false);
        return true;
      },
    }),
    [bloc],
  );
  const titleColour = selected && !selected.isLight ? '#ffffff' : '#000000';
  const field = (label: string, value: string | undefined, onChange: (v: string) => void, testId: string) => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '0 20px' }}>
      <span style={medium1(false, color('primaryText2'))}>{label}</span>
      <input
        data-testid={testId}
        value={value ?? ''}
        maxLength={REPORT_NAME_LENGTH}
        onChange={(e) => onChange(e.target.value)}
        style={{
          ...medium2(false, color('primaryText')),
          height: 44,
          padding: '0 12px',
          borderRadius: 8,
          border: `1px solid ${color('borderColor')}`,
          background: color('cellBackgroundColor'),
          outline: 'none',
        }}
      />
    </label>
  );
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const images = imagesReady ? bloc.userImagesBloc : null;
  return (
    <div
      data-testid="personalizeReport"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: color('backgroundColor'),
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ position: 'relative', height: 160, overflow: 'hidden' }}>
          {selected ? (
            <img
              src={selected.imageUrl}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : null}
          {selected ? (
            <h2
              data-testid="personalizeTitle"
              style={{
                ...AppTextStyle.getLargeHeading(titleColour),
                position: 'relative',
                textAlign: 'center',
                margin: 0,
                paddingTop: 30,
              }}
            >
              {appText('personalizeReport', 'Personalize your report')}
            </h2>
          ) : null}
        </div>
        {images ? (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              marginTop: -50,
              position: 'relative',
              padding: '0 20px',
            }}
          >
            <UserImagesWidget bloc={images} imageSize={120} badgeIconSize={20} />
          </div>
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, marginTop: 20 }}>
          {field(appText('senderName', 'Sender name (optional)'), sender, setSender, 'senderName')}
          {field(
            appText('recipientName', 'Recipient name (optional)'),
            recipient,
            setRecipient,
            'recipientName',
          )}
        </div>
        <p style={{ ...medium2(true, color('primaryText')), textAlign: 'center', margin: '22px 0 12px' }}>
          {appText('selectATheme', 'Choose display mode')}
        </p>
        <div
          data-testid="headerGrid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 12,
            padding: '0 20px 20px',
            justifyItems: 'center',
          }}
        >
          {headers.map((h) => (
            <button
              key={h.imageUrl}
              type="button"
              data-testid="headerThumb"
              data-selected={selected?.imageUrl === h.imageUrl}
              data-url={h.imageUrl}
              onClick={() => void bloc.setSelectedHeader(h)}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <Thumb url={h.imageUrl} size={56} ring={selected?.imageUrl === h.imageUrl} />
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: `12px 20px ${12 + bottomMargin}px`,
          borderTop: `1px solid ${color('borderColor')}`,
        }}
      >
        <button
          type="button"
          data-testid="personalizeCancel"
          onClick={() => {
            blur();
            onClose();
          }}
          style={{
            flex: 1,
            height: 46,
            borderRadius: 8,
            border: `1px solid ${color('accentColor2')}`,
            background: 'transparent',
            cursor: 'pointer',
            ...medium2(true, color('accentColor2')),
          }}
        >
          {appText('cancel', 'Cancel')}
        </button>
        <button
          type="button"
          data-testid="saveAndPrint"
          // the images the report prints are the stored ones: wait until they are read
          disabled={!selected || (isLoggedIn(locator.maybe(UserBloc)?.getUser()) && !imagesReady)}
          onClick={() => {
            blur();
            if (selected) onSaveAndPrint(selected, recipient, sender, bloc.currentImages());
          }}
          style={{
            flex: 1,
            height: 46,
            borderRadius: 8,
            border: 'none',
            background: color('accentColor2'),
            cursor: 'pointer',
            ...medium2(true, '#ffffff'),
            opacity: selected ? 1 : 0.5,
          }}
        >
          {appText('saveAndPrint', 'Save & print')}
        </button>
      </div>
      {images ? <UserImageGallery bloc={images} /> : null}
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
});
