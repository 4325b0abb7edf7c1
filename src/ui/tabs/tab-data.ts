/** What the bar shows for one tab. */
export class TabData {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly selectedIcon: string | null,
    readonly tooltip: string,
  ) {}
}
