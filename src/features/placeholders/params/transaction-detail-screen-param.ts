/** Parameter of the transaction details. */
export class TransactionDetailScreenParam {
  constructor(
    readonly flag1: boolean = false,
    readonly transaction: unknown = null,
  ) {}
}
