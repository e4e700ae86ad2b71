/*
 * Exercises the code entry through its single textbox: which characters reach the controller, what
 * the drawn cells show, and when onCompleted runs. The text lives in a TextController made by each
 * test, so it can be read, cleared or swapped from outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/core/text-controller';
import { PinCodeField } from './pin-code-field';

const field = () => screen.getByRole('textbox', { name: 'Doğrulama kodu' });
/**
 * The cells are hidden from assistive technology, so they are found by class instead of by role.
 */
const cells = (container: HTMLElement) => [...container.querySelectorAll('.pin-code-field__cell')].map((cell) => cell.textContent);

describe('PinCodeField', () => {
  it('is one labelled numeric entry for one-time codes', () => {
    render(<PinCodeField controller={new TextController()} label="Doğrulama kodu" onCompleted={() => undefined} />);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('keeps digits only, four at most, shows them in the cells and completes once per full code', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onCompleted = vi.fn();
    const { container } = render(<PinCodeField controller={controller} label="Doğrulama kodu" onCompleted={onCompleted} />);
    await user.type(field(), '1a2');
    expect(controller.text).toBe('12');
    expect(cells(container)).toEqual(['1', '2', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();
    // The 3 gives '123', the dash is dropped, and the 4 completes '1234'. The 5 makes '12345',
    // which is cut back to '1234'; as that equals the previous text, onCompleted does not run
    // again.
    await user.type(field(), '3-45');
    expect(controller.text).toBe('1234');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    expect(cells(container)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    { pasted: '9876', code: '9876' },
    { pasted: ' 98 76 54', code: '9876' },
    { pasted: 'kod: 4321', code: '4321' },
  ])('a pasted "$pasted" completes with $code', ({ pasted, code }) => {
    const controller = new TextController();
    const onCompleted = vi.fn();
    render(<PinCodeField controller={controller} label="Doğrulama kodu" onCompleted={onCompleted} />);
    // One change event sets the whole value at once, as a paste does. ' 98 76 54' loses its blanks
    // to become '987654' and is then cut to '9876'.
    fireEvent.change(field(), { target: { value: pasted } });
    expect(onCompleted.mock.calls).toEqual([[code]]);
  });

  it('completes again after the code was cleared and typed anew', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onCompleted = vi.fn();
    render(<PinCodeField controller={controller} label="Doğrulama kodu" onCompleted={onCompleted} />);
    await user.type(field(), '1234');
    // The controller changes outside any React event, so act lets the observer render again before
    // the field is read.
    act(() => controller.setText(''));
    expect(field()).toHaveValue('');
    await user.type(field(), '1234');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('follows a replaced controller', async () => {
    const user = userEvent.setup();
    const first = new TextController('12');
    const second = new TextController('7');
    const { rerender } = render(<PinCodeField controller={first} label="Doğrulama kodu" onCompleted={() => undefined} />);
    expect(field()).toHaveValue('12');
    rerender(<PinCodeField controller={second} label="Doğrulama kodu" onCompleted={() => undefined} />);
    expect(field()).toHaveValue('7');
    // Typing appends to the '7' of the second controller, while the first must keep its '12'.
    await user.type(field(), '8');
    expect(second.text).toBe('78');
    expect(first.text).toBe('12');
  });
});
