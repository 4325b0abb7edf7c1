/** Parameter of the news list. */
export class NewsListScreenParams {
  constructor(readonly value: unknown = null) {}
}
