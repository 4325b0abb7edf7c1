/** An option of the multi toggle switch: it names itself for display (nothing shows empty). */
export interface MultiToggleSwitchListener {
  getDisplayName(): string | null | undefined;
}
