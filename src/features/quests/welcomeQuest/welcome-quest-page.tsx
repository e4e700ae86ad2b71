/*
 * Renders the quest list page from a shared view-model: a loader while the quest status is
 * loading, otherwise a body inside a pull-to-refresh. Mounting schedules a load for the next
 * animation frame, and a pull schedules the same call. The components keep no quest data
 * themselves; they are observers, so a change of status or quest in the view-model redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { translate } from '@/core/i18n';
import { denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { h } from '@/core/units';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { AppShimmer } from '@/core/views/app-shimmer';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { LoadStatus } from '@/model/enums/load-status';
import { AuthService } from '@/services/auth-service';
import { QuestItemList, WelcomeQuestCategory } from './quest-cards';
import { WelcomeQuestViewModel } from './welcome-quest-view-model';
import './welcome-quest.css';

/**
 * The welcome quest: a greeting, the categories with their open items and the finished items.
 * The view-model stays with the route that first built it (the main view for the tab).
 */
export const WelcomeQuestPage = observer(function WelcomeQuestPage() {
  const viewModel = useController(WelcomeQuestViewModel, () => new WelcomeQuestViewModel());
  useSystemBack(denySystemBack);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.getWelcomeQuest());
    // Leaving before the frame fires drops the load; once started, it runs on and writes its
    // result to the view-model.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);
  return (
    <div className="welcome-quest">
      {viewModel.welcomeQuestLoadStatus === LoadStatus.loading ? (
        <div className="welcome-quest__fill">
          <AppLoadingWidget />
        </div>
      ) : (
        <PullToRefresh
          onRefresh={async () => {
            // The load is not awaited, so the refresh promise settles at once. A frame later the
            // status turns to loading, which replaces the pull-to-refresh itself with the loader.
            requestAnimationFrame(() => void viewModel.getWelcomeQuest());
          }}
          label={translate('bottomNavbar.welcomeQuest')}
        >
          <WelcomeQuestBody viewModel={viewModel} />
        </PullToRefresh>
      )}
    </div>
  );
});

const WelcomeQuestBody = observer(function WelcomeQuestBody({ viewModel }: { viewModel: WelcomeQuestViewModel }) {
  const quest = viewModel.welcomeQuest;
  // A failed load sets the quest to null and ends here. The error still sits inside the
  // pull-to-refresh, so a pull can load again.
  if (viewModel.welcomeQuestLoadStatus !== LoadStatus.success || !quest) {
    return (
      <div className="welcome-quest__fill welcome-quest__fill--centred">
        <AppErrorWidget />
      </div>
    );
  }
  // Without a service, a user or a name, the heading is a lone exclamation mark.
  const userName = registry.tryFind(AuthService)?.user?.userName;
  // A missing list still counts as a successful load and shows the shimmer; an empty list shows no
  // category at all.
  const categories = quest.questCategories;
  return (
    <div className="welcome-quest__content">
      <LocaleText as="p" className="welcome-quest__hello" text="welcomeQuest.hello" />
      <h1 className="welcome-quest__name">{`${userName ?? ''}!`}</h1>
      {quest.description !== undefined && <p className="welcome-quest__description">{quest.description}</p>}
      {categories ? (
        categories.map((category, index) => (
          <div key={category.id ?? `at-${index}`} style={index > 0 ? { marginTop: h(5) } : undefined}>
            <WelcomeQuestCategory category={category} />
          </div>
        ))
      ) : (
        <AppShimmer width="100%" height={h(30)} />
      )}
      {viewModel.doneCategoryItems.length > 0 && (
        <section className="quest-category" aria-label={translate('welcomeQuest.whatYouHaveCompleted')}>
          <LocaleText as="h2" className="quest-category__title" text="welcomeQuest.whatYouHaveCompleted" />
          <QuestItemList items={viewModel.doneCategoryItems} />
        </section>
      )}
      <div style={{ height: h(30) }} />
    </div>
  );
});
