// Seeded fuzz of the reply readers: random JSON values built from the keys the readers look for.
// Each reader either gives a result holding only finite numbers or fails with one of the
// project's own reader errors, never a raw TypeError of a property read on nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CrmLocationDtoList } from '../buildings/crm-location-dto-list';
import { DevelopersDtoList } from '../buildings/developers-dto-list';
import { BuildingDtoList } from '../buildings/building-dto-list';
import { AgentsDtoList } from '../agents/agents-dto-list';
import { UserDtoList } from '../account/user-dto-list';
import { UserDto } from '../user/user-dto';
import { NewsDtoList } from '../news/news-dto-list';
import { ProjectTrackerDtoList } from '../project-tracker/project-tracker-dto-list';
import { DldRefLocationsDtoList } from '../ref-locations/dld-ref-locations-dto-list';
import { GenericDto } from './generic-dto';
import { DataException } from './data-exception';
import { JsonTypeError, NumberFormatError } from './json-readers';
import './load-worker-readers';
import { numbersIn, randomJson, seededRandom } from './testing/seeded-random';
import { registeredWorkerReaders, workerReader } from './worker-reader-registry';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every JSON key the data layer's readers name, read from their sources. */
const KEYS = (() => {
  const keys = new Set(['items', 'saved_building', 'saved_agent']);
  for (const file of sources(join(__dirname, '..'))) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/\((?:o|json|row|item), '([A-Za-z_0-9]+)'/g)) keys.add(m[1]);
    for (const m of code.matchAll(/\['([A-Za-z_0-9]+)', '[A-Za-z0-9]+', '(?:num|text|int|bool|real|date)'/g))
      keys.add(m[1]);
  }
  return [...keys];
})();

const OTHER_READERS: Record<string, (json: unknown) => unknown> = {
  BuildingDtoList: (json) => BuildingDtoList.fromJson(json),
  AgentsDtoList: (json) => AgentsDtoList.fromJson(json),
  DevelopersDtoList: (json) => DevelopersDtoList.fromJson(json),
  CrmLocationDtoList: (json) => CrmLocationDtoList.fromJson(json),
  NewsDtoList: (json) => NewsDtoList.fromJson(json),
  ProjectTrackerDtoList: (json) => ProjectTrackerDtoList.fromJson(json),
  DldRefLocationsDtoList: (json) => DldRefLocationsDtoList.fromJson(json),
  UserDtoList: (json) => UserDtoList.fromJson(json),
  UserDto: (json) => UserDto.fromJson(json),
  GenericDto: (json) => GenericDto.fromJson(json),
};

/** The keys a reply's shape is known by: the list, the envelope's code, the profile's id. */
const SHAPE_KEYS = (rows: unknown[]) => ({
  items: rows,
  language: rows,
  price_change: rows,
  RESPONSE_CODE: 0,
  id: '1',
});

const READER_ERRORS = [JsonTypeError, NumberFormatError, DataException];
const isReaderError = (error: unknown) =>
  READER_ERRORS.some((kind) => error instanceof kind) || (error as Error)?.name === 'FormatException';

describe('reader fuzz', () => {
  it('knows the keys of the readers', () => {
    expect(KEYS.length).toBeGreaterThan(100);
  });

  const readers = [
    ...registeredWorkerReaders().map((name) => [name, workerReader(name)] as const),
    ...Object.entries(OTHER_READERS),
  ];

  it.each(readers)('%s: 300 seeded values', (name, read) => {
    const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7);
    const random = seededRandom(seed);
    const ids = seededRandom(seed + 1);
    let readOk = 0;
    for (let i = 0; i < 300; i++) {
      // Most cases are the usual envelope with the keys the replies are known by, so the row
      // readers are reached, not only the outer check.
      // most rows carry an id, so the readers that leave out rows without one keep some
      const rows = Array.from({ length: 1 + Math.floor(random() * 3) }, () => {
        const row = randomJson(random, KEYS, 3);
        const id = Math.floor(ids() * 1000);
        return ids() < 0.75 && typeof row === 'object' && row !== null && !Array.isArray(row)
          ? { ...row, id, building_id: id }
          : row;
      });
      const json =
        random() < 0.7
          ? { ...SHAPE_KEYS(rows), ...(randomJson(random, KEYS, 2) as object) }
          : randomJson(random, KEYS);
      let result: unknown;
      try {
        result = read(structuredClone(json));
      } catch (error) {
        expect(isReaderError(error), `${name} on ${JSON.stringify(json)}: ${String(error)}`).toBe(true);
        continue;
      }
      readOk++;
      const bad = numbersIn(result).filter((n) => !Number.isFinite(n));
      expect(bad, `${name} on ${JSON.stringify(json)}`).toEqual([]);
    }
    // the values reach the row readers, not only the outer type check
    expect(readOk).toBeGreaterThan(20);
  });
});
