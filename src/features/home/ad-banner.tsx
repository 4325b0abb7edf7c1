// The advertising banner of the Home tab: the configured page in a sandboxed frame (scripts only:
// it can neither navigate nor reach the app) under a tap layer that opens the contact form. A
// frame tells no progress and no failed resources: its load shows the banner, a time-out hides it
// before it ever took room.
import { useEffect, useState } from 'react';
import { settings } from '../../flavor/settings';
import { AppResponsive } from '../../lib/app-responsive';
import { bannerAddress } from './banner-address';
import './home.css';
import { appText } from '../../localization/message-lookup';

export interface AdBannerProps {
  url: string | null;
  /** A new number loads the page again (the Home tab was selected while the banner was hidden). */
  attempt: number;
  onTap: (url: string) => void;
  onVisibleChange: (visible: boolean) => void;
}

const PHONE = { width: 300, height: 100 };
const TABLET = { width: 900, height: 280 };

export function AdBanner({ url, attempt, onTap, onVisibleChange }: AdBannerProps) {
  const address = bannerAddress(url);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    if (!address) return undefined;
    setState('loading');
    const timer = setTimeout(
      () => setState((s) => (s === 'loading' ? 'failed' : s)),
      settings.bannerLoadTimeoutMs,
    );
    return () => clearTimeout(timer);
  }, [address, attempt]);
  useEffect(() => {
    onVisibleChange(state === 'shown');
  }, [state, onVisibleChange]);
  if (!address || state === 'failed') return null;
  const tablet = AppResponsive.isTabletScreen;
  const shown = state === 'shown';
  return (
    // the page loads out of sight: the banner takes room only once it shows, so a slow or failed
    // banner moves nothing under the finger
    <div
      data-testid="adsBanner"
      data-state={state}
      className={shown ? 'q-banner-slot' : 'q-banner-slot q-banner-slot-waiting'}
    >
      <div className="q-banner" style={tablet ? TABLET : PHONE}>
        <iframe
          key={attempt}
          data-testid="adsSection"
          title={appText('advertisement', 'Advertisement')}
          src={address}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          loading="eager"
          tabIndex={-1}
          onLoad={() => setState((s) => (s === 'failed' ? s : 'shown'))}
          className="q-banner-page"
        />
        {/* the page itself gets no taps: a tap opens the contact form */}
        {shown && (
          <button
            type="button"
            data-testid="adsTap"
            aria-label={appText('advertisement', 'Advertisement')}
            onClick={() => url && onTap(url)}
            className="q-banner-tap"
          />
        )}
      </div>
    </div>
  );
}
