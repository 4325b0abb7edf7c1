// The top of the Others tab: the user's picture (or first letter) and name.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { UserModel } from '../../data/user/user-model';
import { appText } from '../../localization/message-lookup';
import { Gap } from '../../ui/layout/layout';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { medium4, medium5, medium6 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { Spinner } from '../../ui/utils/spinner';

/**
 * Every word with its first letter upper case and the rest lower case; words joined by "_" stay
 * joined, without it ("mARY_ann" gives "MaryAnn").
 */
export function capitalizeWords(text: string): string {
  const capitalize = (w: string) => (w === '' ? '' : w[0].toUpperCase() + w.slice(1).toLowerCase());
  return text
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.split('_').map(capitalize).join(''))
    .join(' ');
}

/** The session user, whether signed in, and what a tap on the picture opens. */
interface PictureProps {
  user: UserModel | null;
  loggedIn: boolean;
  onTap: () => void;
}

export function OthersHeader({ user, loggedIn, onTap }: PictureProps) {
  const named = !!user && !!user.userName;
  return (
    <>
      <ProfilePicture user={user} loggedIn={loggedIn} onTap={onTap} />
      <Gap size={10} />
      {/* the name line keeps its height before the user arrives, so the rows below stay put */}
      <div
        data-testid={named ? 'othersUserName' : undefined}
        className="q-others-name"
        style={medium4(true, color('primaryText'))}
      >
        {named ? capitalizeWords(loggedIn ? user.userName! : appText('guest', 'Guest')) : '\u00a0'}
      </div>
      <Gap size={20} />
    </>
  );
}

const HIDDEN: CSSProperties = { display: 'none' };
// unset inline, as the kit's tap buttons are: a round picture takes no square press shade
const PICTURE_BUTTON: CSSProperties = { all: 'unset', cursor: 'pointer', display: 'inline-flex' };

function ProfilePicture({ user, loggedIn, onTap }: PictureProps) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const url = user?.profileImageUrl ?? '';
  useEffect(() => setState('loading'), [url]);
  const tablet = isTabletScreen();
  const large = tablet ? 143 : 130;
  // the picture's box keeps its size while the user and the photo arrive
  if (!user) return <div data-testid="othersPicture" style={{ height: large, paddingTop: 10 }} />;
  const smallSize = tablet ? 100 : 80;
  const photo = loggedIn && url.trim() !== '';
  let first = '';
  try {
    first = (loggedIn ? user.getFirstName() : appText('guest', 'Guest')).charAt(0);
  } catch {
    // a stored user or catalog that cannot give the name (it throws) leaves the circle without a letter
    first = '';
  }
  const letterStyle = isSmallScreen()
    ? medium5(false, 'white')
    : photo
      ? medium6(false, 'white')
      : { ...AppTextStyle.getFirstCharacterTextStyle() };
  let content: ReactNode;
  if (photo) {
    content = (
      <>
        {state === 'loading' && (
          <div className="q-others-centre" style={{ width: smallSize, height: smallSize }}>
            <Spinner size={30} />
          </div>
        )}
        {state === 'failed' && (
          <Circle size={smallSize}>
            <span style={letterStyle}>{first}</span>
          </Circle>
        )}
        <img
          key={url}
          src={url}
          alt=""
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          className="q-others-photo"
          style={state === 'done' ? { width: large, height: large } : HIDDEN}
        />
      </>
    );
  } else {
    content = (
      <Circle size={large} bordered>
        <span data-testid="othersInitial" style={letterStyle}>
          {first}
        </span>
      </Circle>
    );
  }
  return (
    <div className="q-others-centre q-others-picture" style={{ height: large }}>
      <button
        type="button"
        data-testid="othersPicture"
        aria-label={appText('userProfile', 'User profile')}
        className="q-tap"
        onClick={onTap}
        style={PICTURE_BUTTON}
      >
        {content}
      </button>
    </div>
  );
}

/** The round letter box: the profile colour, with a thin border where no photo was ever set. */
function Circle({
  size,
  bordered = false,
  children,
}: {
  size: number;
  bordered?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={
        bordered
          ? 'q-others-centre q-others-circle q-others-circle-bordered'
          : 'q-others-centre q-others-circle'
      }
      style={{ width: size, height: size }}
    >
      {children}
    </div>
  );
}
