// Builds the app's seed file of reference locations from the fixture world:
// public/assets/dld_location/dld_locationsjsonv4.zip, one entry holding {"items": [rows]}.
// Run with: npx tsx scripts/make-locations-asset.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { zipSync, strToU8 } from 'fflate';
import { generateWorld } from '../server/world/generate.ts';
import { locationServiceData } from '../server/world/location-rows.ts';

const out = 'public/assets/dld_location/dld_locationsjsonv4.zip';
const { seed } = locationServiceData(generateWorld({ today: '2026-12-21', sales: 0, rents: 0 }));
const zip = zipSync(
  { 'dld_locationsjsonv4.json': strToU8(JSON.stringify({ items: seed })) },
  { level: 9, mtime: new Date('2026-01-01T00:00:00Z') },
);
mkdirSync('public/assets/dld_location', { recursive: true });
writeFileSync(out, zip);
console.log(`${out}: ${seed.length} locations, ${zip.length} bytes`);
