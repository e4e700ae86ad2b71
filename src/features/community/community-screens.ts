/** The community screens share one chunk, loaded when the first of them opens. */
export { BlogScreen } from '@/features/blog/blog-screen';
export { BroadcastPage } from '@/features/broadcast/broadcast-page';
export { Leaders } from '@/features/leaders/leaders';
export { LeadersPersonalDetail } from '@/features/leaders/leaders-personal-detail';
export { Messages } from '@/features/messages/messages';
export { PdfDocumentScreen } from '@/features/pdfdocument/pdf-document-screen';
export { WebviewGame } from '@/features/webviewgame/webview-game';
