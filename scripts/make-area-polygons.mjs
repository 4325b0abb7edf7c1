// Writes the app's map assets from the fixture world, so that the outlines the map loads and the
// polygons the fixture service sends are the same rings:
// - public/assets/maps/dld_areas.json: a GeoJSON feature collection ("AREA_ID" being the area's
//   dld_area_id);
// - public/assets/maps/offline_ground.json: what a map without tiles draws as its ground, the sea,
//   the islands and the area outlines ([latitude, longitude] rings);
// - public/assets/images/maps/mapBgForPhone.svg: the static city picture drawn from them, centred on
//   land.
// Run: npx tsx scripts/make-area-polygons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { ISLANDS, SEA } from '../server/world/coast.ts';
import { DEFAULT_WORLD_SEED, generateAreas } from '../server/world/generate.ts';
import { Prng } from '../server/world/prng.ts';

const areas = generateAreas(new Prng(DEFAULT_WORLD_SEED));

const collection = {
  type: 'FeatureCollection',
  features: areas.map((a) => ({
    type: 'Feature',
    properties: { NAME_EN: a.name, AREA_ID: a.id },
    geometry: { type: 'MultiPolygon', coordinates: [[a.polygon.map(([lat, lng]) => [lng, lat])]] },
  })),
};
mkdirSync('public/assets/maps', { recursive: true });
writeFileSync('public/assets/maps/dld_areas.json', JSON.stringify(collection) + '\n');

const ground = { water: [SEA], land: ISLANDS, outlines: areas.map((a) => a.polygon) };
writeFileSync('public/assets/maps/offline_ground.json', JSON.stringify(ground) + '\n');

// The picture: 800 x 400, 0.45 degrees of longitude across, latitude by the cosine of Dubai's
// latitude, centred on Al Quoz so that the home marker in its middle stands on land.
const W = 800;
const H = 400;
const centre = { lat: 25.15, lng: 55.25 };
const k = W / 0.45;
const cos = Math.cos((centre.lat * Math.PI) / 180);
const x = (lng) => (lng - centre.lng) * k + W / 2;
const y = (lat) => ((centre.lat - lat) * k) / cos + H / 2;
const points = (ring) => ring.map(([lat, lng]) => `${x(lng).toFixed(1)},${y(lat).toFixed(1)}`).join(' ');
const fills = ['#dfe9d8', '#e8e2d3', '#dde6ee', '#ece3e6', '#e4e9dc'];
const shapes = areas
  .map(
    (a, i) =>
      `<polygon points="${points(a.polygon)}" fill="${fills[i % fills.length]}" stroke="#b9c2b1" stroke-width="1.2"/>`,
  )
  .join('\n');
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="#f3f1ea"/>
<polygon points="${points(SEA)}" fill="#bcd9ea"/>
${ISLANDS.map((ring) => `<polygon points="${points(ring)}" fill="#f3f1ea"/>`).join('\n')}
${shapes}
</svg>
`;
mkdirSync('public/assets/images/maps', { recursive: true });
writeFileSync('public/assets/images/maps/mapBgForPhone.svg', svg);
console.log(`${areas.length} area outlines written`);
