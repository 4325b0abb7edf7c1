/** The font roles of the text styles. */
export enum FontType {
  Regular = 'FontType.Regular',
  Medium = 'FontType.Medium',
  Heading = 'FontType.Heading',
  Bold = 'FontType.Bold',
}
