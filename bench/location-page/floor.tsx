// The floor of the location typing bench: a bare input whose key asks the bare worker for the
// first page's names and draws the rows the field drew for that text as plain React elements (a
// name with the first place of the typed text in bold).
import type { Remote } from 'comlink';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { BareWorkerApi } from './bare-worker';

/** What the floor drew: as many rows for a text as the field drew, the text and first row it painted. */
export interface FloorState {
  rows: Record<string, number>;
  answered: string | null;
  first: string | null;
  searchAt: number;
  answerAt: number;
}

export const floorState = (): FloorState => ({
  rows: {},
  answered: null,
  first: null,
  searchAt: 0,
  answerAt: 0,
});

function FloorRow({ name, query }: { name: string; query: string }) {
  const at = name.toLowerCase().indexOf(query.trim().toLowerCase());
  const cut = query.trim().length;
  return (
    <div data-testid="floor-row" style={{ padding: '10px 12px' }}>
      {at < 0 || cut === 0 ? (
        name
      ) : (
        <>
          {name.slice(0, at)}
          <b>{name.slice(at, at + cut)}</b>
          {name.slice(at + cut)}
        </>
      )}
    </div>
  );
}

function Floor({ bare, state }: { bare: Remote<BareWorkerApi>; state: FloorState }) {
  const [shown, setShown] = useState<{ query: string; names: string[] }>({ query: '', names: [] });
  const asked = useRef(0);
  return (
    <div style={{ padding: 20 }}>
      <input
        data-testid="floor-input"
        onChange={async (e) => {
          const text = e.target.value;
          const mine = ++asked.current;
          state.searchAt = performance.now();
          const names = text.trim() === '' ? [] : await bare.firstPage(text);
          if (mine !== asked.current) return;
          state.answerAt = performance.now();
          const drawn = names.slice(0, state.rows[text] ?? names.length);
          setShown({ query: text, names: drawn });
          state.answered = text;
          state.first = drawn[0] ?? null;
        }}
      />
      <div>
        {shown.names.map((name, i) => (
          <FloorRow key={i} name={name} query={shown.query} />
        ))}
      </div>
    </div>
  );
}

/** Draws the floor into `host`. */
export function mountFloor(host: HTMLElement, bare: Remote<BareWorkerApi>, state: FloorState): void {
  createRoot(host).render(<Floor bare={bare} state={state} />);
}
