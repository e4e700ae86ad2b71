/*
 * Wraps each named account screen as the `default` export that `lazy` requires, all through one
 * shared import.
 */
import { lazy } from 'react';

const load = () => import('./account-screens');

export const CitiesScreenLazy = lazy(() => load().then((m) => ({ default: m.CitiesScreen })));
export const ForgotPassowrdScreenLazy = lazy(() => load().then((m) => ({ default: m.ForgotPassowrdScreen })));
export const RegisterScreenLazy = lazy(() => load().then((m) => ({ default: m.RegisterScreen })));
