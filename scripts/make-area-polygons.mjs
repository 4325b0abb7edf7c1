// Writes the app's area outlines from the fixture world, so that the outlines the map loads and the
// polygons the fixture service sends are the same rings: public/assets/maps/dld_areas.json (a
// GeoJSON feature collection, "AREA_ID" being the area's dld_area_id) and the static city picture
// public/assets/images/maps/mapBgForPhone.svg drawn from them.
// Run: npx tsx scripts/make-area-polygons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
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

// The picture: 800 x 400, longitude 55.0..55.45 across, latitude by the cosine of Dubai's latitude.
const W = 800;
const H = 400;
const west = 55.0;
const east = 55.45;
const k = W / (east - west);
const north = 25.3;
const y = (lat) => ((north - lat) * k) / Math.cos((25.15 * Math.PI) / 180);
const x = (lng) => (lng - west) * k;
const pt = ([lat, lng]) => `${x(lng).toFixed(1)},${y(lat).toFixed(1)}`;
// the shore from Deira down to Jebel Ali, the sea to its north-west
const coast = [
  [25.3, 55.36],
  [25.275, 55.3],
  [25.24, 55.265],
  [25.2, 55.24],
  [25.15, 55.19],
  [25.1, 55.14],
  [25.07, 55.12],
  [25.03, 55.08],
  [24.98, 55.02],
  [24.95, 55.0],
];
const sea = `M${pt(coast[0])} ${coast
  .slice(1)
  .map((c) => `L${pt(c)}`)
  .join(' ')} L0,${H} L0,0 L${pt([25.3, 55.36])} Z`;
const fills = ['#dfe9d8', '#e8e2d3', '#dde6ee', '#ece3e6', '#e4e9dc'];
const shapes = areas
  .map(
    (a, i) =>
      `<polygon points="${a.polygon.map(pt).join(' ')}" fill="${fills[i % fills.length]}" stroke="#b9c2b1" stroke-width="1.2"/>`,
  )
  .join('\n');
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="#f3f1ea"/>
<path d="${sea}" fill="#bcd9ea"/>
<path d="M0,${(H * 0.62).toFixed(0)} L${W},${(H * 0.2).toFixed(0)}" stroke="#ffffff" stroke-width="7" opacity="0.9"/>
<path d="M${(W * 0.2).toFixed(0)},${H} L${(W * 0.75).toFixed(0)},0" stroke="#ffffff" stroke-width="5" opacity="0.9"/>
${shapes}
</svg>
`;
mkdirSync('public/assets/images/maps', { recursive: true });
writeFileSync('public/assets/images/maps/mapBgForPhone.svg', svg);
console.log(`${areas.length} area outlines written`);
