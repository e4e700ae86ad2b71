/*
 * Checks the reload button's name, size and action. The expected sizes come from the same w and h
 * helpers the component uses, so the test does not depend on their output format.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { h, w } from '@/core/units';
import { ReloadButton } from './reload-button';

describe('ReloadButton', () => {
  it('offers to reload the page and leaves the reloading to its caller', async () => {
    const onPressed = vi.fn();
    render(<ReloadButton onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Sorun oluştu, sayfayı yinele' });
    expect(button.style.width).toBe(w(80));
    expect(button.style.height).toBe(h(6));
    await userEvent.click(button);
    await userEvent.click(button);
    // Two clicks give two calls: the button does not disable itself after a press.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
