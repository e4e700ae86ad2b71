import { lazy } from 'react';

/** The PDF page, with the PDF library behind it, as chunks of their own. */
export const PdfDocumentScreenLazy = lazy(() => import('./pdf-document-screen').then((m) => ({ default: m.PdfDocumentScreen })));
