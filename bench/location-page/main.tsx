// A location autocomplete over the local reference-location table, as a search screen has it:
// the database in its worker, the full seed loaded, suggestions through the local manager. Below
// it the floor (floor.tsx).
import * as Comlink from 'comlink';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from '../../src/lib/locator';
import { AppDatabase, DATABASE_NAME, FOREIGN_KEYS_ON } from '../../src/data/localdb/app-database';
import { databaseBuilder } from '../../src/data/localdb/app-database-builder';
import { WorkerSqlDatabase } from '../../src/data/localdb/worker/worker-sql-database';
import { DLD_LOCATION_ASSET } from '../../src/data/ref-locations/dld-location-asset';
import {
  DldRefLocationLocalDbManager,
  LocationSearchOwner,
} from '../../src/data/ref-locations/dld-ref-location-local-db-manager';
import type { DldRefLocationsModel } from '../../src/data/ref-locations/dld-ref-locations-model';
import { CustomSimpleAutocompleteFormField } from '../../src/ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { CustomTheme } from '../../src/lib/custom-theme';
import { applyPaletteCss } from '../../src/ui/theme/palette-css';
import { ThemePalette } from '../../src/ui/theme/theme-palette';
import { HighlightAutoCompleteText } from '../../src/ui/utils/highlight-auto-complete-text';
import type { BareWorkerApi } from './bare-worker';
import { floorState, mountFloor, type FloorState } from './floor';

declare global {
  interface Window {
    bench: {
      rows: number;
      /** Each query's full statement (every match, sorted), and its first page's statements. */
      bare(queries: string[]): Promise<{ ms: number; rows: number; pageMs: number }[]>;
      /** Milliseconds of each query through the manager (the worker path), from the call to the models. */
      search(queries: string[]): Promise<{ ms: number; rows: number }[]>;
      /** Every location's name, for drawing typed queries from. */
      names(): Promise<string[]>;
      /** The box's text and the text whose answer was last painted. */
      answered: string | null;
      answeredFirst: string | null;
      keyAt: number;
      searchAt: number;
      answerAt: number;
      /** The floor: how many rows it draws for a text (as many as the field drew), and what it painted. */
      floor: FloorState;
    };
  }
}

const palette = ThemePalette.fromTheme(CustomTheme.light);
locator.registerSingleton(ThemePalette, palette);
applyPaletteCss(palette);

const base = new URL('./', location.href).href;
const wasmUrl = `${base}sql-wasm-browser.wasm`;
const app = await databaseBuilder(DATABASE_NAME)
  .addMigrations(AppDatabase.migrations)
  .build((name) => WorkerSqlDatabase.open(name, { wasmUrl, afterReopen: [FOREIGN_KEYS_ON], persist: false }));
locator.registerSingleton(AppDatabase, app);
const manager = new DldRefLocationLocalDbManager();
// the one field of the page: its newer search overtakes its own older ones
const field = new LocationSearchOwner();
await manager.saveLocationsFromSeed(base);

const bare = Comlink.wrap<BareWorkerApi>(
  new Worker(new URL('./bare-worker.ts', import.meta.url), { type: 'module' }),
);
await bare.open(wasmUrl, `${base}${DLD_LOCATION_ASSET}`);

function Page() {
  const query = useRef('');
  return (
    <div style={{ padding: 20 }}>
      <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
        decoration={{
          hintText: 'Search area or project',
          boxStyle: { borderBottom: '1px solid #ccc', padding: '8px 0' },
        }}
        suggestionsColor="white"
        // as the location fields have it while their search is the local one: no spinner per key
        triggerLoadingAlways={false}
        itemBuilder={(item) => (
          <div style={{ padding: '10px 12px' }}>
            <HighlightAutoCompleteText suggestion={item?.displayName ?? ''} query={query.current} />
          </div>
        )}
        itemToString={(item) => item?.displayName}
        onChanged={() => undefined}
        onSearch={async (text) => {
          query.current = text;
          window.bench.searchAt = performance.now();
          const list = text.trim() === '' ? [] : await manager.searchFirstPage(text, field);
          window.bench.answerAt = performance.now();
          window.bench.answered = text;
          window.bench.answeredFirst = list[0]?.displayName ?? null;
          return list;
        }}
      />
    </div>
  );
}

window.bench = {
  rows: await manager.getTotalRecordCount(),
  bare: (queries) => bare.time(queries),
  names: async () => (await manager.searchWith('all')).map((m) => m.displayName ?? ''),
  async search(queries) {
    const out = [];
    for (const q of queries) {
      const t0 = performance.now();
      const list = await manager.searchWith(q);
      out.push({ ms: performance.now() - t0, rows: list.length });
    }
    return out;
  },
  answered: null,
  answeredFirst: null,
  keyAt: 0,
  searchAt: 0,
  answerAt: 0,
  floor: floorState(),
};
document.addEventListener('keydown', (e) => (window.bench.keyAt = e.timeStamp), true);
createRoot(document.getElementById('root')!).render(<Page />);
const floorHost = document.createElement('div');
document.body.append(floorHost);
mountFloor(floorHost, bare, window.bench.floor);
