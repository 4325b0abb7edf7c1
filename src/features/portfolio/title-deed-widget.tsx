// The title-deed form of the portfolio's add sheet: number and year, checked against the bloc's
// values; Get Report hands them to the bloc and closes the sheet.
import { ArrowRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { appText } from '../../localization/message-lookup';
import { useCloseSheet } from '../../ui/overlay/sheet';
import { largeHeading2, medium2, medium3, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { Form, type FormState } from '../../ui/widgets/form/form';
import {
  RoundTextFormField,
  type RoundTextFormFieldState,
} from '../../ui/widgets/form/round-text-form-field';
import { TextEditingController } from '../../ui/widgets/form/text-editing-controller';
import type { AddUserPropertyBloc } from './add-user-property-bloc';
import { titleDeedNumberError, titleDeedYearError } from './portfolio-rules';

const FOCUS_AFTER_MS = 500;

function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function TitleDeedWidget({ bloc }: { bloc: AddUserPropertyBloc }) {
  const close = useCloseSheet();
  const form = useRef<FormState>(null);
  const numberField = useRef<RoundTextFormFieldState>(null);
  const yearField = useRef<RoundTextFormFieldState>(null);
  const [controllers] = useState(() => ({
    number: new TextEditingController(),
    year: new TextEditingController(),
  }));
  const submitAttempted = useRef(false);
  const revalidate = () => {
    if (submitAttempted.current) form.current?.validate();
  };

  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // the number field takes the focus once the sheet has risen, unless a tap already put it in a
    // field: the keys typed there would go on in the number field
    const timer = setTimeout(() => {
      const at = document.activeElement;
      if (!(at instanceof HTMLInputElement && root.current?.contains(at))) numberField.current?.focus();
    }, FOCUS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const getReport = () => {
    hideKeyboard();
    submitAttempted.current = true;
    if (!form.current?.validate()) return;
    void bloc.submitForm();
    close();
  };

  const label = (text: string) => (
    <div style={{ ...medium3(true, color('text1Text')), margin: '22px 0 10px' }}>{text}</div>
  );
  const button = (testId: string, text: string, onTap: () => void, accent = false) => (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={{
        ...medium2(true, accent ? color('accentColor2') : color('text1Text')),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '10px 18px',
        borderRadius: 8,
        border: `1px solid ${accent ? color('accentColor2') : color('borderColor3')}`,
      }}
    >
      {text}
      {accent && <ArrowRight className="q-mirror-rtl" size={18} />}
    </TapButton>
  );

  return (
    <div
      ref={root}
      data-testid="titleDeedWidget"
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('input, button')) hideKeyboard();
      }}
      style={{ height: '100%', overflowY: 'auto', padding: '24px 20px 0', boxSizing: 'border-box' }}
    >
      <Form ref={form}>
        <div style={largeHeading2(true, color('text1Text'))}>
          {appText('addTitleDeedTitle', "Add your title deed No. to find out your property's estimate")}
        </div>
        {label(appText('titleDeedNo', 'Title Deed No.'))}
        <RoundTextFormField
          ref={numberField}
          testId="titleDeedNumber"
          label={appText('titleDeedNoExample', 'eg. 11223344')}
          controller={controllers.number}
          enterKeyHint="next"
          onChanged={(t) => {
            bloc.deedNumber = t;
            revalidate();
          }}
          onCleared={() => {
            bloc.deedNumber = null;
            revalidate();
          }}
          onSubmitted={() => yearField.current?.focus()}
          validator={() => titleDeedNumberError(bloc.deedNumber)}
        />
        <div style={{ ...small1(false, color('secondaryText')), marginTop: 8 }}>
          {appText(
            'titleDeedNoHelp',
            'Find the title deed number below the QR code of the title Deed Certification.',
          )}
        </div>
        <div style={{ ...small1(true, color('secondaryText')), margin: '10px 0' }}>{appText('or', 'OR')}</div>
        <TapButton
          data-testid="understandCertificate"
          onClick={() => bloc.showSampleTitleDeed()}
          style={{ ...medium2(false, color('accentColor2')), textDecoration: 'underline' }}
        >
          {appText('understandCertificate', 'Understand your certificate')}
        </TapButton>
        {label(appText('titleDeedYear', 'Title Deed Year.'))}
        <RoundTextFormField
          ref={yearField}
          testId="titleDeedYear"
          label={appText('titleDeedYearExample', 'eg. 2024')}
          controller={controllers.year}
          enterKeyHint="done"
          onChanged={(t) => {
            bloc.deedYear = t;
            revalidate();
          }}
          onCleared={() => {
            bloc.deedYear = null;
            revalidate();
          }}
          onSubmitted={hideKeyboard}
          validator={() => titleDeedYearError(bloc.deedYear)}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 28 }}>
          {button('titleDeedCancel', appText('cancel', 'Cancel'), () => {
            hideKeyboard();
            close();
          })}
          {button('getReport', appText('getReport', 'Get Report'), getReport, true)}
        </div>
        <div style={{ height: 500 }} />
      </Form>
    </div>
  );
}
