import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** The host element of a layer, told to the pop-overs drawn before it was mounted. */
class LayerHost {
  element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getElement = () => this.element;

  /** The host's ref: kept without a render of the layer (a state set there drew it twice in its commit). */
  readonly setElement = (element: HTMLElement | null) => {
    this.element = element;
    for (const listener of this.listeners) listener();
  };
}

const HostContext = createContext<LayerHost | null>(null);
const NO_HOST = new LayerHost();
const bodyHost = () => (typeof document === 'undefined' ? null : document.body);

/**
 * The element pop-overs are drawn into: the host of the nearest `OverlayLayer`, null while that
 * host is not mounted yet, or the page body where there is none (a widget drawn on its own).
 */
export function useOverlayHost(): HTMLElement | null {
  const host = useContext(HostContext);
  const element = useSyncExternalStore((host ?? NO_HOST).subscribe, (host ?? NO_HOST).getElement);
  return host ? element : bodyHost();
}

/**
 * Holds the pop-overs of everything inside it, drawn above its children. The root puts it
 * around the outer navigator, inside the root navigator, so that pop-overs cover every page
 * and dialog and stay under the top banner.
 */
export function OverlayLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => new LayerHost());
  return (
    <HostContext.Provider value={host}>
      {/* the pages keep their own stacking inside, so nothing of theirs rises over the layer */}
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>{children}</div>
      <div
        ref={host.setElement}
        data-testid="overlayLayer"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
    </HostContext.Provider>
  );
}
