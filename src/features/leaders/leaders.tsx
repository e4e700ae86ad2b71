/*
 * Draws the leaderboard from the view-model's observable state and turns taps into navigation or a
 * pop-up. The outer component obtains the controller and draws the bar and the pull area, while
 * the inner one picks loader, error view or board from the load status. A pull asks the view-model
 * for a new load, whose status change brings the loader back; once the list is in, the
 * view-model's showWidget flag opens podium and rows a moment later.
 */
import { observer } from 'mobx-react-lite';
import { appGlobals } from '@/core/app-globals';
import { translate } from '@/core/i18n';
import { denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { h, isTablet, w } from '@/core/units';
import { AppDialog } from '@/core/views/app-dialog';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { assetUrl } from '@/core/asset-url';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { Bounce } from '@/core/views/bounce';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { LoadStatus } from '@/model/enums/load-status';
import { LeaderItem } from './leader-item';
import { LeaderType, PLACEHOLDER_AVATAR } from './leader-type';
import { LeaderWithMadalItem } from './leader-with-madal-item';
import { openPersonalReport } from './leaders-navigation';
import { LeadersViewModel } from './leaders-view-model';
import './leaders.css';

export const TROPHY_ANIMATION = 'assets/lottie/thropy_lottie.json';

/** The pull ends at once; the load starts once the next frame is drawn. */
export async function afterNextFrame(run: () => void): Promise<void> {
  requestAnimationFrame(() => run());
}

/** The weekly leaderboard: a podium of the first three and rows for the rest, in the server's order. */
export const Leaders = observer(function Leaders() {
  // The factory runs only when no view-model is registered, and deleteOnDispose removes only one
  // created here, so an instance registered elsewhere outlives this screen.
  const viewModel = useController(LeadersViewModel, () => new LeadersViewModel(), { deleteOnDispose: true });
  useSystemBack(denySystemBack);
  const user = viewModel.user;
  const ownAvatar = loadableWebAddress(user?.avatarLink) ?? assetUrl(PLACEHOLDER_AVATAR);

  return (
    <div className="leaders">
      <header className="leaders__bar">
        <Bounce
          className="leaders__own-avatar"
          aria-label="Kendini gör"
          onTap={() => {
            // Without a signed-in user the button still shows the placeholder picture, but a tap
            // does nothing.
            if (user) openPersonalReport(user.userId);
          }}
        >
          <img src={ownAvatar} alt="" />
        </Bounce>
        <LocaleText as="h1" className="leaders__title" text="leaders.starsOfWeek" />
        <Bounce
          className="leaders__info"
          aria-label={translate('leaders.howToCalculateScore')}
          style={{ height: h(3), width: w(3), marginRight: w(5) }}
          onTap={() => AppDialog.webviewPopUp(translate('leaders.howToCalculateScore'), appGlobals.leadersInformationLink)}
        >
          <img src={assetUrl('assets/svg/tab_leaders.svg')} alt="" className="leaders__info-icon" />
        </Bounce>
      </header>
      <div className="leaders__caption" aria-hidden="true">
        Kendini gör
      </div>
      <PullToRefresh onRefresh={() => afterNextFrame(() => void viewModel.getLeaders())} label={translate('leaders.starsOfWeek')}>
        <LeadersContent viewModel={viewModel} />
      </PullToRefresh>
    </div>
  );
});

/**
 * Being an observer of its own, this part re-renders on status, list and reveal changes without
 * redrawing the bar around it.
 */
const LeadersContent = observer(function LeadersContent({ viewModel }: { viewModel: LeadersViewModel }) {
  const status = viewModel.leadersLoadStatus;
  // A reload comes through here too, so the board is unmounted and the podium starts anew from
  // nothing.
  if (status === LoadStatus.loading) return <AppLoadingWidget animationPath={TROPHY_ANIMATION} />;
  // The view-model keeps the last good list after a failure, but the error view takes its place
  // here.
  if (status !== LoadStatus.success) {
    return (
      <div className="leaders__error">
        <AppErrorWidget />
      </div>
    );
  }
  const list = viewModel.allList ?? [];
  const show = viewModel.showWidget;
  // The first three belong to the podium. With 5 leaders the rows hold the fourth and fifth at
  // indexes 0 and 1; with 3 or fewer there are none and the list element is left out.
  const rows = list.length >= 4 ? list.slice(3) : [];
  return (
    <div className="leaders__board">
      <div className="leaders__podium" style={{ height: h(47) }}>
        <LeaderWithMadalItem leader={list[1] ?? null} leaderType={LeaderType.second} showWidget={show} />
        <LeaderWithMadalItem leader={list[0] ?? null} leaderType={LeaderType.first} showWidget={show} />
        <LeaderWithMadalItem leader={list[2] ?? null} leaderType={LeaderType.third} showWidget={show} />
      </div>
      <div
        className="leaders__rows"
        style={{ height: h(isTablet() ? 35 : 32), width: show ? w(100) : '0px' }}
        data-testid="leader-rows"
      >
        {rows.length > 0 && (
          <ul className="leaders__row-list" style={{ marginInline: w(5) }}>
            {rows.map((leader, index) => (
              <li key={index} className="leaders__row-entry" style={index > 0 ? { paddingTop: h(1) } : undefined}>
                {index > 0 && <hr className="leaders__divider" style={{ marginBottom: h(1) }} />}
                <LeaderItem leader={leader} index={index} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});
