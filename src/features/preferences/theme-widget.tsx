/*
 * Draws the theme choice as a row of option buttons, each with a small picture of a screen above
 * the theme's name. The options come from AppTheme.choices, while the picture colours are worked
 * out once when the module loads. The current choice lives in useClearableChoice, which passes
 * every tap on to the owner, with null when the choice is cleared.
 */
import { AppTheme } from '../../ui/theme/app-theme';
import { CustomTheme } from '../../lib/custom-theme';
import { isSmallScreen } from '../../ui/utils/responsive-flags';
import { argbToCss } from '../../ui/theme/color';
import { DarkTheme } from '../../ui/theme/dark-theme';
import { LightTheme } from '../../ui/theme/light-theme';
import { OptionButton } from './option-button';
import './preferences.css';
import { useClearableChoice } from './use-clearable-choice';

// Each picture is drawn in its own look's colours (not the current one's), with the app's accent.
const PICTURE_COLOURS = {
  light: {
    bg: argbToCss(LightTheme.backgroundColor),
    card: argbToCss(LightTheme.screenBackgroundColor),
    line: argbToCss(LightTheme.borderColor3),
  },
  dark: {
    bg: argbToCss(DarkTheme.backgroundColor),
    card: argbToCss(DarkTheme.cellBackgroundColor),
    line: argbToCss(DarkTheme.borderColor),
  },
};
/**
 * Taken from the light theme for both pictures, so the dark drawing carries the same accent bar.
 */
const ACCENT = argbToCss(LightTheme.accentColor2);

/** A small drawing of a screen in the theme's colours. */
function ThemePicture({ theme }: { theme: CustomTheme }) {
  // Only the dark theme gets the dark colours; any other value is drawn as light.
  const { bg, card, line } = PICTURE_COLOURS[theme === CustomTheme.dark ? 'dark' : 'light'];
  return (
    <svg width="54" height="84" viewBox="0 0 54 84" aria-hidden="true" className="q-prefs-theme-picture">
      <rect x="1" y="1" width="52" height="82" rx="8" fill={bg} stroke={line} strokeWidth="2" />
      <rect x="8" y="10" width="26" height="5" rx="2" fill={ACCENT} />
      <rect x="8" y="22" width="38" height="16" rx="3" fill={card} />
      <rect x="8" y="42" width="38" height="16" rx="3" fill={card} />
      <rect x="8" y="66" width="38" height="8" rx="4" fill={line} />
    </svg>
  );
}

/** The display-mode page: light or dark, stacked on a small device; a second tap clears it. */
export function ThemeWidget({
  theme,
  onChanged,
}: {
  theme: CustomTheme | null;
  onChanged: (theme: CustomTheme | null) => void;
}) {
  // No comparison is passed, so options are matched with ===. The theme prop only sets the
  // starting value: a later change of it does not move the selection while this widget stays
  // mounted.
  const [current, tap] = useClearableChoice(theme, onChanged);
  return (
    <div
      data-testid="themeWidget"
      className={isSmallScreen() ? 'q-prefs-choices q-prefs-choices-stacked' : 'q-prefs-choices'}
    >
      {AppTheme.choices.map((t) => {
        // With current at null no option matches, so both the untouched and the cleared state show
        // nothing selected.
        const selected = current === t.theme;
        return (
          <div key={t.theme} className="q-prefs-choice">
            <OptionButton
              testId={`theme-${t.theme}`}
              selected={selected}
              minHeight={110}
              onTap={() => tap(t.theme)}
            >
              <ThemePicture theme={t.theme} />
              <span>{t.getDisplayName()}</span>
            </OptionButton>
          </div>
        );
      })}
    </div>
  );
}
