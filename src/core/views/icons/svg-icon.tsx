import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  /** Edge length (a CSS length, or pixels when a number). */
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** The frame every drawn icon shares: square, decorative (the control around it carries the name). */
export function SvgIcon({ size = 24, color = 'currentColor', style, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
}
