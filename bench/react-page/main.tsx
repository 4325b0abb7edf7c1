// The React floor of the start-up bench: one element rendered with react-dom, built as the app
// is; the bench takes its paint the way it takes the tab shell's.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-testid="reactPage">.</p>);
