import { medium2Font } from '../../shared/maps/bitmaps/canvas-text';
import type { TextMarkerLook } from '../../shared/maps/bitmaps/price-marker-bitmaps';
import { FontType } from '../../ui/theme/font-type';

/**
 * The Map tab's area label: the figure bold, margins of 25 on a small device and 50 otherwise,
 * as high as the figure is wide plus 4 and at least 90, in a 2-wide ring of the border colour.
 * Its own look: a restyle of the compare map's price pill does not reach it.
 */
export const AREA_LABEL_LOOK: TextMarkerLook = {
  name: 'areaLabel',
  font: (scale) => medium2Font(scale, true, FontType.Bold),
  margin: (small) => (small ? 25 : 50),
  height: (textWidth) => Math.max(90, textWidth + 4),
  borderWidth: 2,
};
