import { useState } from 'react';
import { locator } from '../../lib/locator';
import { resetTheme } from '../../ui/theme/reset-theme';
import { AppLang } from '../../localization/app-lang';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { BaseScreen } from '../../ui/base/base-screen';
import { AppTheme } from '../../ui/theme/app-theme';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { UserPreferencesBloc } from './user-preferences-bloc';

function Choice({
  label,
  selected,
  onClick,
  testId,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      style={{
        ...AppTextStyle.getMedium2Style(
          selected,
          selected ? '#fff' : 'var(--color-primaryText)',
          FontType.Regular,
        ),
        padding: '8px 14px',
        borderRadius: 50,
        border: '1px solid var(--color-borderColor3)',
        background: selected ? 'var(--color-accentColor2)' : 'var(--color-cellBackgroundColor)',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The first-run screen in its least form: the language and the look, then on. The full wizard
 * (currency, unit, notifications) comes with the preference features.
 */
export function InitialPreferencesScreen() {
  const bloc = locator.get(UserPreferencesBloc);
  const [lang, setLang] = useState(bloc.getSelectedLanguage());
  const [theme, setTheme] = useState(bloc.getSelectedTheme());
  const title = AppTextStyle.getLargeHeading1('var(--color-preferencesTitleColor)');
  const section = AppTextStyle.getMedium3Style(true, 'var(--color-preferencesTitleColor)', FontType.Medium);
  return (
    <BaseScreen screen={Screen.InitialPreferenceScreen} testId="initialPreferenceScreen">
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 18 }}>
        <h1 style={{ ...title, margin: 0 }}>{appText('setYourPreferences', 'Set your preferences')}</h1>
        <div style={section}>{appText('language', 'Language')}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {AppLang.supportedLangs.map((l) => (
            <Choice
              key={l.lang}
              testId={`lang-${l.languageCode}`}
              label={l.displayName}
              selected={l.equals(lang)}
              onClick={() => {
                setLang(l);
                bloc.setSelectedLanguage(l);
              }}
            />
          ))}
        </div>
        <div style={section}>{appText('theme', 'Theme')}</div>
        <div style={{ display: 'flex', gap: 8 }}>
          {AppTheme.choices.map((t) => (
            <Choice
              key={t.theme}
              testId={`theme-${t.theme}`}
              label={t.displayValue}
              selected={t.theme === theme}
              onClick={() => {
                setTheme(t.theme);
                bloc.setSelectedTheme(t.theme);
                bloc.setReRegisterTheme();
                resetTheme(t.theme);
              }}
            />
          ))}
        </div>
        <button
          type="button"
          data-testid="savePreferences"
          onClick={() => {
            bloc.saveSetPreferences();
            bloc.setPreferences();
          }}
          style={{
            ...AppTextStyle.getMedium3Style(true, '#fff', FontType.Medium),
            marginTop: 12,
            padding: '12px 20px',
            borderRadius: 50,
            border: 'none',
            background: 'linear-gradient(to right, var(--color-gradient1), var(--color-gradient2))',
            cursor: 'pointer',
          }}
        >
          {appText('continue', 'Continue')}
        </button>
      </div>
    </BaseScreen>
  );
}
