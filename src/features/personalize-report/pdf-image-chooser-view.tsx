// "Personalize your report": the header picture, the sender and recipient names and the user's
// photo and logo that the report prints, then "Save & print" or "Cancel". The panel's state
// belongs to its host screen and lives as long as it does, so each opening shows what the last
// one left: the names typed, the header chosen, the images loaded.
import { useState } from 'react';
import { BehaviorSubject, type Subscription } from 'rxjs';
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
import { UserImageGallery } from '../../shared/user-images/user-image-gallery';
import { UserImagesWidget } from '../../shared/user-images/user-images-widget';
import { isLoggedIn, UserBloc } from '../../shared/session/user-bloc';
import { PersonalizeReportBloc } from './personalize-report-bloc';

/**
 * Undefined and an empty recipientName differ: the first means the field was never touched, the
 * second that it was typed in and cleared. The images are null while no images bloc has been made,
 * as for a guest.
 */
export type SaveAndPrint = (
  header: PdfHeaderInfo,
  recipientName: string | undefined,
  senderName: string | undefined,
  images: UserImagesModel | null,
) => void;

/**
 * Gives undefined when no UserBloc is registered, when the user is not logged in, and when the
 * name is missing or empty, so callers need a single check.
 */
function signedInName(): string | undefined {
  const user = locator.maybe(UserBloc)?.getUser();
  return isLoggedIn(user) && user?.userName ? user.userName : undefined;
}

/** The two names as typed; each absent until set. */
interface ReportNames {
  /**
   * Starts as the signed-in user's name, if there is one, and becomes an empty string when the
   * user clears it.
   */
  senderName: string | undefined;
  /**
   * Has no starting value from the session, so undefined here means that nothing was typed.
   */
  recipientName: string | undefined;
}

/**
 * The panel's state, made with its host screen (usePdfImageChooserState) and kept until the host
 * leaves; the host calls its operations whether the panel is open or not.
 */
export class PdfImageChooserViewState {
  /**
   * Made by the field initialiser, which runs before the constructor body; the constructor depends
   * on that when it subscribes to the bloc's messages.
   */
  readonly bloc = new PersonalizeReportBloc();
  private readonly names: BehaviorSubject<ReportNames>;
  readonly namesStream;
  // an upload's loader and messages are the panel's own: it stands over the screen
  private readonly messages: Subscription;

  /**
   * Loads nothing: reading the stored header and images is left to start(), so making the state
   * has no effect on the preferences.
   */
  constructor() {
    // a signed-in user with a name is the sender from the start
    this.names = new BehaviorSubject<ReportNames>({ senderName: signedInName(), recipientName: undefined });
    this.namesStream = this.names.asObservable();
    // Lasts until dispose, so a message from an upload that ends after the panel was closed is
    // still handled.
    this.messages = this.bloc.messageModelStream.subscribe(handleBlocMessage);
  }

  /**
   * Set on the first start and not cleared again, so a host that calls start() repeatedly loads
   * once.
   */
  private started = false;

  /** Reads (and first stores) the header choice and the user's images, once the host is on view. */
  start(): void {
    // A second initHeader would subscribe to the user streams again, and each user change would
    // then read the images twice. A disposed state does not begin loading at all.
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.bloc.initHeader();
  }

  /**
   * Reads the present value straight from the subject, so the view has the kept name at hand
   * without waiting for an emission.
   */
  get senderName(): string | undefined {
    return this.names.value.senderName;
  }

  get recipientName(): string | undefined {
    return this.names.value.recipientName;
  }

  /** Puts the signed-in user's name into the sender field. */
  setSenderName(): void {
    // Replaces whatever the sender field holds, typed text included. Without a signed-in name the
    // field is left as it is, so a sign-out does not clear it.
    const name = signedInName();
    if (name) this.typed({ senderName: name });
  }

  /** Each change of a field is kept at once. */
  typed(change: Partial<ReportNames>): void {
    // Merges the change over the present names, so setting one leaves the other alone: {
    // senderName: 'Sara', recipientName: undefined } with { recipientName: 'Omar' } gives both
    // names. A new object is emitted instead of altering the old one, and a change after dispose
    // is dropped.
    if (!this.isDisposed) this.names.next({ ...this.names.value, ...change });
  }

  /** Reads the user's images again. */
  refresh(): void {
    // Does not wait for the read: the result arrives through the images bloc and the ready stream.
    // The header and the names are untouched.
    void this.bloc.initUserImages();
  }

  /** Closes the camera/gallery chooser when it is open: true then; false lets the host close the panel. */
  handleBack(): boolean {
    // The images bloc is null until a signed-in user's images have been loaded; there is no
    // chooser to close then, and back goes to the host.
    const images = this.bloc.userImagesBloc;
    if (!images?.isCameraGalleryOpen) return false;
    images.openCameraGallery(false);
    return true;
  }

  get isDisposed(): boolean {
    // Taken from the bloc rather than kept as a second flag, so the two cannot disagree.
    return this.bloc.isDisposed;
  }

  /**
   * Message handling stops before the bloc is torn down, so nothing the bloc sends while closing
   * reaches the screen. The names are completed last, after the bloc they are guarded by through
   * isDisposed.
   */
  dispose(): void {
    this.messages.unsubscribe();
    this.bloc.dispose();
    this.names.complete();
  }
}

/** The report panel's state of a host screen: made once with the screen, disposed with it. */
export function usePdfImageChooserState(): PdfImageChooserViewState {
  // The factory is passed instead of an instance, so a render does not build a new state, with its
  // bloc and subscription, just to throw it away.
  return useBloc(() => new PdfImageChooserViewState());
}

/**
 * The box is content-sized, so padding and border come on top of size: 56 gives 56 + 2 × 3 + 2 × 3
 * = 68 pixels across. The border is transparent without a ring instead of absent, which keeps that
 * width the same when the selection moves and the grid does not shift.
 */
function Thumb({ url, size, ring }: { url: string; size: number; ring?: boolean }) {
  // Belongs to one thumbnail; the spinner lies over the picture's place until the image reports
  // that it has loaded.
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

/**
 * Keeps no names or selection of its own: it draws what the state's streams give and sends every
 * edit back to the state. That lets the sheet unmount it freely between openings. Closing and
 * printing are left to the host through the two callbacks.
 */
export function PdfImageChooserView({
  state,
  onSaveAndPrint,
  onClose,
  bottomMargin = 0,
}: {
  state: PdfImageChooserViewState;
  /**
   * Called without closing the panel first; whether and when it closes is up to the host.
   */
  onSaveAndPrint: SaveAndPrint;
  onClose: () => void;
  /**
   * Added to the 12 pixels under the two buttons, so 20 gives a bottom padding of 32.
   */
  bottomMargin?: number;
}) {
  const { bloc } = state;
  // Empty until initHeader has finished, so the selected picture and title can show before the
  // grid has thumbnails.
  const headers = useStream(bloc.pdfHeaderStream, []);
  const selected = useStream(bloc.selectedPdfHeaderStream, null);
  // Turns true after the bloc has made its images bloc, and so also tells when it can be read
  // below.
  const imagesReady = useStream(bloc.isUserImageBlocInitializedStream, false);
  // The starting value is taken from the state's present names, not from blanks, so a reopened
  // panel does not begin with empty fields.
  const { senderName: sender, recipientName: recipient } = useStream(state.namesStream, {
    senderName: state.senderName,
    recipientName: state.recipientName,
  });
  const setSender = (senderName: string) => state.typed({ senderName });
  const setRecipient = (recipientName: string) => state.typed({ recipientName });
  // White on a dark header, black on a light one. Black also stands while nothing is selected, but
  // the title is not drawn then.
  const titleColour = selected && !selected.isLight ? '#ffffff' : '#000000';
  // Shared by both name fields. An undefined value is shown as an empty string to keep the input
  // controlled; this is for display and does not write the empty string into the state. The length
  // is capped at REPORT_NAME_LENGTH, the limit taken from the report's own module.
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
  // Takes the focus off a name field before the panel goes. The optional calls cover a document
  // with no focused element and one whose active element has no blur method.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Null for a guest or before the first load, which leaves out both the image widget and the
  // gallery chooser.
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
            // Nothing is undone here: names were kept at each keystroke and the header was stored
            // when it was clicked, so cancelling skips the print and keeps the edits.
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
            // The check repeats the button's disabled state and also narrows the type, since
            // SaveAndPrint takes no null header. The names go out raw, undefined included, and the
            // images are read at the moment of the click, so an upload made just before is part of
            // them.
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
}
