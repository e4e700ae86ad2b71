/*
 * Lays out the home list: the live broadcast card, the banner carousel and the tiles. The
 * observable state decides which optional rows show and where a spinner appears. A tap either asks
 * the controller to load a test or opens another page, and it sets the home-tab flag before doing
 * so. The broadcast card finds its own view model in the registry, so a new announcement redraws
 * that card and not the whole list.
 */
import { observer } from 'mobx-react-lite';
import { updateAppGlobals } from '@/core/app-globals';
import { translate } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { AppColors } from '@/core/theme/app-colors';
import { h, isTablet, sp } from '@/core/units';
import { assetUrl } from '@/core/views/app-lottie';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { LocaleText } from '@/core/views/locale-text';
import { useOnlineCoursesViewModel } from '@/features/online_courses/use-online-courses-view-model';
import { LoadStatus } from '@/model/enums/load-status';
import { registry } from '@/core/registry';
import { BroadcastItemCard } from '@/features/broadcast/broadcast-item-card';
import { BroadcastViewModel } from '@/features/broadcast/broadcast-view-model';
import { openWebviewGame } from '@/features/community/community-lazy';
import { setDefaultOptions } from 'date-fns';
import { tr } from 'date-fns/locale';
import { HomeBanners } from './home-banners';
import type { HomeLogic } from './home-logic';
import type { HomeState } from './home-state';
import { HomeTestItem } from './home-test-item';

export interface HomeItemsProps {
  logic: HomeLogic;
  state: HomeState;
}

/** Every tile and banner tap starts here: the main view reopens on the home tab afterwards. */
const markHomeTab = () => updateAppGlobals({ openOnHomeTab: true });
/**
 * This changes the date-fns default for the whole app: later formatting that names no locale of
 * its own comes out in Turkish.
 */
const turkishDates = () => setDefaultOptions({ locale: tr });
/**
 * The promise is dropped on purpose, since a tap handler has nothing to do after the page opens.
 */
const open = (route: string) => void appNavigator.toNamed(route);

/**
 * The alt text is empty because the tile around the picture already carries a label.
 */
const Picture = ({ src, size }: { src: string; size: string }) => (
  <img src={assetUrl(src)} alt="" style={{ width: size, height: size, objectFit: 'contain', display: 'block' }} />
);

const Spinner = ({ color = '#fff' }: { color?: string }) => <CircularProgress size={28} color={color} />;

/**
 * A plain function returning an element, called inline. The optional rows call it inside their own
 * condition, so a hidden row takes its gap with it.
 */
const gap = (percent: number) => <span aria-hidden="true" style={{ display: 'block', height: h(percent) }} />;

/**
 * The rows of the home list. Rows hidden by their page setting leave no gap behind. Only the
 * trial-exam and daily taps are ignored while their load runs; the flag is set even then.
 */
export const HomeItems = observer(function HomeItems({ logic, state }: HomeItemsProps) {
  // Registered before the course tile can open the catalogue, which shares it with the course screens.
  useOnlineCoursesViewModel();
  // Reading the statuses during render makes the observer redraw when a load starts or ends. The
  // tap handlers below use the values captured by the latest render.
  const trialLoading = state.trialExamsLoadStatus === LoadStatus.loading;
  // For the daily and topic tiles the spinner takes the picture's place; on the trial-exam tile it
  // takes the label's.
  const dailyLoading = state.dailyTestsLoadStatus === LoadStatus.loading;
  const topicLoading = state.topicTestsLoadStatus === LoadStatus.loading;
  // Takes a translation key, not finished text. Each tile uses the same key twice: translated for
  // its accessible label, and here for the words on screen.
  const label = (key: string) => <LocaleText className="home-test-item__label" text={key} />;

  return (
    <div className="home-items">
      {state.broadcastVisible && (
        <>
          <BroadcastCard
            onTap={() => {
              // Set before navigating, so the flag is already in place whatever the opened page
              // does.
              markHomeTab();
              open('/broadcast');
            }}
          />
          {gap(3)}
        </>
      )}
      <HomeBanners
        banners={state.banners}
        busy={state.bannerLinkLoadStatus === LoadStatus.loading}
        onTap={(link) => {
          markHomeTab();
          // The carousel passes "" for a banner without a link. Such a tap still sets the flag but
          // never reaches the controller.
          if (link) void logic.onBannerPress(link);
        }}
      />
      {gap(2)}
      <HomeTestItem
        label={translate('home.kestavoTrialExams')}
        decoration={{ background: 'linear-gradient(100deg, #A66FFF 0%, #13C298 100%)' }}
        child={<span className="home-test-item__row home-test-item__row--end">{trialLoading ? <Spinner /> : label('home.kestavoTrialExams')}</span>}
        image={<Picture src="assets/images/weeklyIcon.png" size={h(11)} />}
        onTap={() => {
          markHomeTab();
          // A second tap during the load stops here, so it starts no second load and sends no
          // second event. Two quick taps, the second after the spinner appears, count as one.
          if (trialLoading) return;
          // Not awaited: the event below is sent while the load is still under way and says
          // nothing about whether it succeeded.
          void logic.getWeeklyTest();
          state.insightsService.createCustomEvent('ClickedWeeklyTest');
          // Runs in the same tap, before anything that the load does after its first wait, so
          // dates formatted at that point already use the Turkish default.
          turkishDates();
        }}
      />
      {gap(2)}
      {state.studioVisible && (
        <>
          <HomeTestItem
            label={translate('home.studio')}
            decoration={{ background: 'linear-gradient(100deg, #FF6FD8 0%, #3813C2 100%)' }}
            child={<span className="home-test-item__row home-test-item__row--end">{label('home.studio')}</span>}
            image={<Picture src="assets/images/studioIcon.png" size={h(10)} />}
            onTap={() => {
              markHomeTab();
              open('/studio');
            }}
          />
          {gap(2)}
        </>
      )}
      {state.mostFailedVisible && (
        <>
          <HomeTestItem
            label={translate('mostFailed.mostCommonMistakes')}
            decoration={{ background: 'linear-gradient(100deg, #3A1C71 0%, #D76D77 100%)' }}
            child={<span className="home-test-item__row home-test-item__row--end">{label('mostFailed.mostCommonMistakes')}</span>}
            image={<Picture src="assets/images/sword_without_bg.png" size={h(10)} />}
            onTap={() => {
              markHomeTab();
              open('/mostFailed');
            }}
          />
          {gap(2)}
        </>
      )}
      {state.onlineCourseVisible && (
        <>
          <HomeTestItem
            label={translate('home.onlineCourses')}
            color="#1FA2C9"
            child={<span className="home-test-item__row home-test-item__row--end">{label('home.onlineCourses')}</span>}
            image={<Picture src="assets/images/onlineCourseIcon.png" size={h(10)} />}
            onTap={() => {
              markHomeTab();
              open('/onlineCourses');
            }}
          />
          {gap(2)}
        </>
      )}
      <div className="home-items__pair">
        <HomeTestItem
          label={translate('home.dailyTestsBig')}
          color={AppColors.dailyColor}
          style={{ height: h(17) }}
          child={<span className="home-test-item__column">{label('home.dailyTestsBig')}</span>}
          image={<span className="home-test-item__corner">{dailyLoading ? <Spinner /> : <Picture src="assets/images/dailyIcon.png" size={h(8)} />}</span>}
          onTap={() => {
            markHomeTab();
            // Same guard as on the trial-exam tile, but tied to the daily load alone: a running
            // trial-exam load does not block this tile.
            if (dailyLoading) return;
            void logic.getDailyTest();
            state.insightsService.createCustomEvent('ClickedDailyTest');
            turkishDates();
          }}
        />
        <HomeTestItem
          label={translate('home.topicTestsBig')}
          color={AppColors.topicColor}
          style={{ height: h(17) }}
          child={<span className="home-test-item__column">{label('home.topicTestsBig')}</span>}
          image={<span className="home-test-item__corner">{topicLoading ? <Spinner /> : <Picture src="assets/images/topicIcon.png" size={h(8)} />}</span>}
          onTap={() => {
            markHomeTab();
            // There is no loading check on this tile: a tap made while its spinner shows still
            // sends the event and calls the controller again. The event also goes out before the
            // load call here, the reverse of the daily tile.
            state.insightsService.createCustomEvent('ClickedTopicTest');
            void logic.getTopicTest();
          }}
        />
      </div>
      {gap(1.5)}
      <HomeTestItem
        label={translate('home.games')}
        color="#2E1A87"
        style={{ marginTop: h(9) }}
        child={
          <span className="home-test-item__column home-test-item__column--end">
            {label('home.games')}
            <LocaleText className="home-items__play" text="home.clickGame" />
          </span>
        }
        image={<span className="home-items__gamepad"><Picture src="assets/images/gamepad.png" size={h(16)} /></span>}
        onTap={() => {
          markHomeTab();
          // The games page is opened by the community feature's own function and not by a route
          // name through the helper above.
          openWebviewGame();
        }}
      />
      {gap(3)}
    </div>
  );
});

/**
 * The live-broadcast row: a header and the latest live announcement in its compact form, or
 * the empty-state box until one has come. The card folds away during each new announcement's
 * pulse and opens again with it.
 */
const BroadcastCard = observer(function BroadcastCard({ onTap }: { onTap: () => void }) {
  // The lookup tolerates a view model that has not been registered: the item is then null and the
  // empty-state box shows. Reading the item inside this observer is what redraws the card when an
  // announcement arrives.
  const item = registry.tryFind(BroadcastViewModel)?.item ?? null;
  // Has an effect only together with an item, because the folded class sits on the live branch;
  // the empty-state box never folds.
  const folded = registry.tryFind(BroadcastViewModel)?.triggerWidgets ?? false;
  // The whole row is one tap target that leads to the broadcast page, so the card within it is
  // drawn in its home form and brings no button of its own.
  return (
    <Bounce className="home-broadcast" aria-label={translate('home.liveBroadcast')} onTap={onTap}>
      <span className="home-broadcast__header">
        <LocaleText text="home.liveBroadcast" style={{ fontSize: isTablet() ? sp(9) : sp(12), fontWeight: 700 }} />
        <img src={assetUrl('assets/images/ic_arrow.png')} alt="" style={{ width: 20, height: 20, transform: 'rotate(180deg)' }} />
      </span>
      {item ? (
        <span className={`home-broadcast__live${folded ? ' home-broadcast__live--folded' : ''}`}>
          <BroadcastItemCard item={item} isHome />
        </span>
      ) : (
        <span className="home-broadcast__empty">
          <img src={assetUrl('assets/images/yayy.png')} alt="" style={{ width: h(6), height: h(6) }} />
          <LocaleText text="home.broadcastMessaga" />
        </span>
      )}
    </Bounce>
  );
});
