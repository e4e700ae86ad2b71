import { useEffect, useState, type MouseEvent } from 'react';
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

  useEffect(() => {
    const stop = broadcast.listenToChannel();
    // React may re-run effects on the same view (development checks); close the socket only
    // when the app's view really ends, which on the web is the page going away.
    const close = () => broadcast.channel.close();
    window.addEventListener('pagehide', close);
    return () => {
      stop();
      window.removeEventListener('pagehide', close);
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
