/*
 * Checks that SizedButton passes size and gradient to the inline style of a real button, named by
 * its children, and that one click runs the action once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SizedButton } from './sized-button';

describe('SizedButton', () => {
  it('is exactly the given size, filled with the gradient, and runs its action on a press', async () => {
    const onPressed = vi.fn();
    render(
      <SizedButton width="120px" height="30px" gradient={['#ff0000', '#0000ff']} onPressed={onPressed}>
        <span>Tamam</span>
      </SizedButton>,
    );
    const button = screen.getByRole('button', { name: 'Tamam' });
    expect(button.style.width).toBe('120px');
    expect(button.style.height).toBe('30px');
    // The DOM writes hex colours back in rgb form, so #ff0000 is read as rgb(255, 0, 0).
    expect(button.style.backgroundImage).toBe('linear-gradient(90deg, rgb(255, 0, 0), rgb(0, 0, 255))');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
