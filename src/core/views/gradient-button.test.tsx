/*
 * Checks how a colour name selects the gradient, that a press runs the action with either press
 * style, and that a trailing view joins the label inside the button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GradientButton } from './gradient-button';

describe('GradientButton', () => {
  // Names match exactly: a capital letter, a leading space or an empty name gives the same pair as
  // purple, from #FF6FD8 to #3813C2, rather than an error.
  it.each([
    ['blue', '#A66FFF', '#13C298'],
    ['orange', '#FF6FD8', '#EB7F02'],
    ['purple', '#FF6FD8', '#3813C2'],
    ['Blue', '#FF6FD8', '#3813C2'],
    ['ORANGE', '#FF6FD8', '#3813C2'],
    [' blue', '#FF6FD8', '#3813C2'],
    ['', '#FF6FD8', '#3813C2'],
  ])('colour name %j takes the gradient %s to %s', (colorName, from, to) => {
    render(<GradientButton text="Sınava Başla" colorName={colorName} onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Sınava Başla' });
    expect(button).toHaveStyle({ backgroundImage: `linear-gradient(90deg, ${from}, ${to})` });
  });

  it.each([false, true])('runs its action on tap (softPress %s)', async (softPress) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<GradientButton text="Devam" colorName="blue" onTap={onTap} softPress={softPress} />);
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the trailing view beside the label', () => {
    render(<GradientButton text="Sonuçlar" colorName="orange" onTap={() => undefined} trailing={<span>→</span>} />);
    // The accessible name joins the label and the trailing text; the pattern accepts them with or
    // without a space between, but nothing before or after.
    expect(screen.getByRole('button', { name: /^Sonuçlar\s*→$/ })).toBeInTheDocument();
  });
});
