/** Which price the compare-prices markers show; the value is the text form. */
export enum PriceOptions {
  Price = 'PriceOptions.Price',
  PricePerSqft = 'PriceOptions.PricePerSqft',
}
