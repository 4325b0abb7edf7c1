/** Where a swiped card stands, for the swiping hint. */
export class SwipePositionModel {
  constructor(
    readonly index: number,
    readonly offset: number,
  ) {}
}
