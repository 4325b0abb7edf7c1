// The title-deed form of the portfolio's add sheet: number and year, checked against the bloc's
// values; Get Report hands them to the bloc and closes the sheet.
import { ArrowRight } from 'lucide-react';
import { forwardRef, useEffect, useRef, useState, type CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { useCloseSheet } from '../../ui/overlay/sheet';
import { largeHeading2, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { Gap, Row } from '../../ui/layout/layout';
import { Form, type FormState } from '../../ui/widgets/form/form';
import {
  RoundTextFormField,
  type RoundTextFormFieldState,
} from '../../ui/widgets/form/round-text-form-field';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { AddUserPropertyBloc } from './add-user-property-bloc';
import { titleDeedNumberError, titleDeedYearError } from './portfolio-rules';
import './portfolio.css';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { busyProps, useSendOnce } from '../../ui/base/use-sending';

const FOCUS_AFTER_MS = 500;
const TITLE_DEED_SEND_KEY = 'titleDeed';

/**
 * Blurring the focused element puts the on-screen keyboard away. Both optional steps are needed:
 * there may be no active element, and not every element has a blur method.
 */
function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The bloc holds the values that are checked and sent, while the controllers hold the text seen in
 * the fields. The form's ref runs the validators and the two field refs move the focus. The bloc
 * is the caller's and is not disposed here, so it can go on with a send after the sheet has gone.
 */
export function TitleDeedWidget({ bloc }: { bloc: AddUserPropertyBloc }) {
  const close = useCloseSheet();
  const form = useRef<FormState>(null);
  const numberField = useRef<RoundTextFormFieldState>(null);
  const yearField = useRef<RoundTextFormFieldState>(null);
  // Made in a state initializer, so the same two controllers serve through every render; new ones
  // on each render would lose the typed text.
  const [controllers] = useState(() => ({
    number: new TextEditingController(),
    year: new TextEditingController(),
  }));
  // False until the first Get Report, so nobody sees errors while first filling in the form. A ref
  // is enough, as changing it need not render anything.
  const submitAttempted = useRef(false);
  // one title deed per tap: a tap while it is out (the sheet still closing) sends nothing more
  const deed = useSendOnce(TITLE_DEED_SEND_KEY, () => bloc.submitForm());
  // After a first attempt, errors follow the typing: a corrected field loses its message without
  // another tap on Get Report.
  const revalidate = () => {
    if (submitAttempted.current) form.current?.validate();
  };

  const root = useRef<HTMLDivElement>(null);
  // The empty dependency list starts the timer once per opening. A later render must not start it
  // again, or the focus would jump while the user types.
  useEffect(() => {
    // the number field takes the focus once the sheet has risen, unless a tap already put it in a
    // field: the keys typed there would go on in the number field
    const timer = setTimeout(() => {
      // Only an input inside this form counts as the user's choice. Focus on a button, on the page
      // body or on an input behind the sheet still gives way to the number field.
      const at = document.activeElement;
      if (!(at instanceof HTMLInputElement && root.current?.contains(at))) numberField.current?.focus();
    }, FOCUS_AFTER_MS);
    // A sheet closed within the half second must not have its timer fire afterwards.
    return () => clearTimeout(timer);
  }, []);

  // The attempt is noted before validating, so a failed check leaves the sheet open and later
  // changes are checked as they are typed. With valid values the send starts first and the sheet
  // closes at once, without waiting for the answer. The keyboard's Done key on the year does not
  // come here; it only hides the keyboard.
  const getReport = () => {
    hideKeyboard();
    submitAttempted.current = true;
    // A missing form ref gives undefined and stops here too, just as a failed validation does.
    if (!form.current?.validate()) return;
    void deed.send();
    close();
  };

  return (
    <div
      ref={root}
      data-testid="titleDeedWidget"
      onClick={(e) => {
        // A tap on plain text or empty space hides the keyboard. Inputs are left out, since
        // blurring them would undo the tap that focused them, and buttons see to it in their own
        // handlers. closest also catches a tap on an icon within a button.
        if (!(e.target as HTMLElement).closest('input, button')) hideKeyboard();
      }}
      className="q-deed-sheet"
    >
      <Form ref={form}>
        <div style={largeHeading2(true, color('text1Text'))}>
          {appText('addTitleDeedTitle', "Add your title deed No. to find out your property's estimate")}
        </div>
        <FieldLabel text={appText('titleDeedNo', 'Title Deed No.')} />
        <DeedField
          ref={numberField}
          testId="titleDeedNumber"
          label={appText('titleDeedNoExample', 'eg. 11223344')}
          controller={controllers.number}
          enterKeyHint="next"
          onValue={(t) => {
            // The bloc is written before revalidating, because the validator reads bloc.deedNumber
            // and not the field's text. The other way round, the check would judge the previous
            // value and the message would lag one keystroke behind.
            bloc.deedNumber = t;
            revalidate();
          }}
          onSubmitted={() => yearField.current?.focus()}
          validator={() => titleDeedNumberError(bloc.deedNumber)}
        />
        <div className="q-deed-help" style={small1(false, color('secondaryText'))}>
          {appText(
            'titleDeedNoHelp',
            'Find the title deed number below the QR code of the title Deed Certification.',
          )}
        </div>
        <div className="q-deed-or" style={small1(true, color('secondaryText'))}>
          {appText('or', 'OR')}
        </div>
        <TapButton
          data-testid="understandCertificate"
          onClick={() => bloc.showSampleTitleDeed()}
          style={fixedStyle(medium2(false, color('accentColor2')), UNDERLINED)}
        >
          {appText('understandCertificate', 'Understand your certificate')}
        </TapButton>
        <FieldLabel text={appText('titleDeedYear', 'Title Deed Year.')} />
        <DeedField
          ref={yearField}
          testId="titleDeedYear"
          label={appText('titleDeedYearExample', 'eg. 2024')}
          controller={controllers.year}
          enterKeyHint="done"
          onValue={(t) => {
            // Same order as for the number: revalidating runs the whole form, so typing a year
            // also refreshes the number's message.
            bloc.deedYear = t;
            revalidate();
          }}
          onSubmitted={hideKeyboard}
          validator={() => titleDeedYearError(bloc.deedYear)}
        />
        <Row justify="between" align="stretch" className="q-deed-sheet-buttons">
          <SheetButton
            testId="titleDeedCancel"
            text={appText('cancel', 'Cancel')}
            onTap={() => {
              // Nothing is validated or sent on this way out.
              hideKeyboard();
              close();
            }}
          />
          <SheetButton
            testId="getReport"
            text={appText('getReport', 'Get Report')}
            onTap={getReport}
            sending={deed.sending}
            accent
          />
        </Row>
        <Gap size={500} />
      </Form>
    </div>
  );
}

function FieldLabel({ text }: { text: string }) {
  return (
    <div className="q-deed-label" style={medium3(true, color('text1Text'))}>
      {text}
    </div>
  );
}

/** A field of the form; a cleared field hands the bloc null. */
const DeedField = forwardRef<
  RoundTextFormFieldState,
  {
    testId: string;
    label: string;
    controller: TextEditingController;
    enterKeyHint: 'next' | 'done';
    onValue: (value: string | null) => void;
    onSubmitted: () => void;
    /**
     * Gives the message to show, or null when the value passes.
     */
    validator: () => string | null;
  }
>(function DeedField({ onValue, ...field }, ref) {
  // onValue is taken out of the props because the inner field has two events for it: a change
  // passes the text on and a clear passes null. The ref goes straight through, which lets the form
  // above call focus() on the field.
  return <RoundTextFormField ref={ref} {...field} onChanged={onValue} onCleared={() => onValue(null)} />;
});

const UNDERLINED: CSSProperties = { textDecoration: 'underline' };
const SHEET_BUTTON: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '10px 18px',
  borderRadius: 8,
  border: `1px solid ${color('borderColor3')}`,
};
/**
 * The border comes after the spread, so it replaces the plain one and the rest of the shape stays
 * shared.
 */
const SHEET_BUTTON_ACCENT: CSSProperties = { ...SHEET_BUTTON, border: `1px solid ${color('accentColor2')}` };

/**
 * accent switches the text colour, the border and the trailing arrow together. Cancel passes
 * neither optional prop, so it is plain and not shown as busy.
 */
function SheetButton({
  testId,
  text,
  onTap,
  sending = false,
  accent = false,
}: {
  testId: string;
  text: string;
  onTap: () => void;
  sending?: boolean;
  accent?: boolean;
}) {
  return (
    <TapButton
      data-testid={testId}
      {...busyProps(sending)}
      onClick={onTap}
      style={fixedStyle(
        medium2(true, accent ? color('accentColor2') : color('text1Text')),
        accent ? SHEET_BUTTON_ACCENT : SHEET_BUTTON,
      )}
    >
      {text}
      {accent && <ArrowRight className="q-mirror-rtl" size={18} />}
    </TapButton>
  );
}
