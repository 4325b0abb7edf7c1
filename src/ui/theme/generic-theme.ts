/** Colours that are the same in both looks, as 32-bit ARGB values. */
export const GenericTheme = {
  gradient1: 0xff2999ff,
  gradient2: 0xff0063c7,
  iconsColor: 0xffaab8c2,
  newIconsColor: 0xff477d8a,
  hintTextColor: 0xff6b6b6b,
  highlightBackground4: 0xffedf1fe,
  profileBorder: 0xff2999ff,
  border4: 0xffd5dde2,
  markerBorderColor: 0xff82868e,
  facebookColor: 0xff4267b2,
  errorRedIcon: 0xffe62635,
  successColor: 0xff61c927,
  notificationBgColor: 0xff61c927,
  greenArrowUpIconColor: 0xff24b47c,
  redArrowDownIconColor: 0xffd64c38,
  orangeBgColor: 0xfffff0e0,
  orangeTextColor: 0xfffd9726,
  splashColor: 0x809e9e9e,
  fadeColor: 0x80ffffff,
  whatsAppColor: 0xff25d466,
  heartColor: 0xffe8212d,
  pendingStatusColor: 0xffffa200,
  outlineBtnBorderColor: 0xffcccaca,
  splashBackgroundColor: 0xffffffff,
  selectedTextColor: 0xffffffff,
  fabBtnColor: 0xffffffff,
  // the plate under brand logos (an agent's social buttons): white in both looks, the logos are
  // drawn in their makers' colours for white
  logoPlateColor: 0xffffffff,
  // the trends' card of its two page tabs: white in both looks (a thin border marks the chosen
  // tab in the dark one)
  tabCardColor: 0xffffffff,
  shadowColor: 0xff000000,
  tutorialBgColor: 0xff000000,
  transparentColor: 0x00000000,
  popupsTranslucentColor: 0x73000000,
  blackOpacity54: 0x8a000000,
  // the map's own controls (the layer switches and their ticks, the location marker's ring and
  // home, the back button's arrow over the map): white with black words in both looks
  mapControlColor: 0xffffffff,
  mapControlTextColor: 0xff000000,
} as const;

/** Tints of cluster markers by cluster-size tier, smallest first. */
export const mapsMarkerColorPallet: readonly number[] = [
  0xff7363ba, 0xfffd9827, 0xff10b273, 0xff1db4d2, 0xffe65a60, 0xffa24c90, 0xff3f8afb, 0xffff90bc,
];

/** Colours of the PDF reports, as six-digit hex texts. */
export const PdfColors = {
  pdfAccentBgColor: 'd0e6fb',
  greenBgColor: 'e6f4ea',
  greenTextColor: '2bb568',
  pdfOrangeBgColor: 'fff0e0',
  pdfOrangeTextColor: 'fd9726',
  redBgColor: 'fff1f1',
  pdfWhiteHex: 'FFFFFF',
  pdfHeaderBackgroundHex: 'E3ECFE',
  pdfTitleHex: '2D28D5',
  pdfAccentHex: '5C84F0',
  pdfDarkGreyHex: '6D6D6D',
  pdfTableHeaderHex: 'F7F7F7',
  pdfDividerHex: 'F1F1F1',
  pdfGreyTextHex: '686868',
  pdfRedHex: 'e62635',
  pdfGreenHex: '24B47C',
  pdfBlueHex: '1b87ed',
} as const;
