/*
 * Turns reply rows into the NewsModel items that screens use, leaving out id, seq and isActive.
 */
import type { NewsDto } from './news-dto';
import { NewsModel } from './news-model';

export class NewsDtoMapper {
  map(dto: NewsDto): NewsModel {
    return new NewsModel(dto.imageUrl, dto.websiteUrl, dto.title, dto.publishedDate, dto.websiteName);
  }

  /**
   * A missing list gives an empty array, so callers need no null check.
   */
  mapList(list: readonly NewsDto[] | null | undefined): NewsModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}
