import type { Observable } from 'rxjs';
import { locator } from '../../lib/locator';
import { ColorLoader5 } from '../widgets/display/color-loader5';
import { AppTextStyle } from '../theme/app-text-style';
import { argbToCss } from '../theme/color';
import { CustomTheme } from '../../lib/custom-theme';
import { FontType } from '../theme/font-type';
import { ThemePalette } from '../theme/theme-palette';
import type { LoaderMessageModel } from './loader-message-model';
import { useStream } from './use-stream';
import { color } from '../utils/palette-color';

const palette = () => locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);

/** The full-size veil with the three-dot loader, and a text under it when one is given. */
export function ProgressBar({ text, backgroundColor }: { text?: string | null; backgroundColor?: number }) {
  const p = palette();
  const hasText = text !== null && text !== undefined && text !== '';
  return (
    <div
      data-testid="loader"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        background: backgroundColor === undefined ? color('loaderColor') : argbToCss(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ColorLoader5
        dotOneColor={p.loaderColor1}
        dotTwoColor={p.loaderColor2}
        dotThreeColor={p.loaderColor3}
        duration={1000}
      />
      <div style={{ height: hasText ? 15 : 0 }} />
      {hasText ? (
        <div style={{ ...AppTextStyle.getLargeStyle(p.primaryText), textAlign: 'center' }}>{text}</div>
      ) : null}
    </div>
  );
}

/** Shows the loader while the latest loader state says so. */
export function LoaderView({
  stream,
  backgroundColor,
  withPadding = false,
}: {
  stream: Observable<LoaderMessageModel>;
  backgroundColor?: number;
  withPadding?: boolean;
}) {
  const model = useStream<LoaderMessageModel | null>(stream, null);
  if (!model || model.isHandled || !model.isLoading) return null;
  const text = model.message?.trim() ? model.message : null;
  if (!text) return <ProgressBar backgroundColor={backgroundColor} />;
  return withPadding ? (
    <div style={{ position: 'absolute', inset: 0, padding: 8 }}>
      <ProgressBar text={text} backgroundColor={backgroundColor} />
    </div>
  ) : (
    <ProgressBar text={text} backgroundColor={backgroundColor} />
  );
}

/** The veil's text style, for screens that draw their own. */
export const loaderTextStyle = () => AppTextStyle.getLargeStyle(palette().primaryText);
export const regularMediumStyle = () =>
  AppTextStyle.getMedium2Style(false, palette().primaryText, FontType.Regular);
