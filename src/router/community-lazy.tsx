/*
 * Makes a lazy component for each listed export of the community module, all through one dynamic
 * import.
 */
import { lazy, type ComponentType } from 'react';

const screens = () => import('./community-screens');
type Screens = Awaited<ReturnType<typeof screens>>;

function screen<K extends keyof Screens>(name: K) {
  // `lazy` needs a `default` export; the cast keeps the props of the screen chosen by `name`.
  return lazy(async () => ({ default: (await screens())[name] as ComponentType<React.ComponentProps<Screens[K]>> }));
}

export const LeadersLazy = screen('Leaders');
export const LeadersPersonalDetailLazy = screen('LeadersPersonalDetail');
export const MessagesLazy = screen('Messages');
export const BroadcastPageLazy = screen('BroadcastPage');
export const BlogScreenLazy = screen('BlogScreen');
export const WebviewGameLazy = screen('WebviewGame');
export const PdfDocumentScreenLazy = screen('PdfDocumentScreen');
