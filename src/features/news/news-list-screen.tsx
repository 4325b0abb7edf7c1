import { Screen } from '../../router/screen';
import { useBaseScreen } from '../../ui/base/base-screen';
import { LoaderView } from '../../ui/base/loader-views';
import { useBloc } from '../../ui/base/use-bloc';
import { color } from '../../ui/utils/palette-color';
import { openArticleInWebView } from './news-article';
import { NewsListBloc } from './news-list-bloc';
import type { NewsListScreenParams } from './news-list-screen-params';
import { NewsListWidget } from './news-list-widget';

/** The news on a page of its own, 30 at a time. */
export function NewsListScreen(_props: { params: NewsListScreenParams }) {
  const bloc = useBloc(() => new NewsListBloc());
  useBaseScreen({ bloc, screen: Screen.NewsListScreen });
  return (
    <div
      data-testid="newsListScreen"
      style={{ position: 'absolute', inset: 0, background: color('screenBackgroundColor') }}
    >
      <NewsListWidget
        loadingStream={bloc.isLoadingStream}
        newsStream={bloc.newsStream}
        pagingStream={bloc.isPagingStream}
        showMoreStream={bloc.hasMoreNewsStream}
        onItemTap={openArticleInWebView}
        onShowMore={() => bloc.loadMoreNews()}
        header={<div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 20px)' }} />}
        footer={<div style={{ height: 40 }} />}
      />
      <LoaderView stream={bloc.loadingStream} />
    </div>
  );
}
