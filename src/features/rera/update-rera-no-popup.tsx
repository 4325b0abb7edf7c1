/*
 * Lets the user enter a RERA number and card, or shows the verification status, depending on the
 * session user. The face is worked out again on each render, and a change of the session user
 * causes one, so an open dialog can switch faces. Typed text goes from the field into the update
 * bloc, which both the validator and the send rely on. Card pictures come separately from stored
 * preferences, and their bloc exists only after that read has ended. A valid submit starts the
 * send and closes the dialog without waiting for it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { UserPreferencesDataManager } from '../../data/preferences/user-preferences-data-manager';
import { UserImagesModel } from '../../data/user/user-images-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { useBaseDialog } from '../../ui/base/base-dialog';
import { LoaderView } from '../../ui/base/loader-views';
import { useStream } from '../../ui/base/use-stream';
import { DialogFrame } from '../../ui/dialog/dialog-frame';
import { showDialog, useCloseDialog } from '../../ui/dialog/show-dialog';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { color } from '../../ui/utils/palette-color';
import { largeHeading2, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Row } from '../../ui/layout/layout';
import { TapButton } from '../../ui/utils/tap-button';
import { Form, type FormState } from '../../ui/widgets/form/form';
import { digitsOnly } from '../../ui/widgets/form/input-formatters';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { ImageModel } from '../../ui/widgets/image-chooser/image-model';
import { CustomShadowFormTextField } from '../../ui/widgets/shadow-text-field/custom-shadow-form-text-field';
import { UpdateUserBloc } from '../login/update-user-bloc';
import { UserBloc } from '../../shared/session/user-bloc';
import { UserImageGallery } from '../../shared/user-images/user-image-gallery';
import { UserImagesBloc } from '../../shared/user-images/user-images-bloc';
import { ReraCardView } from './rera-card-view';
import { reraCardGallery } from './rera-card-gallery';
import { reraDialogFrame } from './rera-frame';
import './rera.css';
import { updateReraContent } from './rera-status';
import { ReraVerificationStatusWidget } from './rera-verification-status-widget';
import { busyProps } from '../../ui/base/use-sending';
import { logAnswering } from '../../lib/app-log';

export interface UpdateReraNoPopupProps {
  /** Told "RERA_UPDATE_SUCCESS" once the number was saved. */
  onReraUpdated: (text: string) => void;
  /** Set by the gate; not read here. */
  flag?: boolean;
  /**
   * Called from the state initializer, so during the first render and before any effect has run.
   */
  onBlocCreated?: (bloc: UpdateUserBloc) => void;
}

/** Whether the typed number, or an uploaded card, lets the form be sent. */
export function reraFormError(typed: string | null, card: ImageModel | null): string | null {
  // Null means the form may be sent. Typed "123" without a card passes, and so does a card with an
  // address and nothing typed; two spaces with a card whose url is empty give the message.
  if ((typed ?? '').trim() !== '' || (card?.url ?? '').trim() !== '') return null;
  return appText('enterReraNoValidation', 'Please enter your valid RERA number.');
}

const BUTTON: CSSProperties = { padding: '8px 12px' };

/**
 * The accent flag changes the text colour only; whether taps are taken depends on sending.
 */
function DialogButton({
  text,
  onTap,
  testId,
  accent,
  sending = false,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  accent?: boolean;
  /** While its send is out the button takes no tap. */
  sending?: boolean;
}) {
  return (
    <TapButton
      data-testid={testId}
      {...busyProps(sending)}
      onClick={onTap}
      style={fixedStyle(BUTTON, medium3(true, accent ? color('accentColor2') : color('primaryText')))}
    >
      {text}
    </TapButton>
  );
}

/**
 * The agent's RERA number and card; once the session user has a number that was not rejected,
 * its verification status instead. Submit sends the number and closes at once: the answer comes
 * as an app-level banner.
 */
export function UpdateReraNoPopup({ onReraUpdated, onBlocCreated }: UpdateReraNoPopupProps) {
  const close = useCloseDialog();
  const session = locator.get(UserBloc);
  // The lazy initializer keeps one bloc for as long as the pop-up is mounted; building it in the
  // render body would lose the typed number on the next render. The success callback is the one
  // from the first render, so a later change of that prop is not picked up.
  const [bloc] = useState(() => {
    const b = new UpdateUserBloc(false, {
      isLaunchedAsPopup: true,
      isAgentRoleSelected: true,
      onReraUpdated: (text) => onReraUpdated(text),
    });
    onBlocCreated?.(b);
    return b;
  });
  // Nothing happens on mount: the effect only returns the cleanup that disposes the bloc when the
  // pop-up unmounts.
  useEffect(() => () => bloc.dispose(), [bloc]);
  useBaseDialog(bloc);
  // Subscribed for the re-render alone; the code below reads the user from the session itself.
  useStream(session.getUserChangesStream(), null);
  // Null until the stored pictures have been read. Until then the card view and the gallery are
  // left out, but the number can already be typed and submitted.
  const [images, setImages] = useState<UserImagesBloc | null>(null);
  useEffect(() => {
    // Guards against a read that ends after the dialog was closed: the cleanup clears the flag,
    // and no pictures bloc is then created.
    let alive = true;
    // The catch stands before the then, so a failed read goes on with an empty pictures model and
    // the card view still appears.
    void new UserPreferencesDataManager()
      .getUserImagesInfo()
      .catch(logAnswering('The RERA card pictures could not be read', new UserImagesModel()))
      .then((stored) => alive && setImages(new UserImagesBloc(stored)));
    return () => {
      alive = false;
    };
  }, []);
  // Without a pictures bloc there is no stream and the card is null. The validator below prefers
  // the bloc's own card model and falls back to this value.
  const card = useStream(images?.reRaCardStream ?? null, null);
  const sending = useStream(bloc.submittingStream, false);
  // Filled once from the session, with an empty text when there is no number. Later session
  // changes do not overwrite what the user is typing.
  const [controller] = useState(() => new TextEditingController(session.getUser().reraNo ?? ''));
  const form = useRef<FormState | null>(null);
  // Set at the first submit, valid or not. A ref is enough because nothing drawn depends on it; it
  // only decides whether typing validates again.
  const submitted = useRef(false);
  // The faces branch from here on with early returns, so a new hook must go above this point to
  // run on every render.
  const content = updateReraContent(session.getUser());
  const frame = reraDialogFrame();
  if (content === 'empty')
    return (
      <DialogFrame testId="updateReraNoPopup" style={frame}>
        {null}
      </DialogFrame>
    );
  // The status face needs a number and a status other than N; N goes on to the form so that the
  // number can be corrected.
  if (content === 'status') {
    // The heading follows the session's showPropertyNumber, not the status letter, so a status can
    // appear under either heading.
    return (
      <DialogFrame testId="updateReraNoPopup" style={frame}>
        <div style={largeHeading2(true, color('text1Text'), 'Heading')}>
          {session.showPropertyNumber()
            ? appText('featureUnLocked', 'Feature UnLocked')
            : appText('featureLocked', 'Feature Locked')}
        </div>
        <ReraVerificationStatusWidget margin="16px 0" />
        <Row justify="end" align="stretch">
          <DialogButton testId="reraOk" text={appText('ok', 'Ok')} accent onTap={() => close()} />
        </Row>
      </DialogFrame>
    );
  }

  // The flag is set before validating, so after a refused submit each keystroke checks the form
  // again and the message goes as soon as the input is valid.
  const submit = () => {
    submitted.current = true;
    // A form that is not mounted yields undefined, which stops the submit just as a failed
    // validation does.
    if (!form.current?.validate()) return;
    // Started before closing and not awaited, so the dialog goes away whatever the answer turns
    // out to be.
    void bloc.updateRERANo();
    close();
  };
  return (
    <DialogFrame testId="updateReraNoPopup" style={frame}>
      <Form ref={form}>
        <div className="q-rera-form-title" style={medium2(true, color('text1Text'))}>
          {appText('addYourRERANoHelp', 'Please add your RERA number :')}
        </div>
        <div className="q-rera-form-label" style={small1(false, color('primaryText'))}>
          {appText('reraNo', 'RERA license no.')}
        </div>
        <CustomShadowFormTextField
          testId="reraNumberField"
          controller={controller}
          keyboardType="number"
          hintText={appText('reraLicenceExample', '23423')}
          inputFormatters={[digitsOnly]}
          prefixIcon={<span style={medium3(true, color('primaryText'))}>#</span>}
          unfocusedBorderColor={color('borderColor3')}
          focusedBorderColor={color('accentColor2')}
          onChanged={(text) => {
            // The bloc has to get the text before validate runs, because the validator reads the
            // number from the bloc. In the other order it would judge the previous keystroke.
            bloc.reraNumber = text;
            if (submitted.current) form.current?.validate();
          }}
          onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          validator={() => reraFormError(bloc.reraNumber, images?.reraCardModel ?? card)}
        />
        <ReraVerificationStatusWidget margin="14px 0 4px" />
        {images && (
          <ReraCardView
            bloc={images}
            onImageTap={(image) =>
              locator.get(AppRouter).navigateScreenWithParam(reraCardGallery(image), Screen.ShowImages, {
                navigateUsingOuterNavigator: true,
              })
            }
          />
        )}
        <Row justify="between" align="stretch" className="q-rera-form-buttons">
          <DialogButton testId="reraCancel" text={appText('cancel', 'Cancel')} onTap={() => close()} />
          <DialogButton
            testId="Submit"
            text={appText('submit', 'Submit')}
            accent
            onTap={submit}
            sending={sending}
          />
        </Row>
      </Form>
      {images && <UserImageGallery bloc={images} />}
      <LoaderView stream={bloc.loadingStream} />
    </DialogFrame>
  );
}

/** Opens the pop-up over the outer navigator; a tap outside closes it. */
export function showUpdateReraNoPopup(props: UpdateReraNoPopupProps): Promise<unknown> {
  // The props are passed through unchanged, and the returned promise is the dialog's own, not the
  // result of the update.
  return showDialog(locator.get(MyAppNavigators).getOuterContext(), () => <UpdateReraNoPopup {...props} />, {
    barrierDismissible: true,
  });
}
