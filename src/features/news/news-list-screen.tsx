/*
 * Shows the news on its own page by wiring one bloc's streams into the list widget. The bloc asks
 * for the first page as it is constructed, so nothing here starts a load; a "Show more" tap goes
 * to the bloc and returns as new stream values, while an item tap opens the article without
 * passing through the bloc.
 */
import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { Gap } from '../../ui/layout/layout';
import { openArticleInWebView } from './news-article';
import { NewsListBloc } from './news-list-bloc';
import type { NewsListScreenParams } from '../../shared/screens/news-list-screen-params';
import { NewsListWidget } from './news-list-widget';
import './news.css';

/** The news on a page of its own, 30 at a time. */
export function NewsListScreen(_props: { params: NewsListScreenParams }) {
  const bloc = useBloc(() => new NewsListBloc());
  useBaseScreen({ bloc, screen: Screen.NewsListScreen });
  return (
    <div data-testid="newsListScreen" className="q-news-screen">
      <NewsListWidget
        loadingStream={bloc.isLoadingStream}
        newsStream={bloc.newsStream}
        pagingStream={bloc.isPagingStream}
        showMoreStream={bloc.hasMoreNewsStream}
        onItemTap={openArticleInWebView}
        onShowMore={() => bloc.loadMoreNews()}
        header={<div className="q-news-top-room" />}
        footer={<Gap size={40} />}
      />
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
