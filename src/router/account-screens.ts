// The screens a signed-out user opens from the login screen, in one chunk: one entry in the
// start-up script's chunk table instead of one per screen and per piece they share.
export { CitiesScreen } from '@/features/cities/cities-screen';
export { ForgotPassowrdScreen } from '@/features/forgot-password/forgot-passowrd-screen';
export { RegisterScreen } from '@/features/register/register-screen';
