/*
 * Shows the payment page inside the app and turns the addresses it navigates to into a success or
 * failure screen. One effect builds the address into `body`; once that holds a page, a second
 * effect hands it to `openPage`, whose teardown runs when the body changes or the screen unmounts.
 * Reports from the page come back through handlers that set the flags behind the close icon. A
 * failed build offers a reload, which starts the first effect again through `attempt`.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { EnvConfig } from '@/core/env-config';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { RouteEntryContext } from '@/core/navigation/route-context';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { LocaleText } from '@/core/views/locale-text';
import { ReloadButton } from '@/core/views/reload-button';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { paymentPageFor } from '@/platform/payment-page';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { paymentNavigation } from './payment-navigation';
import './online-course-enrolment.css';

/** Without a finished load by then the close icon shows anyway, so a stuck page is no trap. */
export const PAYMENT_LOAD_BOUND_MS = 30_000;

/**
 * `origin` travels with the address so that later navigations are judged against the origin read
 * when this page was built, not against a setting read anew.
 */
type Body = { state: 'building' } | { state: 'failed' } | { state: 'page'; address: string; origin: string };

function paymentOrigin(): string {
  const setting = EnvConfig.get(EnvConfig.isStaging ? 'PAYMENT_PAGE_URL_STAGING' : 'PAYMENT_PAGE_URL');
  try {
    return new URL(setting).origin;
  } catch {
    return '';
  }
}

/** The close icon stands once a page has loaded, and wherever the user would otherwise be stuck. */
export function showsCloseIcon(state: { loaded: boolean; failed: boolean; timedOut: boolean; closed: boolean }): boolean {
  return state.loaded || state.failed || state.timedOut || state.closed;
}

/**
 * Does not reject: a thrown error, such as a missing user or group, and an address that
 * `loadableWebAddress` does not give back both end as `failed`, so the caller needs no catch.
 */
async function buildBody(viewModel: OnlineCoursesViewModel): Promise<Body> {
  try {
    const address = loadableWebAddress(await viewModel.loadPurchaseOnlineCourseUrl());
    return address ? { state: 'page', address, origin: paymentOrigin() } : { state: 'failed' };
  } catch {
    return { state: 'failed' };
  }
}

/**
 * Compares with the last entry of kind `route`, so entries of other kinds above the payment screen
 * do not count as covering it. Without an id there is nothing to compare, and the screen counts as
 * top.
 */
function isTopRoute(id: string | undefined): boolean {
  return id === undefined || appNavigator.stack.filter((entry) => entry.kind === 'route').at(-1)?.id === id;
}

interface PageHandlers {
  /**
   * A function rather than a flag, since the stack can change while the page stays open; it is
   * asked anew at each navigation and progress report.
   */
  isTop: () => boolean;
  onFailure: (message: string) => void;
  onLoaded: (loaded: boolean) => void;
  onTimedOut: () => void;
  onClosed: () => void;
}

/**
 * Shows the page and follows its navigations; returns the teardown. Reports that arrive while
 * an outcome screen or anything else lies above the payment screen are ignored.
 */
export function openPage(host: HTMLElement, page: { address: string; origin: string }, handlers: PageHandlers): () => void {
  // Returns true for an ordinary address and false once an outcome has been taken over by a screen
  // of the app.
  const follow = (address: string): boolean => {
    const outcome = paymentNavigation(address, page.origin);
    if (outcome.kind === 'load') return true;
    if (outcome.kind === 'success') {
      void appNavigator.toNamed('/onlineCourseSuccessPayment');
    } else {
      // The message is recorded before the failure screen is asked for, so it is already in the
      // view-model when that navigation starts.
      handlers.onFailure(outcome.message);
      void appNavigator.toNamed('/onlineCourseUnsuccessfulPayment');
    }
    return false;
  };
  // The first address goes through the same rule before the page gets it.
  if (!follow(page.address)) return () => undefined;
  const timer = window.setTimeout(handlers.onTimedOut, PAYMENT_LOAD_BOUND_MS);
  const session = paymentPageFor(page.origin).open(host, page.address, {
    // While another route is on top the address is answered with true and not examined, so a
    // repeated outcome address cannot open a second outcome screen.
    onNavigation: (address) => (handlers.isTop() ? follow(address) : true),
    onProgress: (value) => {
      if (!handlers.isTop()) return;
      // Only a value of 100 counts as loaded and ends the time bound; a report of 40 passes false
      // on, which takes `loaded` back.
      if (value === 100) window.clearTimeout(timer);
      handlers.onLoaded(value === 100);
    },
    onClosed: handlers.onClosed,
  });
  // The timer goes together with the session; left running, it would still call `onTimedOut` after
  // the teardown.
  return () => {
    window.clearTimeout(timer);
    session.dispose();
  };
}

/** The course payment web page; its outcome is read from the addresses it navigates to. */
export function PurchaseOnlineCourse() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  // System back is refused on this screen, which makes the close icon the user's way out and
  // explains why `showsCloseIcon` covers the stuck states too.
  useSystemBack(denySystemBack);
  const route = useContext(RouteEntryContext);
  const [attempt, setAttempt] = useState(0);
  const [body, setBody] = useState<Body>({ state: 'building' });
  const [loaded, setLoaded] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const [closed, setClosed] = useState(false);
  const host = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Each run has its own flag. If the screen unmounts or a new attempt starts before the address
    // is ready, the late result is dropped instead of replacing the newer body.
    const pending = { live: true };
    void buildBody(viewModel).then((next) => {
      if (pending.live) setBody(next);
    });
    return () => {
      pending.live = false;
    };
  }, [viewModel, attempt]);

  useEffect(() => {
    // The host element is rendered only in the `page` state. React attaches refs before it runs
    // effects, so the element is there when this effect sees a page body.
    if (body.state !== 'page' || !host.current) return;
    return openPage(host.current, body, {
      isTop: () => isTopRoute(route?.id),
      onFailure: (message) => viewModel.recordPaymentFailure(message),
      onLoaded: setLoaded,
      onTimedOut: () => setTimedOut(true),
      onClosed: () => setClosed(true),
    });
  }, [body, route, viewModel]);

  const reload = () => {
    setBody({ state: 'building' });
    setLoaded(false);
    setTimedOut(false);
    // The new number is what reruns the build effect, as the view-model stays the same. The flags
    // are cleared along with it, so an earlier load or timeout does not show the close icon during
    // the new attempt.
    setAttempt((n) => n + 1);
  };

  const closeIcon = showsCloseIcon({ loaded, failed: body.state === 'failed', timedOut, closed });

  return (
    <div className="payment-screen">
      <header className="payment-screen__bar">
        <span className="payment-screen__side" />
        <LocaleText as="h1" className="payment-screen__title" text="onlineCourses.makePayment" />
        <span className="payment-screen__side">
          {closeIcon && (
            <button
              type="button"
              className="payment-screen__close"
              aria-label="Kapat"
              onClick={() => void appNavigator.toNamed('/onlineCourseRegisterReview')}
            >
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
                <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
              </svg>
            </button>
          )}
        </span>
      </header>
      <div className="payment-screen__body">
        {body.state === 'building' && <CircularProgress />}
        {body.state === 'failed' && <ReloadButton onPressed={reload} />}
        {body.state === 'page' && <div className="payment-screen__page" ref={host} />}
      </div>
    </div>
  );
}
