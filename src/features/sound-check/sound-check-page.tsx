/*
 * Shows the sound check as three pages in one paged view: an introduction, the sample and the
 * question whether it was heard. The pages share one logic, looked up by each component, and its
 * page controller decides which page is shown. Taps go to that logic, and the components that
 * observe it draw themselves again when its state changes. From the question the user starts the
 * exam, goes home, or opens a dialog that leads back to the sample.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { appNavigator, useController, useSystemBack } from '@/core/navigation';
import { h, sp } from '@/core/units';
import { Bounce } from '@/core/views/bounce';
import { GradientButton } from '@/core/views/gradient-button';
import { PagedView } from '@/core/views/paged-view';
import { AppColors } from '@/core/theme/app-colors';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { ArrowRightIcon, CheckIcon } from '@/core/views/icons/form-icons';
import { HomeLogic } from '@/features/home/home-logic';
import { SoundCheckLogic } from './sound-check-logic';
import { HearingDisabledIcon, HearingIcon, HomeIcon, PlaySymbol, VolumeDownIcon } from './sound-check-icons';
import './sound-check.css';

/**
 * Each component here calls this instead of passing the logic down. A logic that is already
 * registered is used, which is how the tests get the page to drive their recording player; the
 * factory serves when there is none.
 */
const useSoundCheckLogic = () => useController(SoundCheckLogic, () => new SoundCheckLogic());

/**
 * Not an observer, unlike the other pages: it reads no observable while rendering and touches the
 * logic in its tap handlers alone.
 */
function SoundCheckIntro() {
  const logic = useSoundCheckLogic();
  return (
    <section className="sound-check__page sound-check__intro" aria-label="Ses kontrolü">
      <VolumeDownIcon size={48} color={AppColors.dailyColor} />
      <h1 className="sound-check__lead">{translate('soundCheck.thereAreAudioVideoQuestionsInThisTest')}</h1>
      <p className="sound-check__note">{translate('soundCheck.canYouHearVoiceBeforeExam')}</p>
      <div className="sound-check__actions">
        <GradientButton
          colorName="purple"
          text="Hadi Kontrol edelim"
          trailing={<ArrowRightIcon size={20} color="#fff" />}
          onTap={() => void logic.state.pages.animateToPage(1, 400)}
        />
        <GradientButton colorName="orange" text="Geri Dön" onTap={() => logic.leave()} />
      </div>
    </section>
  );
}

/** The page that plays the sample. */
export const SoundCheckScreen = observer(function SoundCheckScreen() {
  const logic = useSoundCheckLogic();
  // Read once during render, so MobX tracks it and the label, the symbol, the opacity and
  // aria-disabled change together. While playing, the turn-back button fades to 0.2 but stays
  // clickable, since aria-disabled is just announced; the tap still reaches turnBack().
  const playing = logic.state.isPlaying;
  return (
    <section className="sound-check__page sound-check__sample" aria-label="Örnek ses" style={{ background: AppColors.dailyColor }}>
      <h1 className="sound-check__sample-text">{translate('soundCheckScreen.clickPlayForListenSampleVoice')}</h1>
      <Bounce
        className="sound-check__play"
        aria-label={playing ? 'Sesi baştan oynat' : 'Sesi oynat'}
        style={{ width: h(15), height: h(15) }}
        onTap={() => void logic.playSound()}
      >
        <PlaySymbol size={sp(48)} color={AppColors.dailyColor} disabled={playing} />
      </Bounce>
      <button
        type="button"
        className="sound-check__turn-back"
        aria-disabled={playing || undefined}
        style={{ opacity: playing ? 0.2 : 1 }}
        onClick={() => logic.turnBack()}
      >
        <ArrowLeftIcon size={22} color="#fff" />
        <span>{translate('soundCheckScreen.turnBack')}</span>
      </button>
    </section>
  );
});

/**
 * Takes the logic as a parameter because this is a plain function called from a tap handler, where
 * hooks may not be used.
 */
function openCheckAgainDialog(logic: SoundCheckLogic): void {
  appNavigator.openOverlay<void>({
    kind: 'dialog',
    label: translate('soundCheckCompleteScreen.controlVoice'),
    render: (handle) => (
      <div className="sound-check__dialog">
        <h2>{translate('soundCheckCompleteScreen.controlVoice')}</h2>
        <p>{translate('soundCheckCompleteScreen.weNeedMakeSureYouCanHearVoice')}</p>
        <button
          type="button"
          style={{ background: AppColors.dailyColor }}
          onClick={() => {
            // The logic is told before the dialog closes; afterwards the sample page is showing
            // again with its play button ready for a first play.
            logic.checkAgain();
            handle.close();
          }}
        >
          {translate('soundCheckCompleteScreen.checkAgainVoice')}
        </button>
      </div>
    ),
  });
}

/** The last page: did the child hear it? */
export const SoundCheckCompleteScreen = observer(function SoundCheckCompleteScreen({ testId, topicName }: SoundCheckRoute) {
  const logic = useSoundCheckLogic();
  const home = useController(HomeLogic, () => new HomeLogic());
  // A link opens the sound check signed out too: then there is no name to greet.
  const name = home.state.user?.userName;
  // An undefined, null or empty name renders no heading, while "Ada" gives "Ada;". The rest of the
  // page does not depend on a user.
  return (
    <section className="sound-check__page sound-check__complete" aria-label="Ses kontrolü sonucu">
      <div className="sound-check__complete-body">
        <HearingIcon size={48} color="#11792B" />
        {name && <h1 className="sound-check__name">{`${name};`}</h1>}
        <p className="sound-check__question">{translate('soundCheckCompleteScreen.didYouHearVoice')}</p>
        <div className="sound-check__actions">
          <GradientButton
            colorName="purple"
            text="Evet, sınava hazırım! Hadi başla!"
            trailing={<CheckIcon size={20} color="#fff" />}
            onTap={() => void logic.startExam(testId, topicName)}
          />
          <GradientButton
            colorName="orange"
            text={translate('soundCheckCompleteScreen.no')}
            trailing={<HearingDisabledIcon size={20} color="#fff" />}
            onTap={() => openCheckAgainDialog(logic)}
          />
        </div>
      </div>
      <button type="button" className="sound-check__home" style={{ color: AppColors.dailyColor }} onClick={() => logic.goHome()}>
        <HomeIcon size={24} color={AppColors.dailyColor} />
        <span>{translate('soundCheckCompleteScreen.homePage')}</span>
      </button>
    </section>
  );
});

/**
 * Both values are optional and travel unchanged through the page to the last screen, where they
 * are handed to startExam; opened without them, the exam start receives undefined for both.
 */
export interface SoundCheckRoute {
  testId?: string;
  topicName?: string;
}

/** "/soundCheck": three pages that only their own controls turn. */
export const SoundCheckPage = observer(function SoundCheckPage(props: SoundCheckRoute) {
  const logic = useSoundCheckLogic();
  // Asks the logic at the moment of a system back, so the answer follows the playback state of
  // that moment: during the clip the request is refused and the route stays.
  useSystemBack(() => logic.allowSystemBack());
  // The order of the children is the page numbering: 0 introduction, 1 sample, 2 question. Moving
  // one means changing the page constants and the animateToPage(1, 400) call too.
  return (
    <div className="sound-check">
      <PagedView controller={logic.state.pages}>
        <SoundCheckIntro />
        <SoundCheckScreen />
        <SoundCheckCompleteScreen {...props} />
      </PagedView>
    </div>
  );
});
