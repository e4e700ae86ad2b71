import { registry } from '@/core/registry';
import { WelcomeQuestViewModel } from '@/features/quests/welcomeQuest/welcome-quest-view-model';

/**
 * Forgets the welcome-quest item a test was started from, so the result screen no longer
 * leads back to it.
 */
export function clearWelcomeQuestSelection(): void {
  const viewModel = registry.put(WelcomeQuestViewModel, () => new WelcomeQuestViewModel());
  viewModel.selectedCategoryItemId = null;
}
