/*
 * Chooses the community page to draw from the screen name in its props. It is the default export,
 * which is the form React's lazy needs to load all these pages together.
 */
import { BlogScreen } from '@/features/blog/blog-screen';
import { BroadcastPage } from '@/features/broadcast/broadcast-page';
import { Leaders } from '@/features/leaders/leaders';
import { LeadersPersonalDetail } from '@/features/leaders/leaders-personal-detail';
import { Messages } from '@/features/messages/messages';
import { PdfDocumentScreen } from '@/features/pdfdocument/pdf-document-screen';
import { WebviewGame } from '@/features/webviewgame/webview-game';

/**
 * The screen field decides which other props exist: userId is required for the personal detail,
 * while url may be left out for the document.
 */
export type CommunityScreenProps =
  | { screen: 'leaders' | 'messages' | 'broadcast' | 'pano' | 'game' }
  | { screen: 'leadersPersonalDetail'; userId: string }
  | { screen: 'pdfdocument'; url?: string };

/** The community screens, one chunk for all of them, loaded when the first one opens. */
export default function CommunityScreen(props: CommunityScreenProps) {
  // Each case narrows props, which makes userId and url readable. There is no default branch, so a
  // new screen name needs its own case, or nothing is returned for it.
  switch (props.screen) {
    case 'leaders':
      return <Leaders />;
    case 'messages':
      return <Messages />;
    case 'broadcast':
      return <BroadcastPage />;
    case 'pano':
      return <BlogScreen />;
    case 'game':
      return <WebviewGame />;
    case 'leadersPersonalDetail':
      return <LeadersPersonalDetail userId={props.userId} />;
    case 'pdfdocument':
      return <PdfDocumentScreen url={props.url} />;
  }
}
