import { Component, memo, Suspense, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { crashReporter } from '@/platform/crash-reporter';
import { appNavigator, type AppNavigator, type OverlayEntry, type RouteEntry, type StackEntry } from './app-navigator';
import { NavigatorContext, RouteEntryContext } from './route-context';
import { bindSystemBack } from './system-back';
import type { RoutePage } from './types';
import './navigator-host.css';

export interface NavigatorHostProps {
  navigator?: AppNavigator;
  /** The route table; installed before the first route opens. */
  routes?: readonly RoutePage[];
  /** Opened by name when the stack is empty. */
  initialRoute?: string;
  /** Listens to the phone's back button or the browser's history (default true). */
  systemBack?: boolean;
}

/**
 * Renders the navigation stack. Every entry stays mounted (pages keep their state); only the
 * top entry and the snackbars are interactive, everything under the top is inert.
 */
export const NavigatorHost = observer(function NavigatorHost({
  navigator = appNavigator,
  routes,
  initialRoute,
  systemBack = true,
}: NavigatorHostProps) {
  useEffect(() => {
    if (routes) navigator.setRoutes(routes);
    if (initialRoute && !navigator.hasRoute) void navigator.openInitialNamed(initialRoute);
  }, [navigator, routes, initialRoute]);

  useEffect(() => (systemBack ? bindSystemBack(navigator) : undefined), [navigator, systemBack]);

  const entries = navigator.entries;
  let modalTop = -1;
  let coveringRoute = -1;
  entries.forEach((entry, index) => {
    if (entry.kind !== 'snackbar') modalTop = index;
    if (entry.kind === 'route') coveringRoute = index;
  });

  let routeBelow: RouteEntry | null = null;
  const layers = entries.map((entry, index) => {
    if (entry.kind === 'route') routeBelow = entry;
    const inert = index < modalTop && entry.kind !== 'snackbar';
    return (
      <EntryLayer
        key={entry.id}
        entry={entry}
        index={index}
        inert={inert}
        covered={entry.kind === 'route' ? index < coveringRoute : false}
        route={routeBelow}
      />
    );
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host">{layers}</div>
    </NavigatorContext.Provider>
  );
});

interface EntryLayerProps {
  entry: StackEntry;
  index: number;
  inert: boolean;
  /** A route with another route above it is not painted, but keeps its state. */
  covered: boolean;
  route: RouteEntry | null;
}

const EntryLayer = memo(function EntryLayer({ entry, index, inert, covered, route }: EntryLayerProps) {
  const common = {
    style: { zIndex: entry.kind === 'snackbar' ? 10000 + index : index + 1 },
    inert,
    'aria-hidden': inert || undefined,
    'data-entry': entry.id,
  };
  if (entry.kind === 'route') {
    return (
      <section {...common} className={`nav-host__route${covered ? ' nav-host__route--covered' : ''}`}>
        <RouteEntryContext.Provider value={entry}>
          <EntryBoundary entry={entry}>
            {/* Screens and sheets may be split into chunks loaded on first use. */}
            <Suspense fallback={null}>{entry.element}</Suspense>
          </EntryBoundary>
        </RouteEntryContext.Provider>
      </section>
    );
  }
  return (
    <div {...common} className={`nav-host__overlay nav-host__overlay--${entry.kind}`}>
      <RouteEntryContext.Provider value={route}>
        <EntryBoundary entry={entry}>
          <Suspense fallback={null}>
            <OverlayContent entry={entry} />
          </Suspense>
        </EntryBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

/**
 * A view that fails to render takes down only its own entry, not the whole stack: a page
 * stays empty (back still leaves it), an overlay closes so its barrier does not block the
 * screen.
 */
class EntryBoundary extends Component<{ entry: StackEntry; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { entry } = this.props;
    logger.e(`Navigation: ${entry.kind === 'route' ? entry.name : entry.kind} failed to render`);
    logger.e(error);
    crashReporter.captureException(error);
    if (entry.kind !== 'route') entry.handle.close();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function OverlayContent({ entry }: { entry: OverlayEntry }) {
  if (entry.kind === 'snackbar') {
    return (
      <div className="nav-host__snackbar" role="status" aria-label={entry.label}>
        {entry.element}
      </div>
    );
  }
  const barrier = entry.dismissible ? (
    <button
      type="button"
      className="nav-host__barrier"
      aria-label={translate('navigation.dismiss')}
      tabIndex={-1}
      onClick={() => entry.handle.close()}
    />
  ) : (
    <div className="nav-host__barrier" />
  );
  return (
    <>
      {barrier}
      {entry.kind === 'dialog' ? (
        <div className="nav-host__dialog" role="dialog" aria-modal="true" aria-label={entry.label}>
          {entry.element}
        </div>
      ) : (
        <div className={`nav-host__content nav-host__content--${entry.kind}`}>{entry.element}</div>
      )}
    </>
  );
}
