import { translate } from '@/core/i18n';
import { appNavigator, denySystemBack, useSystemBack } from '@/core/navigation';
import { AppLottie } from '@/core/views/app-lottie';
import './avatars.css';

/** After a saved avatar: the only way on is a fresh start from the splash. */
export function ChangeAvatarSucces() {
  useSystemBack(denySystemBack);
  return (
    <div className="avatars avatars--success">
      <AppLottie path="assets/lottie/success.json" width="200px" height="200px" />
      <p className="avatars__success-text">{translate('avatars.yourAvatarHasBeenChanged')}</p>
      <button type="button" className="avatars__save" data-active="true" onClick={() => void appNavigator.offAllNamed('/splash')}>
        {translate('avatars.goHomePage')}
      </button>
    </div>
  );
}
