import { createContext, useContext, useState, type ReactNode } from 'react';

interface LayerHost {
  element: HTMLElement | null;
}

const HostContext = createContext<LayerHost | null>(null);

/**
 * The element pop-overs are drawn into: the host of the nearest `OverlayLayer`, null while that
 * host is not mounted yet, or the page body where there is none (a widget drawn on its own).
 */
export function useOverlayHost(): HTMLElement | null {
  const host = useContext(HostContext);
  if (!host) return typeof document === 'undefined' ? null : document.body;
  return host.element;
}

/**
 * Holds the pop-overs of everything inside it, drawn above its children. The root puts it
 * around the outer navigator, inside the root navigator, so that pop-overs cover every page
 * and dialog and stay under the top banner.
 */
export function OverlayLayer({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <HostContext.Provider value={{ element }}>
      {/* the pages keep their own stacking inside, so nothing of theirs rises over the layer */}
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>{children}</div>
      <div
        ref={setElement}
        data-testid="overlayLayer"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
    </HostContext.Provider>
  );
}
