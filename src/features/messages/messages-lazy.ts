import { lazy } from 'react';

/** The messages screen as a chunk of its own. */
export const MessagesLazy = lazy(() => import('./messages').then((m) => ({ default: m.Messages })));
