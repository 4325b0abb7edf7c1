// Whether a framed page can be shown, and when to say it cannot. A frame cannot tell its page
// from the browser's error page (both load), so the screen offers a retry only where it knows:
// the device is offline, the page's frame has not loaded within a limit, or one of the product's
// own web hosts does not answer before the frame loads. A frame that has loaded always stands.
import { useEffect, useState } from 'react';
import { logAnswering } from '../../lib/app-log';
import { networkService } from '../../platform/network/network';

/** How long a framed page may take to load before the screen offers a retry beside it. */
export const FRAME_LOAD_LIMIT_MS = 15_000;

interface Signals {
  /** each retry frames the page anew under a new key */
  attempt: number;
  /** what the connectivity service said; null while it is asked */
  online: boolean | null;
  loaded: boolean;
  /** the limit passed without a load */
  late: boolean;
  /** the page's host is one of the product's own and does not answer */
  silent: boolean;
}

export interface FramedPage {
  /** the key of the frame of this attempt */
  attempt: number;
  /** the device is online: the frame stands (hidden while the notice covers it, still loading) */
  framed: boolean;
  /** the offline notice with its retry stands */
  notice: boolean;
  /** the progress indicator stands */
  loading: boolean;
  /** the frame loaded its page or gave up (a resource error): it stays as the browser shows it */
  settled: () => void;
  retry: () => void;
}

const fresh = (attempt: number): Signals => ({ attempt, online: null, loaded: false, late: false, silent: false });

async function isOnline(): Promise<boolean> {
  const type = await networkService()
    .connectionType()
    .catch(logAnswering('The connection could not be read', 'unknown' as const));
  return type !== 'none';
}

/** The page's signals; with no address, or a page that opens outside the app, nothing is asked. */
export function useFramedPage(address: string | null, enabled: boolean): FramedPage {
  const [s, set] = useState<Signals>(() => fresh(0));
  const { attempt } = s;
  useEffect(() => {
    if (!address || !enabled) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const online = await isOnline();
      if (!live) return;
      set((now) => ({ ...now, online }));
      if (!online) return;
      timer = setTimeout(() => set((now) => ({ ...now, late: true })), FRAME_LOAD_LIMIT_MS);
      const answers = await networkService()
        .hostAnswers(address)
        .catch(logAnswering('Whether the page host answers could not be asked', null));
      if (live && answers === false) set((now) => ({ ...now, silent: true }));
    })();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [address, enabled, attempt]);
  const notice = s.online === false || (s.online === true && !s.loaded && (s.late || s.silent));
  return {
    attempt,
    framed: s.online === true,
    notice,
    loading: !notice && !s.loaded,
    settled: () => set((now) => ({ ...now, loaded: true })),
    retry: () => set((now) => fresh(now.attempt + 1)),
  };
}
