import { useId, type CSSProperties } from 'react';
import { Bounce } from '@/core/views/bounce';
import './app-dropdown-button.css';

export interface DropdownItem<T> {
  value: T;
  text: string;
}

export interface AppDropdownButtonProps<T> {
  items: readonly DropdownItem<T>[];
  /** What the closed list shows; no item is marked as selected. */
  faceText: string;
  /** Accessible name of the list. */
  label: string;
  onChanged: (value: T) => void;
  underlineColor?: string;
  textColor?: string;
  style?: CSSProperties;
}

function Chevron() {
  return (
    <svg className="app-dropdown__chevron" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5" fill="currentColor" />
    </svg>
  );
}

/**
 * A drop-down list over the platform's own picker. The caller decides the face text, so the
 * list never marks a choice of its own; each choice is handed to `onChanged`.
 */
export function AppDropdownButton<T>({
  items,
  faceText,
  label,
  onChanged,
  underlineColor = '#000',
  textColor = '#000',
  style,
}: AppDropdownButtonProps<T>) {
  const id = useId();
  return (
    <div className="app-dropdown" style={{ color: textColor, borderBottomColor: underlineColor, ...style }}>
      <span className="app-dropdown__face" aria-hidden="true">
        {faceText}
      </span>
      <Chevron />
      <select
        id={id}
        className="app-dropdown__select"
        aria-label={label}
        value=""
        onChange={(event) => {
          const item = items[Number(event.currentTarget.value)];
          if (item) onChanged(item.value);
        }}
      >
        <option value="" disabled hidden>
          {faceText}
        </option>
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.text}
          </option>
        ))}
      </select>
    </div>
  );
}

export interface AppDropdownFaceButtonProps {
  faceText: string;
  /** Accessible name when the face is empty; the face text names it otherwise. */
  label: string;
  onTap: () => void;
  underlineColor?: string;
  textColor?: string;
  style?: CSSProperties;
}

/** A button drawn as a closed drop-down list, for choices made on a screen of their own. */
export function AppDropdownFaceButton({ faceText, label, onTap, underlineColor = '#000', textColor = '#000', style }: AppDropdownFaceButtonProps) {
  return (
    <Bounce
      className="app-dropdown app-dropdown--button"
      aria-label={faceText ? `${label}: ${faceText}` : label}
      onTap={onTap}
      style={{ color: textColor, borderBottom: `1px solid ${underlineColor}`, margin: '0 auto', fontSize: 'calc(var(--app-w) * 16 / 300)', ...style }}
    >
      <span className="app-dropdown__face">{faceText}</span>
      <Chevron />
    </Bounce>
  );
}
