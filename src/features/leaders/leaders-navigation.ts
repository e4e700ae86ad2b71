import { appNavigator } from '@/core/navigation/app-navigator';

/** Opens a user's personal report; a leader without an id opens one that shows its failure state. */
export function openPersonalReport(userId: number | undefined): void {
  void appNavigator.toNamed('/leadersPersonalDetail', {
    parameters: { userId: userId === undefined ? 'null' : String(userId) },
  });
}
