// The compare-prices map's marker pass over many nearby projects on the map stand-in, with the
// time its icons take; the floor is a marker's content (pill, price, change badge) drawn with bare
// canvas calls at a marker's size and made into a PNG.
import '../../src/ui/theme/app.css';
import { NearbyProjectsModel } from '../../src/data/nearby-projects/nearby-projects-model';
import { PriceOptions } from '../../src/data/nearby-projects/price-options';
import { canvasFont } from '../../src/shared/maps/bitmaps/canvas-text';
import { AppTextStyle } from '../../src/ui/theme/app-text-style';
import { FontType } from '../../src/ui/theme/font-type';
import type { MarkerBitmap } from '../../src/platform/map/map-adapter';
import { RecordingMapAdapter } from '../../src/platform/map/recording-map-adapter';
import { ComparePricesBloc } from '../../src/features/compare-prices/compare-prices-bloc';
import { DEFAULT_CAMERA } from '../../src/shared/maps/base-map-state';
import { MarkerStatus } from '../../src/shared/maps/marker-status';

declare global {
  interface Window {
    runPass(
      count: number,
      forMs: number,
      run?: number,
    ): Promise<{ markers: number; iconMs: number; width: number; height: number }>;
    runPillFloor(width: number, height: number, count: number): Promise<number>;
  }
}

/** A pass that also keeps the time its icons take. */
class TimedComparePricesBloc extends ComparePricesBloc {
  iconMs = 0;
  icons = 0;
  width = 0;
  height = 0;
  override async getCustomIcon(
    project: NearbyProjectsModel,
    option: PriceOptions,
  ): Promise<MarkerBitmap | null> {
    const start = performance.now();
    const icon = await super.getCustomIcon(project, option);
    this.iconMs += performance.now() - start;
    if (icon) {
      this.icons++;
      this.width = icon.width;
      this.height = icon.height;
    }
    return icon;
  }
}

/** Projects spread over the city around its middle, with prices and changes (other ones in each run). */
function nearby(count: number, run: number): NearbyProjectsModel[] {
  const { latitude, longitude } = DEFAULT_CAMERA.target;
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.399963;
    const r = 0.002 * Math.sqrt(i);
    return new NearbyProjectsModel(
      100000 + i,
      `Project ${i}`,
      latitude + r * Math.sin(angle),
      longitude + r * Math.cos(angle),
      800_000 + run * 9_000_000 + ((i * 7919) % 9_000_000),
      ((i % 41) - 20) / 2,
      900 + run * 2500 + ((i * 31) % 2500),
      ((i % 23) - 11) / 4,
    );
  });
}

window.runPass = async (count, forMs, run = 0) => {
  const bloc = new TimedComparePricesBloc(13, false);
  bloc.mapController = new RecordingMapAdapter({ initialCamera: DEFAULT_CAMERA });
  let markers = 0;
  bloc.markerStream.subscribe(
    (c) => (markers += c.markers.filter((m) => m.marker.id.startsWith('price')).length),
  );
  const finished = new Promise<void>((resolve) =>
    bloc.markerStatusStream.subscribe((s) => s === MarkerStatus.Finish && resolve()),
  );
  bloc.nearbyProjectsObtained(nearby(count, run));
  await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, forMs))]);
  bloc.dispose();
  return { markers, iconMs: bloc.iconMs / Math.max(1, bloc.icons), width: bloc.width, height: bloc.height };
};

// The floor draws what a marker must show, with bare canvas calls: the bordered pill, the price,
// and the change with its arrow on a badge, each text measured once to place it, made into a PNG
// by the canvas itself.
const FLOOR_SCALE = 3;
const FLOOR_PRICE_FONT = canvasFont(
  AppTextStyle.getMedium2Style(true, 0, FontType.Bold, { scaleFont: FLOOR_SCALE }),
);
const FLOOR_CHANGE_FONT = canvasFont(
  AppTextStyle.getMedium2Style(true, 0, FontType.Regular, { scaleFont: FLOOR_SCALE }),
);
const FLOOR_ARROW_FONT = `400 ${18 * FLOOR_SCALE}px "Material Icons"`;

window.runPillFloor = async (width, height, count) => {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d')!;
    const pill = (x: number, y: number, w: number, h: number, color: string) => {
      g.beginPath();
      g.roundRect(x, y, w, h, h / 2);
      g.fillStyle = color;
      g.fill();
    };
    pill(0, 0, width, height, '#e0e0e0');
    pill(2, 2, width - 4, height - 4, '#ffffff');
    g.font = FLOOR_PRICE_FONT;
    const price = `AED ${(1 + (i % 90) / 10).toFixed(1)}M`;
    const priceWidth = g.measureText(price).width;
    g.fillStyle = '#000000';
    g.textBaseline = 'middle';
    g.fillText(price, 25, height / 2);
    const badgeLeft = 25 + priceWidth + 15;
    pill(badgeLeft, 10, width - badgeLeft - 10, height - 20, '#e8f5e9');
    g.fillStyle = '#2e7d32';
    g.font = FLOOR_ARROW_FONT;
    const arrowWidth = g.measureText('\ue5d8').width;
    g.fillText('\ue5d8', badgeLeft + 8, height / 2);
    g.font = FLOOR_CHANGE_FONT;
    g.fillText(`${(i % 20) / 2} %`, badgeLeft + 8 + arrowWidth + 4, height / 2);
    await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }
  return (performance.now() - start) / count;
};
