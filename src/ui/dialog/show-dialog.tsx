// Pop-ups are transparent routes over a navigator: the page below stays visible under a black
// barrier at 45 %, and a tap on the barrier closes a dismissible one.
import { createContext, useContext, type ReactNode } from 'react';
import { AppRoute } from '../../router/app-route';
import { argbToCss } from '../theme/color';
import { GenericTheme } from '../theme/generic-theme';
import type { NavigatorState } from '../../router/navigator-state';

export type CloseDialog = (result?: unknown) => void;

const DialogContext = createContext<CloseDialog | null>(null);

/** Closes the dialog this component stands in (nothing outside a dialog). */
export function useCloseDialog(): CloseDialog {
  return useContext(DialogContext) ?? (() => undefined);
}

export interface ShowDialogOptions {
  barrierDismissible?: boolean;
  name?: string;
}

/** Shows a pop-up over the navigator; resolves with the value it is closed with. */
export function showDialog(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: ShowDialogOptions = {},
): Promise<unknown> {
  const route: AppRoute = new AppRoute(
    () => (
      <DialogContext.Provider value={(result) => route.navigator?.removeRoute(route, result)}>
        {builder()}
      </DialogContext.Provider>
    ),
    {
      transparent: true,
      barrierColor: argbToCss(GenericTheme.popupsTranslucentColor),
      barrierDismissible: options.barrierDismissible ?? true,
      transitionMs: 350,
      name: options.name,
    },
  );
  return navigator.push(route);
}
