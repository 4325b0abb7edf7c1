// The video player: it loads with its player frame when first opened.
import { Screen } from '../../router/screen';
import type { FeaturePages } from '../../shared/screens/feature-pages';
import { YoutubeScreenParams } from '../../shared/screens/youtube-screen-params';

export const youtubePages = {
  [Screen.YoutubeScreen]: {
    load: () => import('./youtube-screen').then((m) => m.YoutubeScreen),
    paramClass: YoutubeScreenParams,
    otherwise: 'YoutubeScreenParams cannot be null.\nYoutube video ID is required.',
  },
} satisfies FeaturePages;
