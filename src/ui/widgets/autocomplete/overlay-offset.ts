/** The panel's distance from the top of a box h high. */
export function overlayOffsetY(boxHeight: number, deltaHeightForOverlay: number): number {
  return (boxHeight > 50 ? boxHeight - 100 : boxHeight - 10) + deltaHeightForOverlay + 3;
}
