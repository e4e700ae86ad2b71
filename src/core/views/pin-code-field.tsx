import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextController } from '@/core/text-controller';
import './pin-code-field.css';

export const PIN_LENGTH = 4;

export interface PinCodeFieldProps {
  controller: TextController;
  /** Accessible name of the entry. */
  label: string;
  /** Runs each time the text becomes a full code, typed or pasted. */
  onCompleted: (code: string) => void;
  /** Colour of the drawn cells (CSS colour); the cells show it at 40 %, the one being typed at 60 %. */
  cellColor?: string;
  textColor?: string;
  autoFocus?: boolean;
}

/** Keeps the digits of a typed or pasted text, no more than a code holds. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * A 4-digit code entry: one labelled input (numeric keypad, one-time-code autofill) lying over
 * four drawn cells that show the digits and the cell being typed.
 */
export const PinCodeField = observer(function PinCodeField({
  controller,
  label,
  onCompleted,
  cellColor = '#d7711d',
  textColor = '#000',
  autoFocus = false,
}: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = controller.text;
  const current = Math.min(text.length, PIN_LENGTH - 1);

  return (
    <div className="pin-code-field">
      <div className="pin-code-field__cells" aria-hidden="true">
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <span
            key={index}
            className="pin-code-field__cell"
            data-active={focused && index === current ? 'true' : undefined}
            style={{ color: textColor, ['--pin-cell-color' as string]: cellColor }}
          >
            {text[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        className="pin-code-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label={label}
        autoFocus={autoFocus}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const previous = controller.text;
          const next = pinDigits(event.currentTarget.value);
          controller.setText(next);
          if (next.length === PIN_LENGTH && next !== previous) onCompleted(next);
        }}
      />
    </div>
  );
});
