// The session user as the Others menu shows it, held still under a pending tap.
import { useEffect, useRef, useState } from 'react';
import { merge } from 'rxjs';
import type { UserModel } from '../../data/user/user-model';
import { isLoggedIn, type UserBloc } from '../../shared/session/user-bloc';

/** What the menu is drawn from: the session user and the role flags read with it. */
export interface MenuState {
  user: UserModel | null;
  loggedIn: boolean;
  agent: boolean;
  verified: boolean;
}

function menuStateOf(userBloc: UserBloc | undefined, user: UserModel | null): MenuState {
  return {
    user,
    loggedIn: isLoggedIn(user),
    agent: userBloc?.isUserAnAgent() ?? false,
    verified: userBloc?.showPropertyNumber() ?? false,
  };
}

/** How long a press waits for its tap before the menu takes a change again. */
const PRESS_HOLD_MS = 600;

/**
 * The session user as the menu shows it. A user that arrives (or changes roles) while a finger is
 * down on the menu is shown only once the press has ended and its tap was handled, so that no row
 * moves under a pending tap; the handlers go on the menu's container.
 */
export function useMenuState(userBloc: UserBloc | undefined) {
  const [shown, setShown] = useState<MenuState>(() => menuStateOf(userBloc, null));
  const latest = useRef(shown);
  const pressing = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!userBloc) return undefined;
    const s = merge(userBloc.userStream, userBloc.getUserChangesStream()).subscribe((u) => {
      latest.current = menuStateOf(userBloc, u);
      if (!pressing.current) setShown(latest.current);
    });
    return () => s.unsubscribe();
  }, [userBloc]);
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );
  const endPress = (delay: number) => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      pressing.current = false;
      setShown(latest.current);
    }, delay);
  };
  const pressHandlers = {
    onPointerDown: () => {
      if (release.current !== null) clearTimeout(release.current);
      pressing.current = true;
    },
    // the tap's click follows its pointer-up; the change waits for it (or, without one, a moment)
    onPointerUp: () => endPress(PRESS_HOLD_MS),
    onPointerCancel: () => endPress(0),
    onClickCapture: () => endPress(0),
  };
  return { shown, pressHandlers };
}
