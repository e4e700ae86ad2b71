import { lazy } from 'react';

/** The forgotten-password screen as a chunk of its own, opened from the login screen only. */
export const ForgotPassowrdScreenLazy = lazy(() =>
  import('./forgot-passowrd-screen').then((m) => ({ default: m.ForgotPassowrdScreen })),
);
