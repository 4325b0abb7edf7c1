/** Parameter of the transaction details. */
export class TransactionDetailScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly flag1: boolean = false,
    readonly transaction: unknown = null,
  ) {}
}
