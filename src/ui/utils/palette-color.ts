// Colours of the kit come only from the palette's CSS custom properties that the root writes.

/** The palette roles the kit draws with. */
export type PaletteRole =
  | 'backgroundColor'
  | 'screenBackgroundColor'
  | 'cellBackgroundColor'
  | 'text1Text'
  | 'primaryText'
  | 'primaryText2'
  | 'primaryText3'
  | 'secondaryText'
  | 'blackText'
  | 'greyAmberText'
  | 'accentTextColor'
  | 'emphasisTextColor'
  | 'accentColor2'
  | 'amberIcons'
  | 'btnBorderColor2'
  | 'borderColor'
  | 'borderColor3'
  | 'borderColor4'
  | 'dividerColor'
  | 'highlightColor1'
  | 'highlightColor2'
  | 'inActiveSliderOrProgressColor'
  | 'gradient1'
  | 'gradient2'
  | 'iconsColor'
  | 'darkHighlightColor'
  | 'profileBorder'
  | 'errorRedIcon'
  | 'successColor'
  | 'greenArrowUpIconColor'
  | 'redArrowDownIconColor'
  | 'whatsAppColor'
  | 'heartColor'
  | 'splashColor';

export function color(role: PaletteRole): string {
  return `var(--color-${role})`;
}
