import { platformServices } from './platform-services';
import { expectedFailure } from '../lib/app-log';

let laterSingletons: Promise<void> | null = null;

/**
 * Registers the singletons that nothing in the first frame reads (`later-singletons.ts`, a chunk
 * of its own) once `when` settles: start-up hands it the first idle moment after the first
 * screen is painted. From this call on, `whenLaterSingletonsRegistered` waits for them.
 */
export function registerLaterSingletons(when: Promise<void> = Promise.resolve()): Promise<void> {
  const done = when
    .then(() => import('./later-singletons'))
    .then((m) => m.registerLaterSingletons(platformServices().messaging));
  laterSingletons = done;
  return done;
}

/**
 * Settles once the later singletons are registered (at once where nothing registers them, as in
 * a kit page): what loads a screen's code waits for it, so no screen opens without them.
 */
export function whenLaterSingletonsRegistered(): Promise<void> {
  return (laterSingletons ?? Promise.resolve()).catch((error) =>
    expectedFailure(
      error,
      'a registration that failed, reported where it runs: the screens open all the same',
    ),
  );
}
