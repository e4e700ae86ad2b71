import { lazy } from 'react';

/** The blog as a chunk of its own. */
export const BlogScreenLazy = lazy(() => import('./blog-screen').then((m) => ({ default: m.BlogScreen })));
