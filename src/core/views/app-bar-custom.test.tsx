/*
 * Checks what the back button does: it closes the top route by default, gives way entirely to a
 * supplied action, and disappears when switched off. The navigation module is replaced by a mock,
 * so no real route is needed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTopRoute } from '@/core/navigation/shared-actions';
import { AppBarCustom } from './app-bar-custom';

// Vitest hoists this call above the imports, so the component receives the mock too.
vi.mock('@/core/navigation/shared-actions', () => ({ closeTopRoute: vi.fn() }));

// The mock is shared by all tests here; without clearing, an earlier click would break the call
// counts.
beforeEach(() => {
  vi.mocked(closeTopRoute).mockClear();
});

describe('AppBarCustom', () => {
  it('closes the top route when no back action is given', async () => {
    const user = userEvent.setup();
    render(<AppBarCustom />);
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    expect(closeTopRoute).toHaveBeenCalledTimes(1);
  });

  it('runs only the given back action', async () => {
    const user = userEvent.setup();
    const onBackPressed = vi.fn();
    render(<AppBarCustom onBackPressed={onBackPressed} />);
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(closeTopRoute).not.toHaveBeenCalled();
  });

  it('shows no back button with showBack off', () => {
    render(<AppBarCustom showBack={false} />);
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
  });
});
