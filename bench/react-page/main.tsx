// The React floor of the start-up bench: one element rendered with react-dom, built as the app
// is, and a search box that opens a panel of rows on its first tap; the bench takes the element's
// paint the way it takes the tab shell's, and the tap the way it takes the app's search box.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = ['Downtown Dubai', 'Dubai Marina', 'Business Bay', 'Jumeirah Village Circle'];

function SearchBox() {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="reactSearchBox">
      <input data-testid="reactSearchInput" placeholder="Find" onFocus={() => setOpen(true)} />
      {open && (
        <ul data-testid="reactSearchPanel">
          {ROWS.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <>
    <p data-testid="reactPage">.</p>
    <SearchBox />
  </>,
);
