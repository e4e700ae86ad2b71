/*
 * Shows how the song generation started by the wizard is going, by following the view model's load
 * status, and offers the ways back to the studio. The generation itself runs in the view model, so
 * leaving this page does not stop it. Which exit is used depends on the status: only the one
 * offered while loading leaves a mark in the view model.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { appNavigator, denySystemBack, useSystemBack } from '@/core/navigation';
import { h, w } from '@/core/units';
import { AppLottie } from '@/core/views/app-lottie';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { LocaleText } from '@/core/views/locale-text';
import { LoadStatus } from '@/model/enums/load-status';
import { useStudioViewModel } from './studio-shared';
import './studio.css';

/**
 * Shown as it stands, without a translation key.
 */
export const GENERATION_FAILED = 'Şu anda şarkını oluşturamadık, bir sorun var, tekrar dene';

/** The waiting page while the server makes the two songs. */
export const CreateSuccessSong = observer(function CreateSuccessSong() {
  const viewModel = useStudioViewModel();
  // The system back is refused, so the page is left through its own buttons, which refresh the
  // songs and choose the right exit.
  useSystemBack(denySystemBack);
  const status = viewModel.generateSongLoadStatus;
  // Leaving while the generation runs: the poll goes on, and its end opens no player.
  const leave = () => {
    // Set before navigating, so that a generation ending during the move already finds the flag.
    viewModel.isTurnedStudioPage = true;
    void viewModel.getSongs();
    // offNamed replaces the waiting page, so going back from the studio does not return here.
    void appNavigator.offNamed('/studio');
  };
  // Nothing runs after a failure or an end: leave without changing what a later generation does.
  const leaveIdle = () => {
    // The flag stays untouched on this path; setting it here would carry over to the next
    // generation.
    void viewModel.getSongs();
    void appNavigator.offNamed('/studio');
  };
  // Exactly one of the three blocks is drawn. The last covers every status other than loading and
  // failure, including one not set yet, so there is always a button to leave by.
  return (
    <div className="waiting-page">
      {status === LoadStatus.loading && (
        <div className="waiting-page__column">
          <AppLottie path="assets/lottie/congrats.json" width={w(100)} height={h(40)} />
          <LocaleText as="h1" className="waiting-page__title" text="studio.creatingYourWorkOfArt" />
          <button type="button" className="waiting-page__link" onClick={leave}>
            {translate('studio.ifYouDontWantWaitInThisPageYouCanReturnMainPage')}
          </button>
          <button type="button" className="waiting-page__back" aria-label="Geri" onClick={leave}>
            <ArrowLeftIcon size={24} />
          </button>
        </div>
      )}
      {status === LoadStatus.failure && (
        <div className="waiting-page__column">
          <p className="waiting-page__failure">{GENERATION_FAILED}</p>
          <button type="button" className="waiting-page__back" aria-label="Geri" onClick={leaveIdle}>
            <ArrowLeftIcon size={24} />
          </button>
        </div>
      )}
      {status !== LoadStatus.loading && status !== LoadStatus.failure && (
        <div className="waiting-page__column">
          <button type="button" className="waiting-page__back" aria-label="Geri" onClick={leaveIdle}>
            <ArrowLeftIcon size={24} />
          </button>
        </div>
      )}
    </div>
  );
});
