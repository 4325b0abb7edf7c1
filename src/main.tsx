/*
 * Renders one screen that asks the service for its area count and shows "..." until the answer
 * arrives, or "unreachable" when the request or its JSON parsing fails.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './flavor/settings';

// Placeholder first screen until the app shell lands: proves the app reaches the REST service.
function FirstScreen() {
  const [areas, setAreas] = useState<string | null>(null);
  useEffect(() => {
    fetch(`${settings.apiBaseUrl}/__fixture/health`)
      .then((r) => r.json() as Promise<{ areas?: number }>)
      .then((h) => setAreas(String(h.areas ?? 0)))
      .catch(() => setAreas('unreachable'));
  }, []);
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24, background: '#fff', height: '100%' }}>
      <h1>Qalora</h1>
      <p data-testid="areas-count">Dubai areas: {areas ?? '...'}</p>
    </main>
  );
}

// In development StrictMode runs the effect twice, so two requests go out.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FirstScreen />
  </StrictMode>,
);
