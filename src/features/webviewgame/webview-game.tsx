import { useCallback, useEffect, useRef, useState } from 'react';
import { EnvConfig } from '@/core/env-config';
import { closeTopRoute } from '@/core/navigation';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { WebViewFrame } from '@/core/views/web-view-frame';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { LoadStatus } from '@/model/enums/load-status';
import { dispatchAppLink } from '@/services/in-app-link';
import './webview-game.css';

/** The app's own link scheme; the games page hands such links to the app. */
export const APP_LINK_SCHEME = 'kestavo://';

/** The games site, full screen, with a busy box while a page loads. */
export function WebviewGame() {
  const [address] = useState(() => loadableWebAddress(EnvConfig.get('GAMES_PAGE_URL')));
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.initial);
  const frame = useRef<HTMLIFrameElement | null>(null);

  // A frame of another origin cannot be steered from here; the games page posts the app's
  // own links instead. Only its frame, from the games origin, may send them.
  useEffect(() => {
    if (!address) return undefined;
    const gamesOrigin = new URL(address).origin;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== gamesOrigin) return;
      if (typeof event.data !== 'string' || !event.data.startsWith(APP_LINK_SCHEME)) return;
      dispatchAppLink(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address]);

  const frameRef = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    // The frame starts loading as soon as it is in the page.
    if (element) setStatus(LoadStatus.loading);
  }, []);

  return (
    <div className="webview-game">
      <WebViewFrame
        address={address}
        title="Oyunlar"
        whenAbsent="fail"
        frameRef={frameRef}
        onLoad={() => setStatus(LoadStatus.success)}
      />
      <header className="webview-game__bar">
        <button type="button" className="webview-game__back" aria-label="Geri" onClick={() => closeTopRoute()}>
          <ArrowLeftIcon size={22} />
        </button>
      </header>
      {status === LoadStatus.loading && (
        <div className="webview-game__overlay">
          <div className="webview-game__box">
            <CircularProgress color="#2766FF" />
          </div>
        </div>
      )}
    </div>
  );
}
