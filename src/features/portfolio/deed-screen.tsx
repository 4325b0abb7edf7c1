// The stand-alone title-deed screen that only its route name opens: a number field and a year
// drop-down whose buttons do nothing. Its texts are fixed English, as the form's sheet is the
// one that asks.
import { ArrowRight, ChevronDown } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { largeHeading2, medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { Row } from '../../ui/layout/layout';
import type { DeedScreenParam } from '../../shared/screens/deed-screen-param';
import { portfolioBackground } from './user-portfolio-screen';
import './portfolio.css';
import { fixedStyle } from '../../ui/layout/fixed-style';

/**
 * The first entry is the year selected at the start, so the order matters: 2024 leads although the
 * list is not sorted. The entries also serve as React keys and must stay distinct.
 */
const YEARS = ['2024', '2025', '2023'];
/**
 * These strings are rendered directly, without a message lookup, so a change of language leaves
 * them as they are. The Cancel label is the exception on this screen: it goes through appText.
 */
const TEXTS = {
  title: "Add your Title deed No. to find out your property's estimate",
  number: 'Title Deed No.',
  hint: 'e.g 11223344',
  certificate: 'Understand your Certificate',
  year: 'Title Deed Year',
  report: 'Get Report',
} as const;

/**
 * Shared by both buttons, as padding of 10 pixels on each side.
 */
const BUTTON: CSSProperties = { padding: 10 };
/**
 * Added for the report button only: it sets the label and the arrow in one row, 6 pixels apart.
 */
const WITH_ICON: CSSProperties = { display: 'inline-flex', gap: 6 };

/**
 * Takes the parameter so that it fits the route's entry, but reads nothing from it, so the screen
 * looks the same whatever it is opened with.
 */
export function DeedScreen(_props: { params: DeedScreenParam }) {
  // Starts at '2024' and is handed back to the drop-down as its initial value. The change handler
  // skips an empty choice, so this stays one of the listed years.
  const [selectedYear, setSelectedYear] = useState(YEARS[0]);
  // BaseScreen and the back button's popOnBack name the same Screen value; keep the two in step if
  // the route is renamed. Both widget lists of the drop-down are mapped from YEARS, which gives
  // them one entry per value in the same order. The number field is uncontrolled: its text lives
  // in the input element, not in React state.
  return (
    <BaseScreen
      screen={Screen.DeedScreen}
      testId="deedScreen"
      appBar={
        <CustomAppBar
          needDefaultPadding={false}
          needBackButton
          onBackPressed={() => popOnBack(Screen.DeedScreen, false)}
        />
      }
    >
      <div className="q-deed-page" style={portfolioBackground()}>
        <div
          onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          className="q-card q-deed-card"
        >
          <div style={largeHeading2(true, color('text1Text'))}>{TEXTS.title}</div>
          <div style={medium3(true, color('text1Text'))}>{TEXTS.number}</div>
          <input
            data-testid="deedNumber"
            placeholder={TEXTS.hint}
            className="q-deed-box q-deed-input"
            style={medium2(false, color('text1Text'))}
          />
          <div className="q-deed-link" style={medium2(false, color('accentColor2'))}>
            {TEXTS.certificate}
          </div>
          <div style={medium3(true, color('text1Text'))}>{TEXTS.year}</div>
          <div className="q-deed-box">
            <DropDown
              testId="deedYear"
              values={YEARS}
              initialValue={selectedYear}
              itemWidgets={YEARS.map((y) => (
                <span key={y} style={medium2(false, color('text1Text'))}>
                  {y}
                </span>
              ))}
              selectedItemWidgets={YEARS.map((y) => (
                <span key={y} style={medium2(false, color('text1Text'))}>
                  {y}
                </span>
              ))}
              icon={<ChevronDown size={18} color={color('text1Text')} />}
              onChanged={(y) => y && setSelectedYear(y)}
            />
          </div>
          <Row justify="between" align="stretch" className="q-deed-buttons">
            <TapButton data-testid="deedCancel" style={fixedStyle(medium2(true, color('text1Text')), BUTTON)}>
              {appText('cancel', 'Cancel')}
            </TapButton>
            <TapButton
              data-testid="deedGetReport"
              style={fixedStyle(medium2(true, color('accentColor2')), BUTTON, WITH_ICON)}
            >
              {TEXTS.report}
              <ArrowRight className="q-mirror-rtl" size={18} />
            </TapButton>
          </Row>
        </div>
      </div>
    </BaseScreen>
  );
}
