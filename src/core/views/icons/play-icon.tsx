import { SvgIcon, type IconProps } from './svg-icon';

export function PlayIcon({ color = 'currentColor', ...props }: IconProps) {
  return (
    <SvgIcon color={color} {...props}>
      <path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </SvgIcon>
  );
}

/** The play mark struck through: the clip is playing and cannot be started again. */
export function CrossedPlayIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="#6A13C2" opacity="0.45" />
      <path d="M4 4l16 16" stroke="#6A13C2" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
