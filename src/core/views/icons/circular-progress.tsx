/*
 * Draws a busy indicator as a faint full ring under a solid quarter arc of the same colour. The
 * svg is hidden from assistive technology, so the span around it carries the progressbar role and
 * the name.
 */
import './circular-progress.css';

export interface CircularProgressProps {
  /**
   * A number is taken as pixels, a string as a CSS length.
   */
  size?: number | string;
  color?: string;
  /** Accessible name of the busy indicator. */
  label?: string;
}

/** The indeterminate spinner shown while something loads. */
export function CircularProgress({ size = 36, color = 'currentColor', label = 'Yükleniyor' }: CircularProgressProps) {
  return (
    <span role="progressbar" aria-label={label} aria-busy="true" style={{ display: 'inline-block', lineHeight: 0 }}>
      <svg
        className="circular-progress"
        viewBox="0 0 24 24"
        width={size}
        height={size}
        aria-hidden="true"
        focusable="false"
      >
        <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={2.5} />
        <path d="M12 2.5a9.5 9.5 0 0 1 9.5 9.5" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      </svg>
    </span>
  );
}
