// One news item: picture, title, date and publisher with a forward arrow; a shimmering card while
// the list loads; the last item of a list that can grow carries a frosted cover with "Show more".
import { Clock } from 'lucide-react';
import { useState } from 'react';
import type { NewsModel } from '../../data/news/news-model';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { DateUtil } from '../../ui/utils/date-util';
import { medium1, medium2, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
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

/** The cell's height without the show-more strip: the picture and its padding. */
export function newsCellHeight(): number {
  return pictureSize() + 30;
}

function pictureSize(): number {
  return AppResponsive.isTabletScreen ? 150 : 100;
}

function Picture({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(url ? 'loading' : 'failed');
  const size = pictureSize();
  return (
    <div
      data-testid="newsPicture"
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 15,
        overflow: 'hidden',
        background: state === 'failed' ? color('dividerColor') : undefined,
      }}
    >
      {state === 'loading' && <Shimmer style={{ position: 'absolute', inset: 0 }} />}
      {state === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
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
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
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
  const size = pictureSize();
  const bar = <Shimmer style={{ height: 8, borderRadius: 4 }} />;
  return (
    <div
      data-testid="newsPlaceholder"
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        display: 'flex',
        alignItems: 'center',
        padding: 15,
        marginInline: 15,
      }}
    >
      <Shimmer style={{ width: size, height: size, flex: 'none', borderRadius: 15 }} />
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {bar}
        <div style={{ height: 5 }} />
        {bar}
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Clock size={20} color={color('placeholderColor1')} aria-hidden />
          <div style={{ width: 5 }} />
          <div style={{ flex: 1 }}>{bar}</div>
        </div>
        <div style={{ height: 15 }} />
        {bar}
      </div>
      <div style={{ width: 15, flex: 'none' }} />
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
  if (isPlaceholder) return <PlaceholderCard />;
  const size = pictureSize();
  const content = (
    <TapButton
      data-testid="newsCellButton"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: 15, boxSizing: 'border-box', width: '100%' }}
    >
      <Picture url={news.pictureLink} />
      <div style={{ width: 15, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: size,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div>
          {/* a title runs in its own direction, so its two lines end where its words end; it still
              lines up with the page's side */}
          <div
            data-testid="newsTitle"
            dir="auto"
            style={{
              ...medium2(true, color('text1Text'), 'Medium', 1.3),
              textAlign: document.documentElement.dir === 'rtl' ? 'right' : 'left',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {newsTitle(news.headline)}
          </div>
          {news.publishedOn && (
            <div
              data-testid="newsDate"
              style={{ display: 'flex', alignItems: 'center', gap: 5, marginTop: 5 }}
            >
              <Clock size={15} color={color('primaryText')} aria-hidden />
              <span style={small1(false, color('primaryText'))}>
                {DateUtil.getReadableDate(news.publishedOn)}
              </span>
            </div>
          )}
        </div>
        <div
          data-testid="newsPublisher"
          style={{
            ...medium1(false, color('primaryText')),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {news.sourceName ? <bdi>{news.sourceName}</bdi> : appText('pressRelease', 'Press release')}
        </div>
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      <Arrow />
    </TapButton>
  );
  return (
    <div
      data-testid="newsCell"
      data-show-more={showMore}
      style={{
        ...UiUtils.getBoxDecorationForCardsWithShadow(10),
        position: 'relative',
        overflow: 'hidden',
        marginInline: 15,
      }}
    >
      {content}
      {showMore && (
        <>
          <div style={{ height: 40 }} />
          {/* the cover lets a tap through to the item; only its button asks for more */}
          <div className="q-news-glass" onClick={onTap} />
          <TapButton
            data-testid="newsShowMore"
            onClick={onShowMore}
            style={{
              position: 'absolute',
              bottom: 6,
              left: '50%',
              transform: 'translateX(-50%)',
              padding: '6px 16px',
              borderRadius: 16,
              ...medium2(true, color('accentColor2'), 'Medium'),
            }}
          >
            {appText('showMore', 'Show more')}
          </TapButton>
        </>
      )}
    </div>
  );
}
