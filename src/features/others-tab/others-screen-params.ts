/** Parameter of the Others tab root: its index in the tab shell (4). */
export class OthersScreenParams {
  constructor(readonly tabIndex: number) {}
}
