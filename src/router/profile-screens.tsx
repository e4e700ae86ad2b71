/*
 * Maps a screen name to one of the profile, avatar and account-closing components and renders it
 * without passing any props.
 */
import { Avatars } from '@/features/avatars/avatars';
import { ChangeAvatarSucces } from '@/features/avatars/change-avatar-succes';
import { ApproveCloseAccountScreen, CloseAccountScreen, HowCanHelpCAScreen } from '@/features/close-account/close-account-screens';
import { ProfileScreen } from '@/features/profile/profile-screen';

export type ProfileScreenName = 'profile' | 'avatars' | 'changeAvatarsSuccess' | 'closeAccount' | 'hcpCloseAccount' | 'approveCloseAccount';

/** The profile and the screens it leads to, as one chunk behind one lazy component. */
export default function ProfileFamilyScreen({ screen }: { screen: ProfileScreenName }) {
  // There is no default because the cases cover the whole union; a name added to
  // `ProfileScreenName` needs its own case here, or nothing is returned for it.
  switch (screen) {
    case 'profile':
      return <ProfileScreen />;
    case 'avatars':
      return <Avatars />;
    case 'changeAvatarsSuccess':
      return <ChangeAvatarSucces />;
    case 'closeAccount':
      return <CloseAccountScreen />;
    case 'hcpCloseAccount':
      return <HowCanHelpCAScreen />;
    case 'approveCloseAccount':
      return <ApproveCloseAccountScreen />;
  }
}
