import { lazy, type ComponentType } from 'react';
import { appNavigator } from '@/core/navigation/app-navigator';

// One chunk for the route table, the main view's tabs and the home's games tile alike.
const screens = () => import('./community-screens');
type Screens = Awaited<ReturnType<typeof screens>>;

function screen<K extends keyof Screens>(name: K) {
  return lazy(async () => ({ default: (await screens())[name] as ComponentType<React.ComponentProps<Screens[K]>> }));
}

export const LeadersLazy = screen('Leaders');
export const LeadersPersonalDetailLazy = screen('LeadersPersonalDetail');
export const MessagesLazy = screen('Messages');
export const BroadcastPageLazy = screen('BroadcastPage');
export const BlogScreenLazy = screen('BlogScreen');
export const WebviewGameLazy = screen('WebviewGame');
export const PdfDocumentScreenLazy = screen('PdfDocumentScreen');

/** The home's games tile opens the games page as an object: past the route table, so no page view is sent. */
export function openWebviewGame(): void {
  void appNavigator.to({ name: '/game', build: () => <WebviewGameLazy /> });
}
