// Writes the map's overlay pictures (metro, school, the cluster marker and the sixteen landmarks)
// as our own SVGs under public/assets/images/icons/: a pin with a round badge and an emblem each.
// Run again after changing an emblem: node scripts/make-map-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const OUT = 'public/assets/images/icons';

/** A pin of 48 x 64 with the emblem (drawn on a 24 x 24 grid) in its white badge. */
function pin(color, emblem) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="64" viewBox="0 0 48 64">
<path d="M24 63C24 63 4 39 4 23a20 20 0 0 1 40 0c0 16-20 40-20 40z" fill="${color}" stroke="#ffffff" stroke-width="2"/>
<circle cx="24" cy="23" r="15" fill="#ffffff"/>
<g transform="translate(12 11)" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${emblem}</g>
</svg>
`;
}

const EMBLEMS = {
  // Ain Dubai: a wheel with spokes
  blue_waters: [
    '#0277bd',
    '<circle cx="12" cy="11" r="8"/><path d="M12 3v16M4 11h16M6.3 5.3l11.4 11.4M17.7 5.3 6.3 16.7M8 23l4-4 4 4"/>',
  ],
  dubai_parks: ['#2e7d32', '<path d="M2 20c4-12 8-12 10-4s6 8 10-8"/><path d="M4 22h16"/>'],
  dwc: ['#5e35b1', '<path d="M2 14l20-6-2 4-8 2 1 7-3 1-2-7-5 1z"/>'],
  expo: ['#ef6c00', '<path d="M3 18a9 9 0 0 1 18 0z"/><path d="M12 9v9M7.5 11l2 7M16.5 11l-2 7M2 21h20"/>'],
  dubai_port: ['#00838f', '<circle cx="12" cy="5" r="2"/><path d="M12 7v14M5 14a7 7 0 0 0 14 0M8 10h8"/>'],
  hills_mall: ['#6a1b9a', '<path d="M5 8h14l-1 13H6z"/><path d="M9 8a3 3 0 0 1 6 0"/>'],
  burj_al_arab: ['#1565c0', '<path d="M8 22V2c8 4 10 12 8 20M8 8h5M8 14h7M5 22h14"/>'],
  burj_khalifa: ['#37474f', '<path d="M12 1v21M9 22V9l3-3 3 3v13M6 22v-7l3-2M18 22v-7l-3-2M4 22h16"/>'],
  race: ['#8d6e63', '<path d="M5 22V3M5 4h12l-3 4 3 4H5"/>'],
  opera: [
    '#ad1457',
    '<path d="M9 18V5l11-2v13"/><circle cx="6" cy="18" r="3"/><circle cx="17" cy="16" r="3"/>',
  ],
  dubai_mall: [
    '#c62828',
    '<path d="M2 3h3l3 12h11l2-8H7"/><circle cx="9" cy="20" r="1.5"/><circle cx="18" cy="20" r="1.5"/>',
  ],
  frame: ['#f9a825', '<path d="M5 22V3h14v19M9 22V7h6v15M5 3h14M3 22h18"/>'],
  tower: ['#455a64', '<path d="M12 1v21M12 6 5 22M12 6l7 16M9 13h6M3 22h18"/>'],
  dxb: ['#283593', '<path d="M12 2v8l9 5v2l-9-3v5l3 2v2l-3-1-3 1v-2l3-2v-5l-9 3v-2l9-5z"/>'],
  clock_tower: ['#6d4c41', '<circle cx="12" cy="10" r="7"/><path d="M12 6v4l3 2M8 17l-1 5h10l-1-5"/>'],
  marina_mall: [
    '#00695c',
    '<path d="M6 6h12l-1 10H7z"/><path d="M9 6a3 3 0 0 1 6 0M2 20c3-2 5 2 8 0s5 2 8 0 3 0 4-1"/>',
  ],
};

mkdirSync(`${OUT}/markers`, { recursive: true });
for (const [name, [color, emblem]] of Object.entries(EMBLEMS)) {
  writeFileSync(`${OUT}/markers/${name}.svg`, pin(color, emblem));
}
// metro: the letter M of a station sign
writeFileSync(`${OUT}/metro.svg`, pin('#e21836', '<path d="M4 19V5l8 9 8-9v14"/>'));
// school: a mortarboard
writeFileSync(
  `${OUT}/school.svg`,
  pin('#f57c00', '<path d="M1 9l11-5 11 5-11 5z"/><path d="M6 11.5V17c3 3 9 3 12 0v-5.5M21 10v6"/>'),
);
// the cluster marker: a plain pin that the painter tints in its colour, large enough to show under
// the count's circle
writeFileSync(
  `${OUT}/markerRed.svg`,
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="96" viewBox="0 0 48 64">
<path d="M24 63C24 63 3 39 3 23a21 21 0 0 1 42 0c0 16-21 40-21 40z" fill="#e62635"/>
</svg>
`,
);
console.log('map pictures written');
