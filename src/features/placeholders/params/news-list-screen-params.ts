/** Parameter of the news list. */
export class NewsListScreenParams {
  declare private readonly brand: never;
  constructor(readonly value: unknown = null) {}
}
