/** Edge the banner slides in from; the app always uses TOP. */
export enum FlushbarPosition {
  TOP = 'FlushbarPosition.TOP',
  BOTTOM = 'FlushbarPosition.BOTTOM',
}

/** GROUNDED paints the surface behind the banner box; FLOATING leaves it transparent. */
export enum FlushbarStyle {
  FLOATING = 'FlushbarStyle.FLOATING',
  GROUNDED = 'FlushbarStyle.GROUNDED',
}

export enum FlushbarDismissDirection {
  VERTICAL = 'FlushbarDismissDirection.VERTICAL',
}

/** The banner's phase. */
export enum FlushbarStatus {
  SHOWING = 'FlushbarStatus.SHOWING',
  DISMISSED = 'FlushbarStatus.DISMISSED',
  IS_APPEARING = 'FlushbarStatus.IS_APPEARING',
  IS_HIDING = 'FlushbarStatus.IS_HIDING',
}
