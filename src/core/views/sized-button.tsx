import type { ReactNode } from 'react';
import './sized-button.css';

export interface SizedButtonProps {
  /** CSS lengths (e.g. from w()/h()) or pixels; the button is exactly this size. */
  width: string | number;
  height: string | number;
  /** Start and end colour, left to right. */
  gradient: readonly [string, string];
  onPressed: () => void;
  children: ReactNode;
}

export function SizedButton({ width, height, gradient, onPressed, children }: SizedButtonProps) {
  return (
    <button
      type="button"
      className="sized-button"
      style={{ width, height, backgroundImage: `linear-gradient(90deg, ${gradient[0]}, ${gradient[1]})` }}
      onClick={onPressed}
    >
      <span className="sized-button__row">{children}</span>
    </button>
  );
}
