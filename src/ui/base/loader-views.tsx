/*
 * Draws a busy veil from a stream of loader states. `LoaderView` takes the latest model, draws
 * nothing for one that is handled or not loading, and otherwise hands its message to
 * `ProgressBar`, which takes its colours and text style from the palette. The exported style
 * functions read the same palette for screens that draw their own text. No loader state is kept
 * outside the stream subscription.
 */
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
import { Gap, Veil } from '../layout/layout';
import './base.css';

/**
 * Looked up on each call, so a palette registered later is used from the next render on; until one
 * is registered the light theme's colours serve.
 */
const palette = () => locator.maybe(ThemePalette) ?? ThemePalette.fromTheme(CustomTheme.light);

/** The full-size veil with the three-dot loader, and a text under it when one is given. */
export function ProgressBar({ text, backgroundColor }: { text?: string | null; backgroundColor?: number }) {
  const p = palette();
  // Only an absent or empty text is left out here; a text of spaces would still add the gap and
  // the text block, so `LoaderView` filters those out first.
  const hasText = text !== null && text !== undefined && text !== '';
  return (
    <Veil
      dim
      testId="loader"
      className="q-loader"
      style={backgroundColor === undefined ? undefined : { background: argbToCss(backgroundColor) }}
    >
      <ColorLoader5
        dotOneColor={p.loaderColor1}
        dotTwoColor={p.loaderColor2}
        dotThreeColor={p.loaderColor3}
        duration={1000}
      />
      {hasText ? (
        <>
          <Gap size={15} />
          <div className="q-loader-text" style={AppTextStyle.getLargeStyle(p.primaryText)}>
            {text}
          </div>
        </>
      ) : null}
    </Veil>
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
  // Trimming only tests for content: "  " becomes null, while " Saving " is passed on with its
  // spaces.
  const text = model.message?.trim() ? model.message : null;
  if (!text) return <ProgressBar backgroundColor={backgroundColor} />;
  // The padding wrapper applies only with a text; without one, `withPadding` has no effect.
  return withPadding ? (
    <div className="q-loader-padding">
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
