// One news item: picture, title, date and publisher with a forward arrow; a shimmering card while
// the list loads; the last item of a list that can grow carries a frosted cover with "Show more".
import { Clock } from 'lucide-react';
import { useLayoutEffect, useState } from 'react';
import type { NewsModel } from '../../data/news/news-model';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { Column, Gap, Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { DateUtil } from '../../ui/utils/date-util';
import { medium1, medium2, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { Shimmer } from '../../ui/widgets/display/shimmer';
import { newsTitle } from './news-title';
import './news.css';

export interface NewsListItemCellProps {
  news: NewsModel;
  isPlaceholder: boolean;
  onTap: () => void;
  showMore: boolean;
  onShowMore: () => void;
}

const square = (size: number) => ({ width: size, height: size });
const PICTURE = { phone: square(100), tablet: square(150) };
const PLACEHOLDER_PICTURE = {
  phone: { ...square(100), flex: 'none', borderRadius: 15 },
  tablet: { ...square(150), flex: 'none', borderRadius: 15 },
} as const;
const TEXT_HEIGHT = { phone: { height: 100 }, tablet: { height: 150 } };
const COVER = { position: 'absolute', inset: 0 } as const;
const BAR = { height: 8, borderRadius: 4 } as const;
const CELL_BUTTON = {
  display: 'flex',
  alignItems: 'center',
  padding: 15,
  boxSizing: 'border-box',
  width: '100%',
} as const;
// a title runs in its own direction, so its two lines end where its words end; it still lines up
// with the page's side, unless it is cut: the browser drops the "..." of a cut line that is aligned
// to its text's end, so a cut title starts its lines at its own start (its two full lines look the
// same either way)
const titleStyle = {
  left: styleWithText({ textAlign: 'left' }),
  right: styleWithText({ textAlign: 'right' }),
  cut: styleWithText({ textAlign: 'start' }),
};
const showMoreStyle = styleWithText({
  position: 'absolute',
  bottom: 6,
  left: '50%',
  transform: 'translateX(-50%)',
  padding: '6px 16px',
  borderRadius: 16,
});

const device = () => (AppResponsive.isTabletScreen ? 'tablet' : 'phone');

function Picture({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div
      data-testid="newsPicture"
      className={state === 'failed' ? 'q-news-picture q-news-picture-failed' : 'q-news-picture'}
      style={PICTURE[device()]}
    >
      {state === 'loading' && <Shimmer style={COVER} />}
      {state === 'failed' ? (
        <div className="q-news-picture-fallback">
          <AssetIcon
            asset="assets/images/icons/image_placeholder.png"
            size={40}
            color={color('iconsColor')}
          />
        </div>
      ) : (
        <img
          src={url ?? undefined}
          alt=""
          decoding="async"
          className="q-news-image"
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** Whether the element's text is cut at its line limit, followed as its box changes size. */
function useCut(text: string): [(el: HTMLDivElement | null) => void, boolean] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    if (!el) return;
    const measure = () => setCut(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [el, text]);
  return [setEl, cut];
}

function Arrow() {
  return (
    <AssetIcon
      asset="assets/images/icons/next.png"
      size={25}
      color={color('primaryText')}
      matchTextDirection
    />
  );
}

function PlaceholderCard() {
  const bar = <Shimmer style={BAR} />;
  return (
    <div data-testid="newsPlaceholder" className="q-card q-news-card q-news-placeholder">
      <Shimmer style={PLACEHOLDER_PICTURE[device()]} />
      <Gap size={15} across />
      <Column fill>
        {bar}
        <Gap size={5} />
        {bar}
        <Gap size={15} />
        <Row>
          <Clock size={20} color={color('placeholderColor1')} aria-hidden />
          <Gap size={5} across />
          <div className="q-news-grow">{bar}</div>
        </Row>
        <Gap size={15} />
        {bar}
      </Column>
      <Gap size={15} across />
      <Arrow />
    </div>
  );
}

export function NewsListItemCell({
  news,
  isPlaceholder,
  onTap,
  showMore,
  onShowMore,
}: NewsListItemCellProps) {
  const title = newsTitle(news.headline);
  const [titleRef, cut] = useCut(title);
  if (isPlaceholder) return <PlaceholderCard />;
  const side = document.documentElement.dir === 'rtl' ? 'right' : 'left';
  const content = (
    <TapButton data-testid="newsCellButton" onClick={onTap} style={CELL_BUTTON}>
      <Picture url={news.pictureLink} />
      <Gap size={15} across />
      <div className="q-news-text" style={TEXT_HEIGHT[device()]}>
        <div>
          <div
            ref={titleRef}
            data-testid="newsTitle"
            dir="auto"
            className="q-news-title"
            style={titleStyle[cut ? 'cut' : side](medium2(true, color('text1Text'), 'Medium', 1.3))}
          >
            {title}
          </div>
          {news.publishedOn && (
            <Row gap={5} testId="newsDate" className="q-news-date">
              <Clock size={15} color={color('primaryText')} aria-hidden />
              <span style={small1(false, color('primaryText'))}>
                {DateUtil.getReadableDate(news.publishedOn)}
              </span>
            </Row>
          )}
        </div>
        <div
          data-testid="newsPublisher"
          className="q-news-publisher"
          style={medium1(false, color('primaryText'))}
        >
          {news.sourceName ? <bdi>{news.sourceName}</bdi> : appText('pressRelease', 'Press release')}
        </div>
      </div>
      <Gap size={15} across />
      <Arrow />
    </TapButton>
  );
  return (
    <div data-testid="newsCell" data-show-more={showMore} className="q-card q-news-card q-news-cell">
      {content}
      {showMore && (
        <>
          <Gap size={40} />
          {/* the cover lets a tap through to the item; only its button asks for more */}
          <div className="q-news-glass" onClick={onTap} />
          <TapButton
            data-testid="newsShowMore"
            onClick={onShowMore}
            style={showMoreStyle(medium2(true, color('accentColor2'), 'Medium'))}
          >
            {appText('showMore', 'Show more')}
          </TapButton>
        </>
      )}
    </div>
  );
}
