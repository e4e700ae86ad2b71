import { CitiesScreen } from '@/features/cities/cities-screen';
import { ForgotPassowrdScreen } from '@/features/forgot-password/forgot-passowrd-screen';
import { RegisterScreen } from '@/features/register/register-screen';

export type AccountScreenName = 'cities' | 'forgotPassword' | 'register';

/**
 * The screens a signed-out user opens from the login screen, as one chunk behind one lazy
 * component: the start-up script then carries a single entry for all of them.
 */
export default function AccountScreen({ screen }: { screen: AccountScreenName }) {
  if (screen === 'cities') return <CitiesScreen />;
  if (screen === 'forgotPassword') return <ForgotPassowrdScreen />;
  return <RegisterScreen />;
}
