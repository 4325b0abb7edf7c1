/** A card's icon button (share, close): a 30-point square with its icon in the middle. */
export const ICON_BUTTON = {
  width: 30,
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
