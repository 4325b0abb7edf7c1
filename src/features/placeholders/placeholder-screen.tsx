/*
 * Draws a simple page for any screen name: the name, a readable dump of the parameter, and a
 * button to the news list. The parameter passes through a formatter that must not throw, since it
 * runs during rendering. For the building details with a numeric building id, the save toggle is
 * added between the dump and the button.
 */
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { NewsListScreenParams } from '../news/news-list-screen-params';
import { PlaceholderSaveBuilding } from './placeholder-save-building';
import { BaseScreen } from '../../ui/base/base-screen';
import { appText } from '../../localization/message-lookup';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { color } from '../../ui/utils/palette-color';

/**
 * Gives the class name followed by the parameter as indented JSON, or "none" when there is no
 * parameter. Without a class name the word "parameter" stands in, so describe(undefined,
 * undefined) returns "parameter: none".
 */
function describe(paramClass: string | undefined, params: object | undefined): string {
  const name = paramClass ?? 'parameter';
  if (params === null || params === undefined) return `${name}: none`;
  try {
    // JSON would silently drop a function property, so the replacer writes '[callback]' in its
    // place and a parameter's callback stays visible in the dump.
    return `${name} ${JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '[callback]' : v), 1)}`;
  } catch {
    // JSON.stringify throws on circular references and on BigInt values; the name alone is then
    // shown, and the page still renders.
    return name;
  }
}

/**
 * Stands for a screen that a later part of the app supplies: it names the screen and shows the
 * parameter it was opened with, and can open one more screen on the same navigator.
 */
export function PlaceholderScreen({
  name,
  screen,
  paramClass,
  params,
  outer = false,
}: {
  /**
   * Also forms the page's test id, as "placeholder-" plus the name.
   */
  name: string;
  screen: Screen;
  paramClass?: string;
  params?: object;
  /** The screen lies on the outer navigator and pops there. */
  outer?: boolean;
}) {
  // The parameter may be of any class, so the field is read by shape and kept as unknown. The
  // typeof check below must pass before it reaches the save toggle, which needs a number.
  const buildingId = (params as { buildingId?: unknown } | undefined)?.buildingId;
  return (
    <BaseScreen screen={screen} wasScreenLaunchUsingOuterNavigator={outer} testId={`placeholder-${name}`}>
      <div
        style={{
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h2
          data-testid="placeholderName"
          style={{
            ...AppTextStyle.getMedium5Style(false, color('text1Text'), FontType.Heading),
            margin: 0,
          }}
        >
          {name}
        </h2>
        <pre
          data-testid="placeholderParams"
          dir="ltr"
          style={{
            margin: 0,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            fontSize: 12,
            color: color('primaryText2'),
            background: color('cellBackgroundColor'),
            border: `1px solid ${color('borderColor')}`,
            borderRadius: 5,
            padding: 12,
          }}
        >
          {describe(paramClass, params)}
        </pre>
        {screen === Screen.BuildingDetails && typeof buildingId === 'number' && (
          <PlaceholderSaveBuilding buildingId={buildingId} />
        )}
        <button
          type="button"
          data-testid="placeholderOpenNext"
          onClick={() =>
            locator.get(AppRouter).navigateScreenWithParam(new NewsListScreenParams(), Screen.NewsListScreen)
          }
          style={{
            ...AppTextStyle.getMedium2Style(false, color('accentColor2'), FontType.Regular),
            alignSelf: 'flex-start',
            border: `1px solid ${color('accentColor2')}`,
            color: color('accentColor2'),
            background: 'transparent',
            borderRadius: 50,
            padding: '6px 15px',
            cursor: 'pointer',
          }}
        >
          {appText('latestNews', 'Latest news')}
        </button>
      </div>
    </BaseScreen>
  );
}
