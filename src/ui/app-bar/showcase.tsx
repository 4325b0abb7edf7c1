// Guided-tour targets of the configurable app bar: a circular highlight over a button with a
// bubble of a title, a description and one button. The screen decides when the tour runs.
import { useSyncExternalStore, type ReactNode } from 'react';
import { appText } from '../../localization/message-lookup';
import { getShowcaseView } from '../builders/showcase-view';
import './app-bar.css';

/**
 * Compared with `===` against the active key, so targets that share a key are highlighted
 * together.
 */
export type ShowcaseKey = string;

/**
 * Chooses the wording only; which target lights up is decided by its key, not by this name.
 */
export type ShowcaseTargetName = 'search' | 'saved' | 'share' | 'joinUs';

export interface ShowcaseTexts {
  title: string;
  description: string;
  buttonLabel: string;
}

/** The bubble texts of a target; agents wording when `isAgentModule`. */
export function showcaseTexts(
  target: ShowcaseTargetName,
  isAgentModule: boolean,
  showJoinUsButton: boolean,
): ShowcaseTexts {
  // Texts are looked up on each call, not once at load, so they follow the message locale in force
  // when the bar renders.
  const next = appText('next', 'Next');
  const done = appText('done', 'Done');
  switch (target) {
    case 'search':
      return {
        title: isAgentModule
          ? appText('searchAgentsCardShowCase', 'Search agents')
          : appText('searchNewHomesCardShowCase', 'Search projects'),
        description: appText('searchShowCaseDesc', 'Tap here to apply search filters'),
        buttonLabel: next,
      };
    case 'saved':
      return {
        title: isAgentModule
          ? appText('savedAgentsShowCase', 'Saved agents')
          : appText('savedHomesShowCase', 'Saved projects'),
        description: isAgentModule
          ? appText('savedAgentsShowCaseDesc', 'Tap here to view your saved agents')
          : appText('savedHomesShowCaseDesc', 'Tap here to view your saved projects'),
        buttonLabel: next,
      };
    // The only target whose button label varies: with "Join us" in the bar the tour goes on and it
    // reads "Next", without it share is the last stop and it reads "Done".
    case 'share':
      return {
        title: isAgentModule
          ? appText('shareAgentsCardShowCase', 'Share this agent')
          : appText('shareHomesCardShowCase', 'Share this project'),
        description: isAgentModule
          ? appText('shareAgentsCardShowCaseDesc', 'Tap to share this agent with others')
          : appText('shareHomesCardShowCaseDesc', 'Tap to share this project and details with others'),
        buttonLabel: showJoinUsButton ? next : done,
      };
    case 'joinUs':
      return {
        title: appText('joinUsShowCase', 'Join us'),
        description: appText('joinUsShowCaseDesc', 'Tap here to create a free profile on Dunecast'),
        buttonLabel: done,
      };
  }
}

/** Which target the running tour highlights; screens start and advance it. */
export const showcaseTour = (() => {
  // Held in a closure, so all bars share one tour and at most one key is active at a time.
  let active: ShowcaseKey | null = null;
  const listeners = new Set<() => void>();
  return {
    // The key is set before the listeners run because they read it back at once. Looping over a
    // copy lets a listener unsubscribe during the round. Null ends the tour.
    show(key: ShowcaseKey | null) {
      active = key;
      for (const l of [...listeners]) l();
    },
    // A getter, since a plain property would keep the null it was created with.
    get active() {
      return active;
    },
    // Uses no `this`, so it can be handed to React as a bare function, and its identity is stable,
    // which spares a new subscription on every render.
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
})();

export function ShowcaseTarget({
  showcaseKey,
  texts,
  onTap,
  children,
}: {
  showcaseKey: ShowcaseKey;
  texts: ShowcaseTexts;
  onTap?: () => void;
  children: ReactNode;
}) {
  // The snapshot is a boolean, not the key: moving from "search" to "share" rerenders those two
  // targets, while the others read false before and after.
  const active = useSyncExternalStore(showcaseTour.subscribe, () => showcaseTour.active === showcaseKey);
  return (
    <span data-showcase={showcaseKey} className="q-showcase-target">
      {children}
      {active && (
        <>
          <span className="q-showcase-dim" />
          <span className="q-showcase-ring" />
          <span className="q-showcase-bubble">
            {getShowcaseView(texts.buttonLabel, texts.description, onTap ?? (() => undefined), texts.title)}
          </span>
        </>
      )}
    </span>
  );
}
