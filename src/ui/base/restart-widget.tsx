import { useEffect, useState, type ReactNode } from 'react';

let restart: (() => void) | null = null;

/** Restarts the whole widget tree; singletons in the locator stay. */
export function restartApp(): void {
  restart?.();
}

/** Wraps the root so that `restartApp` can build it anew (a new key drops every state below). */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restart = () => setGeneration((g) => g + 1);
    return () => {
      restart = null;
    };
  }, []);
  return (
    <div key={generation} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
