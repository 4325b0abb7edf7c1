import type { NewsModel } from '../../data/news/news-model';
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { ShareUtils } from '../../ui/utils/share-utils';
import { WebViewScreenParams } from '../../shared/screens/web-view-screen-params';
import { newsTitle } from './news-title';

/**
 * Opens an article in the in-app web view on the outer navigator, under its title; the page's
 * share button shares the article's address (nothing when the article has none).
 */
export function openArticleInWebView(news: NewsModel): void {
  const link = news.articleLink;
  locator.get(AppRouter).navigateScreenWithParam(
    new WebViewScreenParams({
      url: link,
      // the title as the list shows it: decoded from the bytes the service sends
      title: news.headline ? newsTitle(news.headline) : news.headline,
      isFromVirtualTour: false,
      showShareButton: true,
      onShare: (position) => {
        if (link) void new ShareUtils().shareNews(link, position);
      },
      launchedOnOuterNavigator: true,
      reserveBottomSpace: false,
    }),
    Screen.WebViewScreen,
    { navigateUsingOuterNavigator: true, onResume: () => undefined },
  );
}
