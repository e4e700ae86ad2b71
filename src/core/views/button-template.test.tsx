/*
 * Checks what the two pill buttons show and that a press reaches the caller's action. The calls
 * are expected right after the click without waiting, which relies on Bounce taking its direct
 * path, where no animation delays the action.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonTemplate } from './button-template';
import { ButtonTemplateTwo } from './button-template-two';

describe('ButtonTemplate', () => {
  it('keeps the caller\'s line breaks and runs its action on tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ButtonTemplate icon={<span>ikon</span>} text={'Geçmiş\nSonuçlar'} onTap={onTap} />);
    // Text queries collapse whitespace by default, so the line break is matched as any whitespace;
    // the style check below covers whether it is displayed as a break.
    const label = screen.getByText(/Geçmiş\s+Sonuçlar/);
    expect(label).toHaveStyle({ whiteSpace: 'pre-line' });
    await user.click(screen.getByRole('button', { name: /Geçmiş/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonTemplateTwo', () => {
  // Each row holds the hideIcon value and whether the icon should then be found.
  it.each([
    [false, true],
    [true, false],
  ])('hideIcon %s shows the icon box: %s', (hideIcon, shown) => {
    render(<ButtonTemplateTwo text="Kaydet" icon={<span>ikon</span>} hideIcon={hideIcon} onTap={() => undefined} />);
    expect(screen.queryByText('ikon') !== null).toBe(shown);
  });

  it('runs its action on tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ButtonTemplateTwo text="TAMAM" hideIcon onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'TAMAM' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
