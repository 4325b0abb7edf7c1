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
import { localeTag } from '../../../lib/locale-tag';
import { appText, currentMessageLocale } from '../../../localization/message-lookup';
import { Column, Gap, Row } from '../../layout/layout';
import { showSheet } from '../../overlay/sheet';
import { color } from '../../utils/palette-color';
import { textStyle } from '../../utils/kit-text-style';
import { isTabletScreen } from '../../utils/responsive-flags';
import { BareButton } from '../../utils/tap-button';
import { VirtualList } from '../virtual-list/virtual-list';
import { TextEditingController, useControllerText } from '../form/text-editing-controller';
import {
  getCountryByCallingCode,
  loadCountries,
  matchesCountrySearch,
  normaliseCallingCode,
  type Country,
} from './country-list';
import './phone-number-text-field.css';
import { expectedFailure, logAnswering } from '../../../lib/app-log';
import { digitsOf } from '../../../lib/latin-digits';

/** A country's name in the user's language, for the flag that stands for it ("AE" gives "الإمارات"). */
function regionName(iso: string): string {
  try {
    // `of` throws on a malformed region code and the constructor on a malformed locale tag; either
    // way the caller gets the ISO code back, so the flag still has an alt text.
    return new Intl.DisplayNames([localeTag(currentMessageLocale())], { type: 'region' }).of(iso) ?? iso;
  } catch {
    // no region names in this browser, or a code it does not know
    return iso;
  }
}

/**
 * The handle a parent gets through the ref. Its two methods change the field from outside and
 * check nothing about the number.
 */
export interface PhoneNumberTextFieldState {
  /**
   * Fills both boxes, then looks the country up. The number is not reported through `onChanged`;
   * the code is reported once the lookup succeeds.
   */
  setPhoneNumber(countryCode: string, number: string): Promise<void>;
  /**
   * Empties the number and reports null; the chosen country and its code stay.
   */
  clear(): void;
}

export interface PhoneNumberTextFieldProps {
  title?: ReactNode;
  /**
   * Read when the effect in `useCountry` runs, on mount or with a new controller. Changing this
   * prop alone later does not move the flag; `setPhoneNumber` does.
   */
  countryCode: string;
  /**
   * Copied into the controller at the same moment as the code is read; null or an empty string
   * leaves the controller's text alone.
   */
  phoneNumber?: string | null;
  /**
   * Also called without a tap, when the lookup started on mount resolves, so the parent must
   * expect a call soon after the first render.
   */
  onCountryCodeChanged: (code: string | null) => void;
  /**
   * Gets the digits after each edit and again on Enter, but null from the clear button.
   */
  onChanged: (number: string | null) => void;
  /**
   * Owned by the caller and the only store of the number: typing, clearing and `setPhoneNumber`
   * all write here.
   */
  controller: TextEditingController;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  hintText?: string;
  /**
   * Styles the code box and, while it has no focus, the number box too; a bottom border stands in
   * when it is left out.
   */
  boxDecoration?: CSSProperties;
  focusedBoxDecoration?: CSSProperties;
  inputPlaceholder?: string;
  /**
   * Seen only while the number is blank; otherwise the clear button takes its place.
   */
  suffixImage?: ReactNode;
  testId?: string;
}

/** The chosen country and the code text shown; `choose` takes a country picked in the sheet. */
function useCountry(latest: { current: PhoneNumberTextFieldProps }, controller: TextEditingController) {
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(null);
  // Kept apart from the country because `setPhoneNumber` shows the code before the country behind
  // it is known.
  const [codeText, setCodeText] = useState('');
  const choose = (country: Country) => {
    setSelectedCountry(country);
    setCodeText(country.callingCode);
    latest.current.onCountryCodeChanged(country.callingCode);
  };
  // The effect below must not depend on `choose`, which is a new function on each render and would
  // restart the lookup every time. The ref lets it call the newest one.
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  useEffect(() => {
    // Turned off by the cleanup, so a lookup that resolves after unmounting or a change of
    // controller neither sets the country nor reports a code.
    let mounted = true;
    const given = latest.current.countryCode;
    // A blank code, such as "  ", starts the field on "+971"; any other goes through the
    // normaliser before the lookup.
    const code = given.trim() === '' ? '+971' : normaliseCallingCode(given);
    // Written before the lookup starts, so the number shows without waiting for the country and
    // stays if the lookup fails.
    if (latest.current.phoneNumber) controller.text = latest.current.phoneNumber;
    getCountryByCallingCode(code)
      .then((country) => {
        if (mounted) chooseRef.current(country);
      })
      .catch(logAnswering('The phone number could not be parsed', undefined));
    return () => {
      mounted = false;
    };
  }, [controller, latest]);

  return { selectedCountry, setSelectedCountry, codeText, setCodeText, choose };
}

export const PhoneNumberTextField = forwardRef<PhoneNumberTextFieldState, PhoneNumberTextFieldProps>(
  function PhoneNumberTextField(props, ref) {
    const { controller, testId = 'phoneField' } = props;
    // Refreshed on every render, so the effect and the ref handle, which outlive a single render,
    // still call the parent's current callbacks.
    const latest = useRef(props);
    latest.current = props;
    const number = useControllerText(controller);
    // Part of the number box's key: each clear moves it on, say from "clear0" to "clear1", and
    // React builds a new input instead of reusing the old one.
    const [clearCount, setClearCount] = useState(0);
    const [hasFocus, setHasFocus] = useState(false);
    const country = useCountry(latest, controller);
    const { setSelectedCountry, setCodeText } = country;

    const clear = () => {
      setClearCount((c) => c + 1);
      controller.clear();
      latest.current.onChanged(null);
    };

    // Rebuilt only for another controller, as state setters keep their identity. The `clear`
    // captured here does not go stale: it counts with an updater function and reads its callback
    // from `latest`.
    useImperativeHandle(
      ref,
      () => ({
        async setPhoneNumber(countryCode: string, phone: string) {
          try {
            // Number and code text are set before the await, so both boxes change at once while
            // the flag waits for the lookup.
            controller.text = phone;
            setCodeText(countryCode);
            const found = await getCountryByCallingCode(normaliseCallingCode(countryCode));
            setSelectedCountry(found);
            // Set again because a pick in the sheet or the lookup from mounting may have replaced
            // the text during the await. The box shows the code as the caller wrote it, while the
            // parent is told the found country's own code.
            setCodeText(countryCode);
            latest.current.onCountryCodeChanged(found.callingCode);
          } catch (error) {
            expectedFailure(error, 'an unknown calling code: the previous country stays');
          }
        },
        clear,
      }),
      [controller, setCodeText, setSelectedCountry],
    );

    const box = props.boxDecoration ?? { borderBottom: `1px solid ${color('borderColor3')}` };
    const focusedBox = props.focusedBoxDecoration ?? { borderBottom: `1px solid ${color('gradient1')}` };
    const typed = props.textStyle ?? textStyle(15, false, color('text1Text'));

    const chooseCountry = () => {
      void showSheet<Country>(
        (close) => <CountrySheet testId={testId} onClose={(c) => close(c ?? undefined)} />,
        { height: '90%', testId: `${testId}-sheet` },
      ).then((picked) => {
        // Cancel closes the sheet with null, passed on as undefined, so the country changes only
        // after a real pick.
        if (picked) country.choose(picked);
      });
    };

    return (
      <div data-testid={testId} className="q-phone-field">
        {props.title && <div className="q-phone-title">{props.title}</div>}
        <Row align="end">
          <Row
            role="button"
            tabIndex={0}
            testId={`${testId}-code`}
            className="q-tap q-phone-code"
            onClick={chooseCountry}
            style={box}
          >
            <ChevronDown size={20} color={color('secondaryText')} />
            {country.selectedCountry && (
              <img
                data-testid={`${testId}-flag`}
                alt={regionName(country.selectedCountry.isoCode)}
                data-iso={country.selectedCountry.isoCode}
                src={country.selectedCountry.flagUrl}
                width={25}
                height={18}
              />
            )}
            <span
              // "+971" keeps its sign in front in a right-to-left page
              dir="ltr"
              data-testid={`${testId}-code-text`}
              style={country.codeText ? typed : { ...typed, ...props.hintStyle }}
            >
              {country.codeText || props.hintText}
            </span>
          </Row>
          <Gap size={10} across />
          <Row
            key={`clear${clearCount}`}
            testId={`clear${clearCount}`}
            align="end"
            className="q-phone-number-box"
            style={hasFocus ? focusedBox : box}
          >
            <input
              data-testid={`${testId}-number`}
              className="q-input q-phone-input"
              inputMode="numeric"
              enterKeyHint="done"
              value={number}
              placeholder={props.inputPlaceholder}
              onFocus={() => setHasFocus(true)}
              onBlur={() => setHasFocus(false)}
              onChange={(e) => {
                const digits = digitsOf(e.target.value);
                // The controller is written before the parent is told, so a callback that reads
                // the controller finds the same digits it was handed.
                controller.text = digits;
                latest.current.onChanged(digits);
              }}
              onKeyDown={(e) => {
                // Enter changes nothing; it reports the current text once more.
                if (e.key === 'Enter') latest.current.onChanged(controller.text);
              }}
              style={typed}
            />
            <Gap size={5} across />
            <span className="q-phone-suffix">
              {number.trim() !== '' ? <ClearButton testId={testId} onTap={clear} /> : props.suffixImage}
            </span>
          </Row>
        </Row>
      </div>
    );
  },
);

function ClearButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  const size = isTabletScreen() ? 25 : 18;
  return (
    <BareButton
      aria-label={appText('clear', 'Clear')}
      data-testid={`${testId}-clear`}
      onClick={onTap}
      className="q-phone-clear"
      style={{ width: size, height: size }}
    >
      <X size={25} color={color('borderColor')} />
    </BareButton>
  );
}

/** A row's height before it is measured: a 21-high flag or one line of text, 8 above and below. */
const COUNTRY_ROW_HEIGHT = 37;

/**
 * Hands its result back through `onClose`: the tapped country, or null for Cancel. The search text
 * lives here, so it starts empty whenever the sheet is mounted.
 */
function CountrySheet({ onClose, testId }: { onClose: (country: Country | null) => void; testId: string }) {
  const [query, setQuery] = useState('');
  // The whole list is filtered again on each render, so every keystroke narrows the rows at once.
  const countries = loadCountries().filter((c) => matchesCountrySearch(c, query));
  const rowText = textStyle(14, false, color('text1Text'));
  return (
    <Column fill className="q-country-sheet">
      <Row className="q-country-sheet-bar">
        <Gap size={60} across />
        <span className="q-country-sheet-title" style={textStyle(15, true, color('text1Text'), 'Bold')}>
          {appText('chooseRegion', 'Choose country')}
        </span>
        <BareButton
          data-testid={`${testId}-sheet-cancel`}
          onClick={() => onClose(null)}
          className="q-country-sheet-cancel"
          style={textStyle(14, false, color('accentColor2'))}
        >
          {appText('cancel', 'Cancel')}
        </BareButton>
      </Row>
      <Gap size={8} />
      <input
        data-testid={`${testId}-sheet-search`}
        value={query}
        placeholder={appText('searchCountryHint', 'Search country name, code')}
        onChange={(e) => setQuery(e.target.value)}
        className="q-country-search"
        style={textStyle(16, false, color('text1Text'))}
      />
      {/* about 250 countries: only the rows in view are drawn */}
      <VirtualList
        items={countries}
        estimateSize={() => COUNTRY_ROW_HEIGHT}
        getKey={(c) => c.isoCode}
        className="q-country-list"
        testId={`${testId}-countries`}
        renderItem={(c) => (
          <Row
            role="button"
            testId={`${testId}-country-${c.isoCode}`}
            className="q-tap q-country-row"
            gap={12}
            onClick={() => onClose(c)}
            style={rowText}
          >
            <img alt="" src={c.flagUrl} width={32} height={21} loading="lazy" />
            <span className="q-country-name">{c.name}</span>
            <span>{c.callingCode}</span>
          </Row>
        )}
      />
    </Column>
  );
}
