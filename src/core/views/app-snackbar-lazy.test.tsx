/*
 * Checks that an error sheet requested before the navigator host is mounted, and before its chunk
 * is loaded, still appears, and that a later warning opens without a console error.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe('gradient sheets opened before their chunk has loaded', () => {
  it('show once it is in, without a conditional use() (React warns of one in development)', async () => {
    // A fresh module graph: the sheet chunk is not loaded yet, as at start-up.
    vi.resetModules();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Imported after the reset so that snackbar, navigator and host share one fresh graph; static
    // imports would be resolved before it.
    const { AppSnackbar } = await import('./app-snackbar');
    const { appNavigator } = await import('@/core/navigation/app-navigator');
    const { NavigatorHost } = await import('@/core/navigation/navigator-host');
    // Raised during start-up, before the first screen is drawn.
    void AppSnackbar.showError('Başlangıçta hata');
    await act(async () => {
      render(
        <StrictMode>
          <NavigatorHost systemBack={false} />
        </StrictMode>,
      );
    });
    await act(async () => void appNavigator.openInitialNamed('/none'));
    expect(await screen.findByRole('dialog', { name: 'Başlangıçta hata' }, { timeout: 10_000 })).toBeInTheDocument();
    // The chunk is in by now, so this sheet is expected at once instead of being awaited.
    await act(async () => void AppSnackbar.showWarningPurchase('Sonra uyarı', { leftButton: 'Tamam' }));
    expect(screen.getByRole('dialog', { name: 'Sonra uyarı' })).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    await act(async () => appNavigator.reset());
  }, 20_000);
});
