/*
 * Receives the outcome of a news request: mapped items, or an error with its tag.
 */
import type { NewsModel } from './news-model';

export interface NewsListener {
  newsListIsObtained(news: NewsModel[]): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
