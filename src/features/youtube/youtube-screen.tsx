// One video full screen in landscape: the player's embedded frame (sandboxed) with a back button.
// Offline the frame still stands, showing the video id.
import { useEffect, type CSSProperties } from 'react';
import { locator } from '../../lib/locator';
import { orientationService } from '../../platform/orientation/orientation';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { setAppStatusBar } from '../../ui/base/app-status-bar';
import { useBaseScreen } from '../../ui/base/base-screen';
import { exitApp } from '../../ui/dialog/exit-app-dialog';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { small1 } from '../../ui/utils/kit-text-style';
import type { YoutubeScreenParams } from '../../shared/screens/youtube-screen-params';
import './youtube.css';
import { appText } from '../../localization/message-lookup';

// a white button over the black player, unset inline as the kit's tap buttons are
const BACK: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  position: 'absolute',
  top: 10,
  insetInlineStart: 10,
  width: 40,
  height: 40,
  borderRadius: 8,
  background: 'white',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface YoutubeScreenProps {
  params: YoutubeScreenParams;
  onBack?: () => void;
}

/** Back pops the video from the outer navigator and resets the status bar a second later. */
function youtubeBack(): boolean {
  if (locator.maybe(MyAppNavigators)?.getOuterNavigator()?.canPop()) {
    locator
      .maybe(AppRouter)
      ?.popScreen(Screen.YoutubeScreen, { returnValue: -1, wasScreenLaunchUsingOuterNavigator: true });
    setTimeout(() => setAppStatusBar(), 1000);
  } else {
    // The video is the only screen: a back press asks to leave the app.
    exitApp();
  }
  return true;
}

/** A video id: the letters, digits, "-" and "_" the player's ids are made of. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The player's address for a video id; null for an id that is none (a path, a dot segment, ...). */
export function youtubeEmbedUrl(videoId: string): string | null {
  return VIDEO_ID.test(videoId) ? `https://www.youtube.com/embed/${videoId}?autoplay=1&playsinline=1` : null;
}

export function YoutubeScreen({ params, onBack }: YoutubeScreenProps) {
  const back = () => (onBack ? (onBack(), true) : youtubeBack());
  useBaseScreen({
    screen: Screen.YoutubeScreen,
    backIsPressed: back,
    wasScreenLaunchUsingOuterNavigator: true,
  });
  useEffect(() => {
    void orientationService().lockLandscape();
    return () => void orientationService().unlock();
  }, []);
  const embed = params.videoId ? youtubeEmbedUrl(params.videoId) : null;
  // an empty id shows the empty page (no caller opens one); an id that is no video id, as a reply
  // may send, has nothing to play but keeps its back button, so a device without one can leave
  if (!params.videoId) return <div data-testid="youtubeScreen" className="q-youtube" />;
  const backButton = (
    <button
      type="button"
      aria-label={appText('back', 'Back')}
      data-testid="youtubeBack"
      onClick={back}
      style={BACK}
    >
      <AssetIcon asset="assets/images/icons/back.png" size={25} color="black" />
    </button>
  );
  return (
    <div data-testid="youtubeScreen" className="q-youtube q-youtube-stage">
      <div className="q-youtube-player">
        {embed === null ? null : (
          <>
            {/* under the frame: seen only while the player shows nothing (offline) */}
            <div className="q-youtube-id" style={small1(false, 'white')}>
              {params.videoId}
            </div>
            <iframe
              data-testid="youtubeFrame"
              title={appText('video', 'Video')}
              src={embed}
              sandbox="allow-scripts allow-same-origin allow-presentation"
              allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
              allowFullScreen
              className="q-youtube-frame"
            />
          </>
        )}
        {backButton}
      </div>
    </div>
  );
}
