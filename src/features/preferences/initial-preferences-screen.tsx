import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserRole } from '../../data/user/user-role';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BaseScreen } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { CustomTheme } from '../../lib/custom-theme';
import { color } from '../../ui/utils/palette-color';
import { largeHeading2, medium3, medium4 } from '../../ui/utils/kit-text-style';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { RolesTypeFomWidget } from '../../ui/widgets/roles-picker/roles-type-fom-widget';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { CountryWidget } from './country-widget';
import { CurrencyWidget } from './currency-widget';
import { InitialPreferencesBloc, pageTitleText } from './initial-preferences-bloc';
import { PreferencesScreenMode } from './preferences-screen-mode';
import { ThemeWidget } from './theme-widget';
import { UnitSizeWidget } from './unit-size-widget';

function StepBar({ bloc, currentPageIndex }: { bloc: InitialPreferencesBloc; currentPageIndex: number }) {
  const pages = bloc.pages();
  return (
    <div data-testid="stepBar" style={{ display: 'flex', gap: 6, padding: '14px 0' }}>
      {pages.map((mode, i) => (
        <span
          key={mode}
          data-testid={`step-${i}`}
          data-state={i === currentPageIndex ? 'current' : bloc.isScreenModeComplete(mode) ? 'done' : 'open'}
          style={{
            flex: 1,
            height: 4,
            borderRadius: 2,
            background:
              i === currentPageIndex
                ? color('accentColor2')
                : bloc.isScreenModeComplete(mode)
                  ? color('greenArrowUpIconColor')
                  : color('borderColor3'),
          }}
        />
      ))}
    </div>
  );
}

function NavButton({
  label,
  onTap,
  active,
  start,
  rtl,
  testId,
}: {
  label: string;
  onTap: () => void;
  active: boolean;
  start?: boolean;
  rtl: boolean;
  testId: string;
}) {
  // chevrons point along the reading direction
  const flip = rtl ? { transform: 'scaleX(-1)' } : undefined;
  const chevron = start ? <ChevronLeft size={20} style={flip} /> : <ChevronRight size={20} style={flip} />;
  return (
    <TapButton
      data-testid={testId}
      data-active={active}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 46,
        paddingInline: start ? '10px 18px' : '18px 10px',
        borderRadius: 23,
        border: `1px solid ${active ? color('accentColor2') : color('borderColor3')}`,
        background: active ? color('accentColor2') : start ? 'transparent' : color('cellBackgroundColor'),
        ...medium3(true, active ? '#ffffff' : start ? color('accentColor2') : color('primaryText'), 'Medium'),
      }}
    >
      {start && chevron}
      <span>{label}</span>
      {!start && chevron}
    </TapButton>
  );
}

/**
 * The first-run wizard: language, currency, unit, roles (only when none are stored) and theme,
 * one page each, with the language and theme previewed at once. Done restarts the app.
 */
export function InitialPreferencesScreen() {
  const bloc = useBloc(() => new InitialPreferencesBloc());
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  useStream(bloc.selectedCountryStream, null);
  useStream(bloc.themeStream, null);
  useStream(bloc.pageCountStream, 0);
  const nextActive = useStream(bloc.nextBtnStatusStream, false);
  const mode = useStream<PreferencesScreenMode | null>(bloc.screenModelStream, null);
  const touchStart = useRef<number | null>(null);

  useEffect(() => {
    void bloc.initCountries();
  }, [bloc]);

  const pageCount = bloc.getTotalPageCount();
  const lang = bloc.selectedLanguage ?? locator.get(UserPreferencesBloc).getSelectedLanguage();
  const rtl = lang.isRtl;
  const dark =
    (bloc.selectedTheme ?? locator.get(UserPreferencesBloc).getSelectedTheme()) === CustomTheme.dark;

  const goTo = (index: number) => {
    if (index < 0 || index >= bloc.getTotalPageCount()) return;
    setCurrentPageIndex(index);
    bloc.setScreenMode(bloc.modeAt(index));
  };
  const onNext = () => {
    if (bloc.onNext()) goTo(currentPageIndex + 1);
  };

  const page = (index: number): ReactNode => {
    const withRoles = bloc.isRoleSelectionNeeded;
    if (index === 0) return <CountryWidget bloc={bloc} />;
    if (index === 1) return <CurrencyWidget bloc={bloc} />;
    if (index === 2)
      return <UnitSizeWidget unitSize={bloc.selectedUnitSize} onChanged={(u) => bloc.setUnitSize(u)} />;
    if (index === 3 + (withRoles ? 1 : 0))
      return <ThemeWidget theme={bloc.selectedTheme} onChanged={(t) => bloc.setTheme(t)} />;
    return (
      <div
        style={{
          background: color('cellBackgroundColor'),
          borderRadius: 10,
          boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
          padding: '18px 10px',
        }}
      >
        <RolesTypeFomWidget
          initialRoles={bloc.selectedRoles}
          showHeading={false}
          validator={() => null}
          onChanged={(roles: UserRole[]) => bloc.setRoles(roles)}
        />
      </div>
    );
  };

  const tablet = isTabletScreen();
  const side = tablet ? 40 : 20;
  return (
    <BaseScreen bloc={bloc} screen={Screen.InitialPreferenceScreen} testId="initialPreferenceScreen">
      <div
        dir={rtl ? 'rtl' : 'ltr'}
        lang={lang.languageCode}
        data-theme={dark ? 'dark' : 'light'}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: dark
            ? color('backgroundColor')
            : `${color('backgroundColor')} url(${AssetPalette.url('assets/images/background_images/home_bg.png')}) center bottom / cover no-repeat`,
          // a tablet shows the wizard as a panel in the middle of the screen, not a phone's column
          // stretched over it; its height is fixed so that no page moves the buttons
          ...(tablet ? { alignItems: 'center', justifyContent: 'center', padding: 40 } : {}),
        }}
      >
        <div
          data-testid="preferencesFrame"
          style={
            tablet
              ? {
                  position: 'relative',
                  display: 'flex',
                  flexDirection: 'column',
                  width: '100%',
                  maxWidth: 760,
                  height: '100%',
                  // room for the longest page (the five languages) and the buttons
                  maxHeight: 680,
                  boxSizing: 'border-box',
                  paddingTop: 16,
                  borderRadius: 16,
                  overflow: 'hidden',
                  background: color('backgroundColor'),
                  border: `1px solid ${color('borderColor')}`,
                  boxShadow: dark ? 'none' : '0 6px 30px rgba(0, 0, 0, 0.10)',
                }
              : { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }
          }
        >
          <div
            style={{
              padding: `24px ${side}px 0`,
              maxWidth: 680 + 2 * side,
              width: '100%',
              boxSizing: 'border-box',
              margin: '0 auto',
            }}
          >
            <h1
              data-testid="preferencesHeading"
              style={{ ...largeHeading2(true, color('text1Text'), 'Heading'), margin: 0 }}
            >
              {appText('choosePreferences', 'Choose your preferences')}
            </h1>
            <StepBar bloc={bloc} currentPageIndex={currentPageIndex} />
            <div
              data-testid="pageTitle"
              style={{ ...medium4(true, color('text1Text'), 'Medium'), minHeight: 40 }}
            >
              {mode ? pageTitleText[mode]() : null}
            </div>
          </div>
          <div
            data-testid="preferencesPager"
            data-page-count={pageCount}
            data-page={currentPageIndex}
            style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
            onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientX ?? null)}
            onTouchEnd={(e) => {
              const start = touchStart.current;
              touchStart.current = null;
              const end = e.changedTouches[0]?.clientX;
              if (start === null || end === undefined || Math.abs(end - start) < 50) return;
              const forward = rtl ? end > start : end < start;
              goTo(currentPageIndex + (forward ? 1 : -1));
            }}
          >
            <div
              style={{
                display: 'flex',
                height: '100%',
                transform: `translateX(${(rtl ? 100 : -100) * currentPageIndex}%)`,
              }}
            >
              {Array.from({ length: pageCount }, (_, i) => (
                <div
                  key={bloc.modeAt(i)}
                  data-testid={`preferencesPage-${i}`}
                  aria-hidden={i !== currentPageIndex}
                  style={{
                    flex: '0 0 100%',
                    height: '100%',
                    overflowY: 'auto',
                    boxSizing: 'border-box',
                    padding: `6px ${side}px 110px`,
                    visibility: i === currentPageIndex ? 'visible' : 'hidden',
                  }}
                >
                  <div style={{ maxWidth: 680, margin: '0 auto' }}>{page(i)}</div>
                </div>
              ))}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `16px ${side}px calc(24px + env(safe-area-inset-bottom))`,
            }}
          >
            {mode !== null && mode !== PreferencesScreenMode.Language ? (
              <NavButton
                testId="previousBtn"
                start
                rtl={rtl}
                active={false}
                label={appText('previous', 'Previous')}
                onTap={() => goTo(currentPageIndex - 1)}
              />
            ) : (
              <span />
            )}
            <NavButton
              testId="nextBtn"
              rtl={rtl}
              active={nextActive}
              label={mode === PreferencesScreenMode.Theme ? appText('done', 'Done') : appText('next', 'Next')}
              onTap={onNext}
            />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}
