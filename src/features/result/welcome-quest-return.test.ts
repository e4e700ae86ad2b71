/*
 * Checks both questions the result screen asks about the welcome quest, first with no view-model
 * in the registry and then with a stub in its place. The registry is shared, so the stub is
 * removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { WelcomeQuestViewModel } from '@/features/quests/welcomeQuest/welcome-quest-view-model';
import { canComeBackToQuestDetailPage, selectedCategoryItemId } from './welcome-quest-return';

describe('the way back to a welcome-quest item', () => {
  afterEach(() => registry.delete(WelcomeQuestViewModel));

  it('answers no and registers nothing while the quest has no view-model', async () => {
    expect(await canComeBackToQuestDetailPage()).toBe(false);
    expect(selectedCategoryItemId()).toBeNull();
    // Asking must not create the view-model as a side effect.
    expect(registry.isRegistered(WelcomeQuestViewModel)).toBe(false);
  });

  it.each([
    ['the quest view-model says yes', async () => true, true],
    ['the quest view-model says no', async () => false, false],
    ['the quest view-model fails', async () => { throw new Error('offline'); }, false],
  ])('%s', async (_case, answer, expected) => {
    // The stub has just the two members the functions read, hence the cast.
    const viewModel = { selectedCategoryItemId: 31, canComeBackToQuestDetailPage: answer } as unknown as WelcomeQuestViewModel;
    registry.put(WelcomeQuestViewModel, () => viewModel, { scope: null });
    expect(await canComeBackToQuestDetailPage()).toBe(expected);
    // The id stays readable even when the check says no or fails.
    expect(selectedCategoryItemId()).toBe(31);
  });
});
