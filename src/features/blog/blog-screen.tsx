/*
 * Shows the blog in an embedded frame under a bar with back, forward and reload. An effect fetches
 * the blog address, blogAddress settles which page to show, and the result is stored with the
 * number of the attempt it belongs to. The body is a spinner, a reload button or the frame,
 * depending on that result. The frame hands its element to a callback ref, which builds the
 * controller that the bar buttons use.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { translate } from '@/core/i18n';
import { closeTopRoute } from '@/core/navigation';
import { RouteEntryContext } from '@/core/navigation/route-context';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { LocaleText } from '@/core/views/locale-text';
import { ReloadButton } from '@/core/views/reload-button';
import { WebViewFrame } from '@/core/views/web-view-frame';
import { FrameWebViewController, type WebViewController } from '@/platform/web-view-controller';
import { RemoteConfigService } from '@/services/remote-config-service';
import { blogAddress } from './blog-address';
import './blog-screen.css';

export interface BlogScreenProps {
  /** The blog's address source; a screen of its own over the shared remote configuration when absent. */
  remoteConfig?: Pick<RemoteConfigService, 'fetchBlogUrl'>;
  /** Builds the controller of the embedded page (tests give a recording one). */
  createController?: (frame: HTMLIFrameElement) => WebViewController;
}

/**
 * The attempt number ties a result to the load that produced it, so that a result from before a
 * reload can be told from a current one.
 */
type Outcome = { attempt: number; state: 'ready'; address: string } | { attempt: number; state: 'failed' };

/**
 * The route name under which the blog is a page of its own, with a back button and a target
 * address.
 */
const PAGE_ROUTE = '/pano';

/**
 * Drawn pointing left; flip mirrors it to point right for the forward button.
 */
function Chevron({ flip = false }: { flip?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" style={flip ? { transform: 'scaleX(-1)' } : undefined}>
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ReloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The blog: a web page in an embedded view, with back, forward and reload in the bar. */
const frameController = (frame: HTMLIFrameElement): WebViewController => new FrameWebViewController(frame);

/**
 * The default for createController is a constant outside the component, so it is the same function
 * on each render and does not make frameRef change.
 */
export function BlogScreen({ remoteConfig, createController = frameController }: BlogScreenProps) {
  const route = useContext(RouteEntryContext);
  // The route's target counts only when the blog is its own route, not the main view's tab.
  const isOwnRoute = route?.name === PAGE_ROUTE;
  const targetUrl = isOwnRoute ? route?.parameters.targetUrl : undefined;
  // The initialiser runs once per mount. A new service on each render would change the effect's
  // dependency and start another fetch every time. A remoteConfig passed in later is not picked
  // up.
  const [config] = useState(() => remoteConfig ?? new RemoteConfigService());
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting, or after a newer
    // fetch has begun, is dropped.
    let live = true;
    config.fetchBlogUrl().then(
      (blogUrl) => live && setOutcome({ attempt, state: 'ready', address: blogAddress(targetUrl, blogUrl) }),
      () => live && setOutcome({ attempt, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [config, targetUrl, attempt]);

  // React calls this with the element when the frame is mounted and with null when it goes. The
  // stable callback matters: a new one would make React detach and attach the ref again, building
  // another controller for the same frame.
  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      controller.current = frame ? createController(frame) : null;
    },
    [createController],
  );

  // After attempt 0 fails, the reload button raises attempt to 1 while outcome still says 0, so
  // current is null and the spinner shows at once, with no need to clear outcome.
  const current = outcome?.attempt === attempt ? outcome : null;
  let body;
  if (!current) body = <CircularProgress color="#6A13C2" />;
  else if (current.state === 'failed') body = <ReloadButton onPressed={() => setAttempt((n) => n + 1)} />;
  else body = <WebViewFrame address={current.address} title={translate('blog.panel')} whenAbsent="fail" frameRef={frameRef} />;

  return (
    <div className="blog-screen">
      <header className="blog-screen__bar">
        {isOwnRoute && (
          <button type="button" className="blog-screen__icon" aria-label="Geri" onClick={() => closeTopRoute()}>
            <ArrowLeftIcon size={22} />
          </button>
        )}
        <LocaleText as="h1" className="blog-screen__title" text="blog.panel" />
        <div className="blog-screen__actions">
          <button
            type="button"
            className="blog-screen__icon"
            aria-label="Sayfada geri git"
            onClick={() => {
              // With no frame on screen the controller is null and the click does nothing; the
              // same holds when the page has no history to go back to.
              if (controller.current?.canGoBack()) controller.current.goBack();
            }}
          >
            <Chevron />
          </button>
          <button
            type="button"
            className="blog-screen__icon"
            aria-label="Sayfada ileri git"
            onClick={() => {
              // Guarded like the back button, here by whether there is a page ahead.
              if (controller.current?.canGoForward()) controller.current.goForward();
            }}
          >
            <Chevron flip />
          </button>
          <button type="button" className="blog-screen__icon" aria-label="Sayfayı yenile" onClick={() => controller.current?.reload()}>
            <ReloadIcon />
          </button>
        </div>
      </header>
      <div className="blog-screen__body">{body}</div>
    </div>
  );
}
