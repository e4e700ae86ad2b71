/**
 * Forgets the welcome-quest item a test was started from, so the result screen no longer
 * leads back to it. The welcome quest's view model (`WelcomeQuestViewModel`) is not part of
 * the app yet; once it is, this registers it when absent and sets `selectedCategoryItemId`
 * to none.
 */
export function clearWelcomeQuestSelection(): void {}
