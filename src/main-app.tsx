import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { EnvConfig } from '@/core/env-config';
import { NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { BroadcastViewModel } from '@/features/broadcast/broadcast-view-model';
import { RouteConfig } from '@/router/route-config';

const INTERACTIVE = 'button, a, input, textarea, select, label, [role="button"], [contenteditable="true"]';

/** Taps on an area that handles no tap itself take the focus away, closing the keyboard. */
function hideKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && event.currentTarget.contains(focused)) {
    focused.blur();
  }
}

/**
 * The root view: the phone-sized frame, the keyboard-closing tap area, the navigator opening
 * "/splash", and the process-wide broadcast feed.
 */
export function MainApp() {
  // Registered outside any route, so the registry never removes it.
  const [broadcast] = useState(() =>
    registry.put(BroadcastViewModel, () => new BroadcastViewModel(), { scope: null }),
  );

  // React's development checks run the effect's clean-up and set-up again at once on the same
  // view; the socket is closed only when no set-up follows, i.e. when the view really ends.
  const pendingClose = useRef<{ cancelled: boolean } | null>(null);

  useEffect(() => {
    if (pendingClose.current) pendingClose.current.cancelled = true;
    pendingClose.current = null;
    let stop = broadcast.listenToChannel();
    const close = () => broadcast.channel.close();
    // A page kept in the back/forward cache comes back alive after its "pagehide": the feed
    // then connects again instead of staying silent for the rest of the visit.
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted || !broadcast.channel.closed) return;
      stop();
      broadcast.reopenChannel();
      stop = broadcast.listenToChannel();
    };
    window.addEventListener('pagehide', close);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      stop();
      window.removeEventListener('pagehide', close);
      window.removeEventListener('pageshow', onPageShow);
      const pending = { cancelled: false };
      pendingClose.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) close();
      });
    };
  }, [broadcast]);

  return (
    <div className="app-frame" onClick={hideKeyboard}>
      <NavigatorHost initialRoute="/splash" routes={RouteConfig.getPages} />
      {EnvConfig.isStaging && (
        <div className="debug-banner" aria-hidden="true">
          DEBUG
        </div>
      )}
    </div>
  );
}
