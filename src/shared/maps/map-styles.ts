// The map styles of the area maps, as the JSON rules a map reads. The pale grey one mutes the base
// map so the coloured areas and labels stand out; the dark navy one hides every label and label
// icon, so only shapes remain.
import type { MapStyleRule } from '../../platform/map/map-style';

/**
 * The tables are typed so that the compiler checks the rules while they are still objects; once
 * turned into JSON text they are plain strings.
 */
type Rule = MapStyleRule;
/**
 * A rule takes a list of stylers, so even a single colour is wrapped: color('#f5f5f5') gives [{
 * color: '#f5f5f5' }].
 */
const color = (c: string) => [{ color: c }];
/**
 * One array shared by the rules that hide something. JSON.stringify writes it out in full at each
 * place, so the finished text has no trace of the sharing.
 */
const off = [{ visibility: 'off' }];

/**
 * Order matters, as a later rule overrides an earlier one for what both match. The first paints
 * all geometry #f5f5f5 and the ones below pick out exceptions: water ends as #c9c9c9, and a
 * highway goes from #f5f5f5 through the #ffffff of roads to #dadada. Moved to the end, the first
 * rule would flatten them all to one grey. Label text stays visible here, with a stroke in the
 * land colour; label icons are hidden.
 */
const PALE_GREY: Rule[] = [
  { elementType: 'geometry', stylers: color('#f5f5f5') },
  { elementType: 'labels.icon', stylers: off },
  { elementType: 'labels.text.fill', stylers: color('#616161') },
  { elementType: 'labels.text.stroke', stylers: color('#f5f5f5') },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: color('#bdbdbd') },
  { featureType: 'poi', elementType: 'geometry', stylers: color('#eeeeee') },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#e5e5e5') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'road', elementType: 'geometry', stylers: color('#ffffff') },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#dadada') },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'transit.line', elementType: 'geometry', stylers: color('#e5e5e5') },
  { featureType: 'transit.station', elementType: 'geometry', stylers: color('#eeeeee') },
  { featureType: 'water', elementType: 'geometry', stylers: color('#c9c9c9') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
];

/**
 * Sets a line's width and leaves its colour to the geometry rule before it: stroke(0.2) gives [{
 * weight: 0.2 }].
 */
const stroke = (weight: number) => [{ weight }];

/**
 * Unlike the pale style, this one has no geometry rule for the whole map, so a feature type needs
 * a rule of its own to get a colour from here. Later rules win again: a highway first takes the
 * #7f8d89 of roads and then #e9e9ab, and water is painted #082864 as a whole before its outline
 * alone turns #24282b. Keep the general rule of a group ahead of its special ones. The label rules
 * hide text as well as icons, so a new label rule that sets just a colour would not bring names
 * back.
 */
const DARK_NAVY: Rule[] = [
  { elementType: 'labels', stylers: off },
  { elementType: 'labels.icon', stylers: off },
  { elementType: 'labels.text', stylers: off },
  { elementType: 'labels.text.fill', stylers: off },
  { elementType: 'labels.text.stroke', stylers: off },
  { featureType: 'landscape', elementType: 'geometry', stylers: color('#001937') },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: color('#042b46') },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: color('#001937') },
  { featureType: 'poi', elementType: 'geometry', stylers: color('#052e5c') },
  { featureType: 'poi', elementType: 'labels', stylers: off },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#052e5c') },
  { featureType: 'road', elementType: 'geometry', stylers: color('#7f8d89') },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: stroke(0.2) },
  { featureType: 'road', elementType: 'labels', stylers: off },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: color('#7f8d89') },
  { featureType: 'road.arterial', elementType: 'geometry.stroke', stylers: stroke(0.2) },
  { featureType: 'road.local', elementType: 'geometry', stylers: color('#7f8d89') },
  { featureType: 'road.local', elementType: 'geometry.stroke', stylers: stroke(0.2) },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#e9e9ab') },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: stroke(0.2) },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: color('#e9e9ab') },
  { featureType: 'transit', elementType: 'geometry', stylers: color('#042b48') },
  { featureType: 'transit.line', elementType: 'geometry', stylers: color('#042b48') },
  { featureType: 'transit.station', elementType: 'geometry', stylers: color('#042b48') },
  { featureType: 'transit', elementType: 'labels', stylers: off },
  { featureType: 'water', elementType: 'geometry', stylers: color('#082864') },
  { featureType: 'water', elementType: 'geometry.stroke', stylers: color('#24282b') },
  { featureType: 'water', elementType: 'labels', stylers: off },
  { featureType: 'water', elementType: 'labels.text', stylers: off },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: off },
  { featureType: 'administrative', elementType: 'geometry', stylers: color('#000000') },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#000000' }, { weight: 1.2 }],
  },
  {
    featureType: 'administrative.country',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#000000' }, { weight: 1.2 }],
  },
  {
    featureType: 'administrative.province',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#000000' }, { weight: 1.2 }],
  },
  { featureType: 'administrative.locality', elementType: 'labels', stylers: off },
];

/** The pale grey style (light theme, and the buildings map in every theme). */
export const PALE_GREY_MAP_STYLE = JSON.stringify(PALE_GREY);
/** The dark navy style without labels (dark theme). */
export const DARK_NAVY_MAP_STYLE = JSON.stringify(DARK_NAVY);
