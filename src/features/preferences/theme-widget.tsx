import { AppTheme } from '../../ui/theme/app-theme';
import { CustomTheme } from '../../lib/custom-theme';
import { isSmallScreen } from '../../ui/utils/responsive-flags';
import { OptionButton } from './option-button';
import { useClearableChoice } from './use-clearable-choice';

/** A small drawing of a screen in the theme's colours. */
function ThemePicture({ theme }: { theme: CustomTheme }) {
  const dark = theme === CustomTheme.dark;
  const bg = dark ? '#000000' : '#ffffff';
  const card = dark ? '#1e1e1e' : '#f5f5f5';
  const line = dark ? '#3a3a3a' : '#d5dde2';
  return (
    <svg width="54" height="84" viewBox="0 0 54 84" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x="1" y="1" width="52" height="82" rx="8" fill={bg} stroke={line} strokeWidth="2" />
      <rect x="8" y="10" width="26" height="5" rx="2" fill="#1b87ed" />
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
  const [current, tap] = useClearableChoice(theme, onChanged);
  return (
    <div
      data-testid="themeWidget"
      style={{ display: 'flex', flexDirection: isSmallScreen() ? 'column' : 'row', gap: 12 }}
    >
      {AppTheme.choices.map((t) => {
        const selected = current === t.theme;
        return (
          <div key={t.theme} style={{ flex: 1, minWidth: 0 }}>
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
