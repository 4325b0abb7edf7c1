/*
 * Lays out the first-run wizard and connects its pager and buttons to an `InitialPreferencesBloc`.
 * The bloc owns the choices and the current mode, while this component owns the page index; `goTo`
 * changes both together. Next asks the bloc first and turns the page only if it agrees. Language
 * direction and light or dark look are worked out again on each draw, so a choice shows at once.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BaseScreen } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { CustomTheme } from '../../lib/custom-theme';
import { color } from '../../ui/utils/palette-color';
import { largeHeading2, medium4 } from '../../ui/utils/kit-text-style';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { InitialPreferencesBloc, pageTitleText } from './initial-preferences-bloc';
import { PreferencesScreenMode } from './preferences-screen-mode';
import { StepBar, WizardButtons, WizardPager } from './wizard-parts';
import './initial-preferences.css';

/** The light look's picture under the wizard; the dark look shows its plain background. */
function backdrop(dark: boolean) {
  // Undefined sets no inline style, which leaves the background to the stylesheet.
  if (dark) return undefined;
  const picture = AssetPalette.url('assets/images/background_images/home_bg.png');
  return { background: `${color('backgroundColor')} url(${picture}) center bottom / cover no-repeat` };
}

/**
 * The first-run wizard: language, currency, unit, roles (only when none are stored) and theme,
 * one page each, with the language and theme previewed at once. Done restarts the app.
 */
export function InitialPreferencesScreen() {
  const bloc = useBloc(() => new InitialPreferencesBloc());
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  // The values of these three are not used; subscribing makes the component draw again when the
  // language, theme or page count changes, since the code below reads the bloc's fields directly.
  useStream(bloc.selectedCountryStream, null);
  useStream(bloc.themeStream, null);
  useStream(bloc.pageCountStream, 0);
  const nextActive = useStream(bloc.nextBtnStatusStream, false);
  // Null until the bloc's first mode is delivered, which happens after the first draw; the title
  // stays empty for that moment.
  const mode = useStream<PreferencesScreenMode | null>(bloc.screenModelStream, null);

  useEffect(() => {
    void bloc.initCountries();
  }, [bloc]);

  // The wizard's own choice comes first, then the saved preference; the theme below follows the
  // same rule.
  const lang = bloc.selectedLanguage ?? locator.get(UserPreferencesBloc).getSelectedLanguage();
  const rtl = lang.isRtl;
  const dark =
    (bloc.selectedTheme ?? locator.get(UserPreferencesBloc).getSelectedTheme()) === CustomTheme.dark;

  const goTo = (index: number) => {
    // Only pages up to the first unfinished one can be reached. With just the language done the
    // count is 2, so index 1 opens and index 2 is ignored; so is Back from the first page, index
    // -1.
    if (index < 0 || index >= bloc.getTotalPageCount()) return;
    setCurrentPageIndex(index);
    // Sets the mode even where the bloc already moved it at the tap, so index and mode agree after
    // every turn, backwards too.
    bloc.setScreenMode(bloc.modeAt(index));
  };
  const onNext = () => {
    // The bloc's check must come first: it marks the page as done, which raises the page count
    // that `goTo` tests. On the theme page it returns false, so Done never turns a page.
    if (bloc.onNext()) goTo(currentPageIndex + 1);
  };

  // a tablet shows the wizard as a panel in the middle of the screen, not a phone's column
  // stretched over it; its height is fixed so that no page moves the buttons
  const classes = ['q-wizard', isTabletScreen() && 'q-wizard-wide', dark && 'q-wizard-dark'].filter(Boolean);
  return (
    <BaseScreen bloc={bloc} screen={Screen.InitialPreferenceScreen} testId="initialPreferenceScreen">
      <div
        dir={rtl ? 'rtl' : 'ltr'}
        lang={lang.languageCode}
        data-theme={dark ? 'dark' : 'light'}
        className={classes.join(' ')}
        style={backdrop(dark)}
      >
        <div data-testid="preferencesFrame" className="q-wizard-frame">
          <div className="q-wizard-head">
            <h1
              data-testid="preferencesHeading"
              className="q-wizard-heading"
              style={largeHeading2(true, color('text1Text'), 'Heading')}
            >
              {appText('choosePreferences', 'Choose your preferences')}
            </h1>
            <StepBar bloc={bloc} currentPageIndex={currentPageIndex} />
            <div
              data-testid="pageTitle"
              className="q-wizard-title"
              style={medium4(true, color('text1Text'), 'Medium')}
            >
              {mode ? pageTitleText[mode]() : null}
            </div>
          </div>
          <WizardPager bloc={bloc} currentPageIndex={currentPageIndex} rtl={rtl} goTo={goTo} />
          <WizardButtons
            mode={mode}
            rtl={rtl}
            nextActive={nextActive}
            onPrevious={() => goTo(currentPageIndex - 1)}
            onNext={onNext}
          />
        </div>
      </div>
    </BaseScreen>
  );
}
