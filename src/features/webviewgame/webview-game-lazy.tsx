import { lazy } from 'react';
import { appNavigator } from '@/core/navigation/app-navigator';

/** The games page as a chunk of its own, for the home's games tile. */
const WebviewGameLazy = lazy(() => import('./webview-game').then((m) => ({ default: m.WebviewGame })));

/** The home's games tile opens the page as an object: past the route table, so no page view is sent. */
export function openWebviewGame(): void {
  void appNavigator.to({ name: '/game', build: () => <WebviewGameLazy /> });
}
