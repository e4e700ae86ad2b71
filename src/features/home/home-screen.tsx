/*
 * Draws the home tab from its controller's observable state and sends the user's gestures back to
 * that controller. The screen obtains the controller and passes it down, while the bar and the
 * list read the state they need. Pulling the list calls the controller's refresh, and tapping the
 * profile button opens the profile.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { h, sp } from '@/core/units';
import { assetUrl } from '@/core/views/app-lottie';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { LoadStatus } from '@/model/enums/load-status';
import { HomeItems } from './home-items';
import { HomeLogic } from './home-logic';
import './home-screen.css';

/**
 * The home tab: the greeting and the profile button above a list that refreshes when pulled.
 * The system back at this first screen leaves the app (the navigator's first-route rule).
 */
export const HomeScreen = observer(function HomeScreen() {
  const logic = useController(HomeLogic, () => new HomeLogic());
  const state = logic.state;

  // Runs after the first commit, and again only if a different controller instance is supplied, so
  // ordinary re-renders do not report the screen again.
  useEffect(() => {
    logic.analyticsService.setCurrentScreen('HomeScreen');
  }, [logic]);

  return (
    <div className="home-screen">
      <HomeAppBar logic={logic} />
      <PullToRefresh onRefresh={() => logic.refresh()} label={translate('home.homeList')}>
        <div style={{ height: h(1) }} />
        <HomeItems logic={logic} state={state} />
      </PullToRefresh>
    </div>
  );
});

/**
 * An observer of its own: a change of user or profile status re-renders the bar without involving
 * the screen component, which reads neither field.
 */
const HomeAppBar = observer(function HomeAppBar({ logic }: { logic: HomeLogic }) {
  const { user, profileLoadStatus } = logic.state;
  const loading = profileLoadStatus === LoadStatus.loading;
  // A missing or unaccepted link falls through to the packaged picture.
  const avatar = loadableWebAddress(user?.avatarLink) ?? assetUrl('assets/images/p3.png');
  // Loading swaps the avatar for a spinner and dims the label, but the button stays enabled.
  return (
    <header className="home-app-bar" style={{ height: h(11) }}>
      <p className="home-app-bar__greeting" style={{ fontSize: sp(13) }}>
        Hoşgeldin, <br />
        <strong>{user?.userName ?? ''}</strong>
      </p>
      <span aria-hidden="true" />
      <Bounce className="home-app-bar__profile" aria-label={translate('home.profile')} aria-busy={loading} onTap={() => void logic.goToProfile()}>
        <span className="home-app-bar__avatar" style={{ width: h(5), height: h(5) }}>
          {loading ? <CircularProgress size={h(3)} color="#6A13C2" /> : <img src={avatar} alt="" />}
        </span>
        <LocaleText text="home.profile" style={{ opacity: loading ? 0.5 : 1, fontSize: sp(10) }} />
      </Bounce>
    </header>
  );
});
