import { lazy } from 'react';

/** The registration wizard as a chunk of its own, opened from the login screen only. */
export const RegisterScreenLazy = lazy(() => import('./register-screen').then((m) => ({ default: m.RegisterScreen })));
