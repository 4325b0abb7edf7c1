/*
 * Runs one news request and turns its outcome into a listener call: parsed rows are mapped to
 * NewsModel items, while an error becomes a text, a status code and the request's tag.
 */
import { answerListener } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { NewsCloudRepository } from './news-cloud-repository';
import { NewsDtoMapper } from './news-dto-mapper';
import type { NewsListener } from './news-listener';

export const GET_LATEST_NEWS = 'GET_LATEST_NEWS';

export class NewsDataManager {
  /**
   * Looked up when the answer arrives, not when the request starts: clearing it meanwhile drops
   * the answer, and replacing it redirects the answer.
   */
  listener: NewsListener | null = null;

  /** Starts the request and returns at once; the answer comes through the listener. */
  fetchLatestNews(offset: number, limit: number): void {
    void answerListener(
      () => new NewsCloudRepository().getLatestNews(offset, limit),
      (list) => this.listener?.newsListIsObtained(new NewsDtoMapper().mapList(list.items)),
      (error) => this.listener?.errorObtained(errorText(error), errorStatusCode(error), GET_LATEST_NEWS),
    );
  }
}
