import { lazy } from 'react';

/** The login screen as a chunk of its own: most starts of a signed-in user never need it. */
export const LoginLazy = lazy(() => import('./login').then((m) => ({ default: m.Login })));
