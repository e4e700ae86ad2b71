/*
 * A fixed-look button made of SizedButton, with a text and a circular arrow. The arrow is hidden
 * from assistive technology, so the text alone names the button.
 */
import { SizedButton } from '@/core/views/sized-button';
import { h, sp, w } from '@/core/units';
import './reload-button.css';

/**
 * Without as const this would be a string array, which does not fit the two-colour tuple
 * SizedButton takes.
 */
const PURPLE_GRADIENT = ['#A484FF', '#6A13C2'] as const;

export interface ReloadButtonProps {
  /**
   * Runs on each press; the button keeps no loading state of its own.
   */
  onPressed: () => void;
}

/** Offered where a web page failed to load; what reloading means is the caller's. */
export function ReloadButton({ onPressed }: ReloadButtonProps) {
  return (
    <SizedButton width={w(80)} height={h(6)} gradient={PURPLE_GRADIENT} onPressed={onPressed}>
      <span className="reload-button__text" style={{ fontSize: sp(16) }}>
        Sorun oluştu, sayfayı yinele
      </span>
      <svg
        className="reload-button__icon"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M19 12a7 7 0 1 1-2.05-4.95" />
        <path d="M19 4.5V9h-4.5" />
      </svg>
    </SizedButton>
  );
}
