// Modal bottom sheets. Every sheet of the app opens through `showSheet`:
//
//   const country = await showSheet<Country>((close) => <CountryList onPick={close} />, {
//     height: '90%',
//     testId: 'countrySheet',
//   });
//   // `country` is what the sheet was closed with; undefined after back, Escape, a tap outside
//   // or close() without a value
//
// The sheet is a transparent route on the outer navigator (or the one given), so pages and
// dialogs opened from it cover it, and the top banner stays over it. Back and Escape close the
// newest sheet first, a tap on the barrier closes it unless `dismissible` is false, and the
// focus stays inside it while it is open. Inside a sheet, `useCloseSheet()` closes it too.
import { createContext, useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { locator } from '../../lib/locator';
import { AppRoute } from '../../router/app-route';
import { MyAppNavigators } from '../../router/my-app-navigators';
import type { NavigatorState } from '../../router/navigator-state';
import { argbToCss } from '../theme/color';
import { GenericTheme } from '../theme/generic-theme';
import { color } from '../utils/palette-color';
import { nextLayerNumber, useFocusTrap, useLayerBack } from './layer-behaviour';

export interface SheetOptions {
  /** The navigator to open on; the outer one by default. */
  navigator?: NavigatorState;
  /** False: neither back nor a tap outside closes it; only the sheet itself does. */
  dismissible?: boolean;
  /** The sheet's height (any CSS length); by default as high as its content. */
  height?: string | number;
  /** The most it may take of the screen; 90 % by default. */
  maxHeight?: string | number;
  /** Radius of the two top corners; 25 by default. */
  radius?: number;
  background?: string;
  /** The barrier's colour; the pop-up black at 45 % by default, 'transparent' for none. */
  barrierColor?: string;
  /** Extra styles of the sheet's panel. */
  style?: CSSProperties;
  name?: string;
  testId?: string;
}

export type CloseSheet<T> = (value?: T) => void;

const CloseContext = createContext<CloseSheet<unknown> | null>(null);

/** Closes the sheet the caller stands in (nothing outside a sheet). */
export function useCloseSheet<T = unknown>(): CloseSheet<T> {
  return (useContext(CloseContext) as CloseSheet<T> | null) ?? (() => undefined);
}

/** The navigator that sheets and the kit's own dialogs open on: the outer one. */
export function layerNavigator(): NavigatorState {
  const navigators = locator.get(MyAppNavigators);
  return navigators.getOuterNavigator() ?? navigators.getOverlayContext();
}

/** Opens a bottom sheet; resolves with the value it is closed with. */
export function showSheet<T>(
  builder: (close: CloseSheet<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? layerNavigator();
  const dismissible = options.dismissible ?? true;
  const route: AppRoute = new AppRoute(
    () => (
      <SheetFrame close={close} dismissible={dismissible} options={options}>
        {builder(close)}
      </SheetFrame>
    ),
    {
      transparent: true,
      barrierColor: options.barrierColor ?? argbToCss(GenericTheme.popupsTranslucentColor),
      barrierDismissible: dismissible,
      name: options.name ?? 'sheet',
    },
  );
  function close(value?: T): void {
    route.navigator?.removeRoute(route, value);
  }
  return navigator.push(route) as Promise<T | undefined>;
}

function SheetFrame({
  close,
  dismissible,
  options,
  children,
}: {
  close: CloseSheet<never>;
  dismissible: boolean;
  options: SheetOptions;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement | null>(null);
  const layer = useRef(0);
  if (layer.current === 0) layer.current = nextLayerNumber();
  useLayerBack(true, () => {
    if (dismissible) close();
  });
  useFocusTrap(panel, true);
  const radius = options.radius ?? 25;
  return (
    <CloseContext.Provider value={close as CloseSheet<unknown>}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-layer={layer.current}
        data-testid={options.testId ?? 'sheet'}
        className="q-sheet-up"
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: options.height,
          maxHeight: options.maxHeight ?? '90%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          overflow: 'hidden',
          outline: 'none',
          pointerEvents: 'auto',
          background: options.background ?? color('backgroundColor'),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          ...options.style,
        }}
      >
        {children}
      </div>
    </CloseContext.Provider>
  );
}
