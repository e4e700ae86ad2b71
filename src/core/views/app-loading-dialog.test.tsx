/*
 * Checks that the loading overlay stays up until its opener closes it, whatever else tries to end
 * it: a tap, the system back, a stray navigation call or an error sheet above it. A "Kurslar" page
 * lies below, and its heading is looked up by role to tell whether the screen is usable again. The
 * navigator is shared, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { goBackAction } from '@/core/navigation/shared-actions';
import type { OverlayHandle } from '@/core/navigation/types';
import translations from '../../../public/assets/lang/tr-TR.json';
import { AppLoadingDilaog } from './app-loading-dialog';
import { AppSnackbar } from './app-snackbar';

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  render(
    <div className="app-frame">
      <NavigatorHost systemBack={false} />
    </div>,
  );
  act(() => {
    void appNavigator.offAll({ name: '/courses', build: () => <h1>Kurslar</h1> });
  });
});

afterEach(() => {
  act(() => appNavigator.reset());
});

/**
 * Opens the loader inside act, so it is on screen when the handle is returned.
 */
function show(): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = AppLoadingDilaog.show();
  });
  return handle;
}

/**
 * A function rather than a stored element, so each call looks at the screen as it is then.
 */
const loader = () => screen.queryByRole('status', { name: 'Yükleniyor' });

describe('AppLoadingDilaog', () => {
  it('covers the screen until its opener closes it; a tap does not dismiss it', async () => {
    const user = userEvent.setup();
    const handle = show();
    expect(loader()).toBeInTheDocument();
    // The page is still in the stack, but the overlay takes it out of the accessibility tree, so
    // the role query finds nothing.
    expect(screen.queryByRole('heading', { name: 'Kurslar' })).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(loader() as HTMLElement);
    expect(handle.isOpen).toBe(true);

    act(() => handle.close());
    expect(loader()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Kurslar' })).toBeInTheDocument();
  });

  it('refuses the system back, so the screen below never becomes usable mid-request', () => {
    const handle = show();
    let outcome: string | undefined;
    act(() => {
      outcome = appNavigator.systemBack();
    });
    expect(outcome).toBe('refused');
    // A stray back or until from elsewhere does not end it either.
    act(() => {
      appNavigator.back();
      // This condition is never met, so no page can stop the unwinding early; the loader has to
      // withstand it by itself.
      appNavigator.until(() => false);
    });
    expect(handle.isOpen).toBe(true);
    expect(loader()).toBeInTheDocument();

    act(() => handle.close());
    expect(loader()).toBeNull();
  });

  it('closing the loader under an error sheet leaves the sheet readable and no loader behind', async () => {
    const user = userEvent.setup();
    const handle = show();
    // The request fails: the REST client puts its error sheet over the loader...
    act(() => void AppSnackbar.showError('Sunucuya ulaşılamadı', { retry: goBackAction }));
    // ...and then the caller ends its wait.
    act(() => handle.close());

    // The loader was beneath the sheet when it closed, so the sheet must survive the removal of
    // the entry under it.
    expect(loader()).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Sunucuya ulaşılamadı' })).toBeInTheDocument();
    // The retry action here goes back one step. That step must be used up by the sheet, which is
    // why the page heading is expected afterwards.
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loader()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Kurslar' })).toBeInTheDocument();
  });
});
