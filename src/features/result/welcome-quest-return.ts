import { registry } from '@/core/registry';
import { WelcomeQuestViewModel } from '@/features/quests/welcomeQuest/welcome-quest-view-model';

/**
 * Whether the result screen leads back to the welcome-quest item a test was started from: the
 * "WelcomeQuest" page setting visible and an item selected. Without a registered quest view-model
 * no item can have been selected, so nothing is registered here just to ask.
 */
export async function canComeBackToQuestDetailPage(): Promise<boolean> {
  if (!registry.isRegistered(WelcomeQuestViewModel)) return false;
  try {
    return await registry.find(WelcomeQuestViewModel).canComeBackToQuestDetailPage();
  } catch {
    return false;
  }
}

/** The welcome-quest item the test was started from, if any. */
export function selectedCategoryItemId(): number | null {
  if (!registry.isRegistered(WelcomeQuestViewModel)) return null;
  return registry.find(WelcomeQuestViewModel).selectedCategoryItemId;
}
