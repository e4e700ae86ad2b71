/**
 * Whether the result screen leads back to the welcome-quest item a test was started from.
 * The welcome quest (`WelcomeQuestViewModel`) is not part of the app yet; once it is, this asks
 * it (the "WelcomeQuest" page setting visible and an item selected; false on any failure).
 */
export async function canComeBackToQuestDetailPage(): Promise<boolean> {
  return false;
}

/** The welcome-quest item the test was started from; none until the welcome quest is built. */
export function selectedCategoryItemId(): number | null {
  return null;
}
