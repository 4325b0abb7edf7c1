/** Parameter of the news list; no caller sets anything in it. */
export class NewsListScreenParams {
  declare private readonly brand: never;
}
