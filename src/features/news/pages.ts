// The news list.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { NewsListScreenParams } from '../../shared/screens/news-list-screen-params';

export const newsPages = {
  [Screen.NewsListScreen]: {
    // The screen's module is requested when load is called, not when this table is imported.
    load: () => import('./news-list-screen').then((m) => m.NewsListScreen),
    paramClass: NewsListScreenParams,
    otherwise: () => new NewsListScreenParams(),
  },
} satisfies FeaturePages;
