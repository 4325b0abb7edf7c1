// The image editor: one picture cropped to a circle, filtered, mirrored and turned by quarter
// turns, then handed back to whoever opened the route ("poping screen" when the user leaves). Its
// labels are English in every language.
import { Crop, FlipVertical2, Image as PhotoIcon, RotateCcw, RotateCw, X } from 'lucide-react';
import { useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { locator } from '../../lib/locator';
import { imageJobs } from '../../platform/image-codec/image-jobs-client';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { GenericTheme } from '../../ui/theme/generic-theme';
import { ThemePalette } from '../../ui/theme/theme-palette';
import { color } from '../../ui/utils/palette-color';
import { medium2 } from '../../ui/utils/kit-text-style';
import { useObjectUrl } from '../../ui/utils/object-url';
import { Spinner } from '../../ui/utils/spinner';
import { TapButton } from '../../ui/utils/tap-button';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Veil } from '../../ui/layout/layout';
import './image-editor.css';
import { ImageCropperWidget, type ImageCropperWidgetState } from './image-cropper/image-cropper-widget';
import type { ImageEditorScreenParam } from '../../shared/screens/image-editor-screen-param';
import { EditorOptions, ImageEditorSession } from './image-editor-session';
import { PhotoColorFilterWidget, type PhotoColorFilterWidgetState } from './photo-color-filter-widget';
import { appText } from '../../localization/message-lookup';

/** The editor's own words: English in every language. */
const LABELS = {
  crop: 'Crop',
  filter: 'Filter',
  flip: 'Flip',
  rotateLeft: 'Rotate left',
  rotateRight: 'Rotate right',
  save: 'Save',
} as const;

/**
 * The flex value lets the buttons grow to share a wide row but not shrink below their content on a
 * narrow one.
 */
const OPTION_BUTTON: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minWidth: 60,
  padding: '0 6px',
  color: 'white',
  flex: '1 0 auto',
};
// the chosen view's button is drawn in the accent
const OPTION_CHOSEN: CSSProperties = { ...OPTION_BUTTON, color: color('accentColor2') };
const CLOSE: CSSProperties = {
  width: 40,
  height: 40,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const SAVE: CSSProperties = { padding: '10px 14px' };

/**
 * The chosen state has to colour two things: the button's own style, which the icon inherits as
 * its current colour, and the label, whose text style carries a colour of its own. Flip and the
 * turns leave `chosen` out, since they act once and are not views to stay in.
 */
function BottomButton({
  onPressed,
  icon,
  label,
  chosen = false,
  testId,
}: {
  onPressed: () => void;
  icon: ReactNode;
  label: string;
  chosen?: boolean;
  testId: string;
}) {
  return (
    <TapButton data-testid={testId} onClick={onPressed} style={chosen ? OPTION_CHOSEN : OPTION_BUTTON}>
      {icon}
      <span
        className="q-editor-option-label"
        style={medium2(false, chosen ? color('accentColor2') : 'white', 'Regular')}
      >
        {label}
      </span>
    </TapButton>
  );
}

/**
 * Serves both as the veil's content while the session is loading and as the filter view's loader,
 * which that view repeats for its preview and for each waiting thumbnail. The test id can
 * therefore match several elements at once.
 */
function Progress() {
  return (
    <div data-testid="editorProgress" className="q-editor-progress">
      <Spinner size={56} ringColor="white" />
    </div>
  );
}

/**
 * Shows the picture when neither the crop nor the filter view is open, such as after a turn or
 * after the close icon has left a mode. Nothing is drawn until there is an object address for the
 * bytes.
 */
function Picture({ bytes }: { bytes: Uint8Array }) {
  const url = useObjectUrl(bytes);
  if (!url) return null;
  return <img data-testid="imageEditorPreview" src={url} alt="" className="q-editor-picture" />;
}

/**
 * Runs outside rendering, as a callback of the session, so the palette is looked up at the moment
 * of the error; without a registered one the generic theme's red is used.
 */
function showEditorError(text: string): void {
  const errorColor = locator.maybe(ThemePalette)?.errorRedIcon ?? GenericTheme.errorRedIcon;
  showMessageAtAppLevel(text, { messageColor: errorColor });
}

/**
 * Draws what the session holds and passes taps on to it; the component keeps no editing state of
 * its own. The session is created once per mount by the state initializer, so a later change of
 * `imageBytes` on a mounted editor doesn't start a new run: another picture needs a fresh mount.
 */
export function SingleImageEditor({ imageBytes }: { imageBytes: Uint8Array }) {
  const cropper = useRef<ImageCropperWidgetState>(null);
  const filter = useRef<PhotoColorFilterWidgetState>(null);
  const [session] = useState(
    () =>
      new ImageEditorSession(imageBytes, {
        jobs: imageJobs,
        // A function, not a fixed object, because the crop and filter views mount and unmount with
        // the mode: each call reads the refs as they are at that moment. The views answer later
        // through the callbacks given to them in the body below.
        views: () => ({
          startImageCropping: () => cropper.current?.startImageCropping(),
          saveAppliedFilter: () => filter.current?.saveAppliedFilter(),
        }),
        // The result is either the picture's bytes or the `POPING_SCREEN` string, so whoever
        // opened the route has to tell the two apart. The outer navigator flag matches the one
        // given to `useBaseScreen` below and the way `ImageEditorOpening` launches the route.
        close: (result) =>
          locator.get(AppRouter).popScreen(Screen.ImageEditor, {
            returnValue: result,
            wasScreenLaunchUsingOuterNavigator: true,
          }),
        showError: showEditorError,
      }),
  );
  // The session is one object changed in place, so React would see no difference if the session
  // itself were the snapshot. The version number rises with each announced change, and that is
  // what triggers a redraw; a session field changed without raising it would leave the screen
  // stale.
  useSyncExternalStore(session.subscribe, () => session.version);
  useBaseScreen({
    screen: Screen.ImageEditor,
    wasScreenLaunchUsingOuterNavigator: true,
    // Returns true once the session has asked for the route to close. Unlike the close icon, back
    // doesn't stop at leaving the mode first.
    backIsPressed: () => session.backIsPressed(),
  });

  const option = session.currentOption;
  // Outside the two modes, and also while the current option is a flip or a turn, the title is
  // empty.
  const title =
    option === EditorOptions.Crop ? LABELS.crop : option === EditorOptions.Filter ? LABELS.filter : '';
  const last = session.last;
  const first = session.first;

  let body: ReactNode = null;
  // Both are null until the load has put the first picture in the history, so the body stays empty
  // under the veil until then.
  if (last && first) {
    if (option === EditorOptions.Crop && !session.isUndecodable) {
      // The cropper gets the loaded picture, not the latest one. With a history of loaded picture
      // and filtered picture, opening Crop shows the loaded one again, and the new crop is added
      // as the third entry, without the filter.
      body = (
        <ImageCropperWidget
          ref={cropper}
          imageBytes={first}
          onImageCropped={(png) => session.cropDelivered(png)}
          onCropFailed={() => session.stepFailed()}
        />
      );
    } else if (option === EditorOptions.Filter && !session.isUndecodable) {
      // The filter works on the latest picture, so it builds on an earlier crop or turn. A null
      // answer means no filter was chosen, and the session then adds nothing.
      body = (
        <PhotoColorFilterWidget
          ref={filter}
          sourceImage={last}
          loaderWidget={<Progress />}
          onFilterApplied={(png) => session.filterDelivered(png)}
          onFailed={() => session.stepFailed()}
        />
      );
    } else {
      // bytes that are no picture, or too large a one, are not handed to the page's decoder
      body = session.isUndecodable ? null : <Picture bytes={last} />;
    }
  }

  // The veil is drawn beside the body's content, not in its place, so a turn doesn't unmount what
  // is shown. Save needs no disabled state while loading, because the session waits for the
  // running work before it goes on. The row of options is fixed left to right, which keeps Rotate
  // left before Rotate right in right-to-left languages, while the bar above follows the text
  // direction.
  return (
    <div
      data-testid="imageEditorScreen"
      data-screen={Screen.ImageEditor}
      data-option={option ?? 'none'}
      className="q-editor"
    >
      <div className="q-editor-bar">
        {/* the editor's bar is a plain one: it follows the text direction */}
        <DefaultAppBar
          followsTextDirection
          needBackButton
          needSidePadding
          needSubtitle={false}
          needActionButtons
          backgroundColor="black"
          titleText={title}
          onBackPressed={() => session.closeIconPressed()}
          leading={
            <TapButton
              aria-label={appText('close', 'Close')}
              data-testid="imageEditorClose"
              onClick={() => session.closeIconPressed()}
              style={CLOSE}
            >
              <X size={26} color="white" />
            </TapButton>
          }
          actionBtnsToAdd={[
            <TapButton
              key="save"
              data-testid="imageEditorSave"
              onClick={() => void session.save()}
              style={fixedStyle(medium2(false, 'white', 'Regular'), SAVE)}
            >
              {LABELS.save}
            </TapButton>,
          ]}
        />
      </div>
      <div data-testid="imageEditorBody" className="q-editor-body">
        {body}
        {session.isLoading && (
          <Veil>
            <Progress />
          </Veil>
        )}
      </div>
      <div className="q-editor-foot">
        <div data-testid="imageEditorOptions" dir="ltr" className="q-editor-options">
          <BottomButton
            testId="editorCrop"
            label={LABELS.crop}
            icon={<Crop size={24} />}
            chosen={option === EditorOptions.Crop}
            onPressed={() => session.chooseMode(EditorOptions.Crop)}
          />
          <BottomButton
            testId="editorFilter"
            label={LABELS.filter}
            icon={<PhotoIcon size={24} />}
            chosen={option === EditorOptions.Filter}
            onPressed={() => session.chooseMode(EditorOptions.Filter)}
          />
          <BottomButton
            testId="editorFlip"
            label={LABELS.flip}
            icon={<FlipVertical2 size={24} />}
            onPressed={() => session.flipOrRotate(EditorOptions.Flip)}
          />
          <BottomButton
            testId="editorRotateLeft"
            label={LABELS.rotateLeft}
            icon={<RotateCcw size={24} />}
            onPressed={() => session.flipOrRotate(EditorOptions.RotateLeft)}
          />
          <BottomButton
            testId="editorRotateRight"
            label={LABELS.rotateRight}
            icon={<RotateCw size={24} />}
            onPressed={() => session.flipOrRotate(EditorOptions.RotateRight)}
          />
        </div>
      </div>
    </div>
  );
}

/** The routed editor. */
export function ImageEditor({ params }: { params: ImageEditorScreenParam }) {
  return <SingleImageEditor imageBytes={params.imageBytes} />;
}
