/*
 * Checks that the drop-down list reports a choice without keeping it, and that its button
 * counterpart takes its accessible name from label and face text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDropdownButton, AppDropdownFaceButton } from './app-dropdown-button';

const items = [
  { value: 1, text: '1. sınıfım' },
  { value: 3, text: '3. sınıfım' },
];

describe('AppDropdownButton', () => {
  it('offers every item, marks none as chosen and hands the chosen value over', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppDropdownButton items={items} faceText="" label="Sınıf" onChanged={onChanged} />);
    const list = screen.getByRole('combobox', { name: 'Sınıf' });
    // The placeholder option is hidden, so the role query skips it and only the two real items are
    // listed.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['1. sınıfım', '3. sınıfım']);
    await user.selectOptions(list, '3. sınıfım');
    // Options carry the item's index, not its value: "3. sınıfım" is option "1", which leads to
    // items[1] and so to the number 3.
    expect(onChanged.mock.calls).toEqual([[3]]);
    // The list's value is fixed to the empty string, so it returns there after a choice.
    expect(list).toHaveValue('');
  });

  it('shows the face text the caller gives', () => {
    const { container } = render(<AppDropdownButton items={items} faceText="3. sınıfım" label="Sınıf" onChanged={() => undefined} />);
    // The face is hidden from assistive technology and its text is repeated in the placeholder
    // option, hence the lookup by class.
    expect(container.querySelector('.app-dropdown__face')).toHaveTextContent('3. sınıfım');
  });
});

describe('AppDropdownFaceButton', () => {
  it('is a button named by its label and face', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<AppDropdownFaceButton faceText="" label="Şehir seç" onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'Şehir seç' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<AppDropdownFaceButton faceText="Ankara" label="Şehir seç" onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Şehir seç: Ankara' })).toBeVisible();
  });
});
