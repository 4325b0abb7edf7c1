/** The tab of the transactions screen. */
export enum TransactionType {
  Sold = 'TransactionType.Sold',
  Rental = 'TransactionType.Rental',
}
