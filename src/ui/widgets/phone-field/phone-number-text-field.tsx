// The phone input: a calling-code box with the country's flag (a tap opens the searchable
// country sheet) and a digits-only number box. The field reports; the wrapping form validates.
import { ChevronDown, X } from 'lucide-react';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { appText } from '../../../localization/message-lookup';
import { showSheet } from '../../overlay/sheet';
import { color } from '../../utils/palette-color';
import { textStyle } from '../../utils/kit-text-style';
import { isTabletScreen } from '../../utils/responsive-flags';
import { TextEditingController, useControllerText } from '../form/text-editing-controller';
import {
  getCountryByCallingCode,
  loadCountries,
  matchesCountrySearch,
  normaliseCallingCode,
  type Country,
} from './country-list';

/** Most digits a phone number has with its calling code (the international numbering plan's 15). */
export const MAX_PHONE_DIGITS = 15;

/** The digits the number box keeps: digits only, no more than the calling code leaves. */
export function phoneDigits(typed: string, callingCode: string): string {
  const codeDigits = callingCode.replace(/\D/g, '').length;
  return typed.replace(/\D/g, '').slice(0, Math.max(1, MAX_PHONE_DIGITS - codeDigits));
}

export interface PhoneNumberTextFieldState {
  setPhoneNumber(countryCode: string, number: string): Promise<void>;
  clear(): void;
}

export interface PhoneNumberTextFieldProps {
  title?: ReactNode;
  countryCode: string;
  phoneNumber?: string | null;
  onCountryCodeChanged: (code: string | null) => void;
  onChanged: (number: string | null) => void;
  controller: TextEditingController;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  hintText?: string;
  boxDecoration?: CSSProperties;
  focusedBoxDecoration?: CSSProperties;
  inputPlaceholder?: string;
  suffixImage?: ReactNode;
  testId?: string;
}

export const PhoneNumberTextField = forwardRef<PhoneNumberTextFieldState, PhoneNumberTextFieldProps>(
  function PhoneNumberTextField(props, ref) {
    const { controller, testId = 'phoneField' } = props;
    const latest = useRef(props);
    latest.current = props;
    const number = useControllerText(controller);
    const [clearCount, setClearCount] = useState(0);
    const [hasFocus, setHasFocus] = useState(false);
    const [selectedCountry, setSelectedCountry] = useState<Country | null>(null);
    const [codeText, setCodeText] = useState('');
    const mounted = useRef(true);

    useEffect(() => {
      mounted.current = true;
      const given = latest.current.countryCode;
      const code = given.trim() === '' ? '+971' : normaliseCallingCode(given);
      if (latest.current.phoneNumber) controller.text = latest.current.phoneNumber;
      getCountryByCallingCode(code)
        .then((country) => {
          if (!mounted.current) return;
          setSelectedCountry(country);
          setCodeText(country.callingCode);
          latest.current.onCountryCodeChanged(country.callingCode);
        })
        .catch(() => undefined);
      return () => {
        mounted.current = false;
      };
    }, [controller]);

    useImperativeHandle(
      ref,
      () => ({
        async setPhoneNumber(countryCode: string, phone: string) {
          try {
            controller.text = phone;
            setCodeText(countryCode);
            const country = await getCountryByCallingCode(normaliseCallingCode(countryCode));
            setSelectedCountry(country);
            setCodeText(countryCode);
            latest.current.onCountryCodeChanged(country.callingCode);
          } catch {
            // An unknown code keeps the previous country and reports nothing.
          }
        },
        clear() {
          setClearCount((c) => c + 1);
          controller.clear();
          latest.current.onChanged(null);
        },
      }),
      [controller],
    );

    const box = props.boxDecoration ?? { borderBottom: `1px solid ${color('borderColor3')}` };
    const focusedBox = props.focusedBoxDecoration ?? { borderBottom: `1px solid ${color('gradient1')}` };
    const typed = props.textStyle ?? textStyle(15, false, color('text1Text'));

    const chooseCountry = () => {
      void showSheet<Country>(
        (close) => <CountrySheet testId={testId} onClose={(country) => close(country ?? undefined)} />,
        { height: '90%', testId: `${testId}-sheet` },
      ).then((country) => {
        if (!country) return;
        setSelectedCountry(country);
        setCodeText(country.callingCode);
        latest.current.onCountryCodeChanged(country.callingCode);
      });
    };

    const main = (
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div
          role="button"
          tabIndex={0}
          data-testid={`${testId}-code`}
          className="q-tap"
          onClick={chooseCountry}
          style={{
            width: 115,
            height: 47,
            padding: '0 4px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            ...box,
          }}
        >
          <ChevronDown size={20} color={color('secondaryText')} />
          {selectedCountry && (
            <img
              data-testid={`${testId}-flag`}
              alt={selectedCountry.isoCode}
              src={selectedCountry.flagUrl}
              width={25}
              height={18}
            />
          )}
          <span
            // "+971" keeps its sign in front in a right-to-left page
            dir="ltr"
            data-testid={`${testId}-code-text`}
            style={codeText ? typed : { ...typed, ...props.hintStyle }}
          >
            {codeText || props.hintText}
          </span>
        </div>
        <div style={{ width: 10 }} />
        <div
          key={`clear${clearCount}`}
          data-testid={`clear${clearCount}`}
          style={{
            flex: 1,
            minWidth: 0,
            height: 47,
            padding: '0 8px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'flex-end',
            ...(hasFocus ? focusedBox : box),
          }}
        >
          <input
            data-testid={`${testId}-number`}
            className="q-input"
            inputMode="numeric"
            enterKeyHint="done"
            value={number}
            placeholder={props.inputPlaceholder}
            onFocus={() => setHasFocus(true)}
            onBlur={() => setHasFocus(false)}
            onChange={(e) => {
              const digits = phoneDigits(e.target.value, codeText);
              controller.text = digits;
              latest.current.onChanged(digits);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') latest.current.onChanged(controller.text);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: 47,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              ...typed,
            }}
          />
          <span style={{ width: 5 }} />
          <span style={{ paddingBottom: 8, display: 'inline-flex' }}>
            {number.trim() !== '' ? (
              <button
                type="button"
                aria-label="clear"
                data-testid={`${testId}-clear`}
                onClick={() => {
                  setClearCount((c) => c + 1);
                  controller.clear();
                  latest.current.onChanged(null);
                }}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  width: isTabletScreen() ? 25 : 18,
                  height: isTabletScreen() ? 25 : 18,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  marginInlineStart: 5,
                }}
              >
                <X size={25} color={color('borderColor')} />
              </button>
            ) : (
              props.suffixImage
            )}
          </span>
        </div>
      </div>
    );

    return (
      <div data-testid={testId} style={{ position: 'relative' }}>
        {props.title && (
          <div style={{ position: 'absolute', insetInlineStart: 12, top: 3 }}>{props.title}</div>
        )}
        {main}
      </div>
    );
  },
);

function CountrySheet({ onClose, testId }: { onClose: (country: Country | null) => void; testId: string }) {
  const [query, setQuery] = useState('');
  const countries = loadCountries().filter((c) => matchesCountrySearch(c, query));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        <span style={{ width: 60 }} />
        <span style={{ flex: 1, textAlign: 'center', ...textStyle(15, true, color('text1Text'), 'Bold') }}>
          {appText('chooseRegion', 'Choose country')}
        </span>
        <button
          type="button"
          data-testid={`${testId}-sheet-cancel`}
          onClick={() => onClose(null)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            width: 60,
            textAlign: 'end',
            padding: '0 5px',
            ...textStyle(14, false, color('accentColor2')),
          }}
        >
          {appText('cancel', 'Cancel')}
        </button>
      </div>
      <div style={{ height: 8 }} />
      <input
        data-testid={`${testId}-sheet-search`}
        value={query}
        placeholder="Search country name, code"
        onChange={(e) => setQuery(e.target.value)}
        style={{
          margin: '0 16px 8px',
          padding: 10,
          borderRadius: 8,
          border: `1px solid ${color('borderColor3')}`,
          ...textStyle(16, false, color('text1Text')),
          background: 'transparent',
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {countries.map((c) => (
          <div
            key={c.isoCode}
            role="button"
            data-testid={`${testId}-country-${c.isoCode}`}
            className="q-tap"
            onClick={() => onClose(c)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '8px 16px',
              ...textStyle(14, false, color('text1Text')),
            }}
          >
            <img alt="" src={c.flagUrl} width={32} height={21} loading="lazy" />
            <span style={{ flex: 1 }}>{c.name}</span>
            <span>{c.callingCode}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
