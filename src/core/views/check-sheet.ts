import { translate } from '@/core/i18n';
import { AppSnackbar } from '@/core/views/app-snackbar';

/** The error sheet of a failed input check: its retry button only closes this very sheet. */
export function showCheckError(text: string): void {
  const sheet = AppSnackbar.showError(translate(text), { retry: () => sheet.close() });
}
