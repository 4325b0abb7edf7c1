// The "Latest news" section. It is the scrolling list of its page: what the host shows above the
// news scrolls with it as the list's header, so a long list draws only the rows in view.
import { type ReactNode, type Ref } from 'react';
import type { Observable } from 'rxjs';
import { NewsModel } from '../../data/news/news-model';
import { appText } from '../../localization/message-lookup';
import { laterPart } from '../../ui/base/later-part';
import { useStream } from '../../ui/base/use-stream';
import { Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { Spinner } from '../../ui/utils/spinner';
import { VirtualList, type VirtualListHandle } from '../../ui/widgets/virtual-list/virtual-list';
import { newsCellHeight } from './news-cell-size';
import './news.css';

export interface NewsListWidgetProps {
  loadingStream: Observable<boolean>;
  newsStream: Observable<NewsModel[]>;
  pagingStream: Observable<boolean>;
  showMoreStream: Observable<boolean>;
  onItemTap: (news: NewsModel) => void;
  onShowMore: () => void;
  /** The host's content above the news, in the same scroll. */
  header?: ReactNode;
  /** The host's content under the news and its paging indicator. */
  footer?: ReactNode;
  listRef?: Ref<VirtualListHandle>;
  testId?: string;
}

// the cells (and the date formats they bring) load after the first frame: the list's header
// (the host's content) is drawn without them
const NewsListItemCell = laterPart(() => import('./news-list-item-cell').then((m) => m.NewsListItemCell));

const PLACEHOLDERS = [new NewsModel(), new NewsModel()];
const GAP = 25;
const FULL_HEIGHT = { height: '100%' } as const;
const headingStyle = styleWithText({ padding: '0 15px 15px' });

// the replies are drawn as transitions: a tap on the host's header above goes first
const LATER = { transition: true } as const;

export function NewsListWidget(props: NewsListWidgetProps) {
  const loading = useStream(props.loadingStream, false, LATER);
  const news = useStream(props.newsStream, [] as NewsModel[], LATER);
  const paging = useStream(props.pagingStream, false, LATER);
  const showMore = useStream(props.showMoreStream, false, LATER);
  const placeholders = news.length === 0 && loading;
  const items = placeholders ? PLACEHOLDERS : news;
  const shown = items.length > 0;
  const last = items.length - 1;
  return (
    <VirtualList
      ref={props.listRef}
      testId={props.testId ?? 'newsList'}
      items={items}
      style={FULL_HEIGHT}
      gap={GAP}
      estimateSize={() => newsCellHeight()}
      getKey={(_, i) => `${i}-${i === last && showMore}`}
      header={
        <>
          {props.header}
          {shown && (
            <div data-testid="latestNewsHeading" style={headingStyle(medium4(true, color('text1Text')))}>
              {appText('latestNews', 'Latest news')}
            </div>
          )}
        </>
      }
      renderItem={(item, i) => (
        <NewsListItemCell
          news={item}
          isPlaceholder={loading}
          onTap={() => props.onItemTap(item)}
          showMore={i === last && showMore}
          onShowMore={props.onShowMore}
        />
      )}
      footer={
        <>
          {paging && (
            <Row justify="center" testId="newsPaging" className="q-news-paging">
              <Spinner size={40} ringColor={color('accentColor2')} />
            </Row>
          )}
          {props.footer}
        </>
      }
    />
  );
}
