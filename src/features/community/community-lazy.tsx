import { lazy } from 'react';
import { appNavigator } from '@/core/navigation/app-navigator';

/** One lazy component for the route table, the main view's tabs and the home's games tile alike. */
export const CommunityScreen = lazy(() => import('./community-screens'));

/** The home's games tile opens the games page as an object: past the route table, so no page view is sent. */
export function openWebviewGame(): void {
  void appNavigator.to({ name: '/game', build: () => <CommunityScreen screen="game" /> });
}
