/*
 * Sets the contract for fetching one page of news, counted by offset and limit.
 */
import type { NewsDtoList } from './news-dto-list';

export interface NewRepo {
  getLatestNews(offset: number, limit: number): Promise<NewsDtoList>;
}
