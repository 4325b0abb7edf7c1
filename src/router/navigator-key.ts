import type { NavigatorState } from './navigator-state';

let counter = 0;

/** A handle on a navigator that exists once its view is mounted. */
export class NavigatorKey {
  readonly id = ++counter;
  currentState: NavigatorState | null = null;

  constructor(readonly label: string) {}
}
