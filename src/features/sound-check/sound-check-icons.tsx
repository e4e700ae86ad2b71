/*
 * Line icons drawn as paths inside `SvgIcon`, which receives the caller's props and so decides
 * size and colour. `HearingDisabledIcon` keeps the outer ear of `HearingIcon` and puts a slash in
 * place of the inner curve.
 */
import { SvgIcon, type IconProps } from '@/core/views/icons/svg-icon';

export function VolumeDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9.5a3.5 3.5 0 0 1 0 5" />
    </SvgIcon>
  );
}

export function HearingIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 9.5a5 5 0 0 1 10 0c0 3-2.5 3.8-3.2 5.6-.5 1.4-.9 3.9-3.3 3.9A2.5 2.5 0 0 1 8 16.5" />
      <path d="M10 9.5a2 2 0 0 1 4 0c0 1-1 1.5-1.5 2" />
    </SvgIcon>
  );
}

export function HearingDisabledIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 9.5a5 5 0 0 1 10 0c0 3-2.5 3.8-3.2 5.6-.5 1.4-.9 3.9-3.3 3.9A2.5 2.5 0 0 1 8 16.5" />
      <path d="M4 4l16 16" />
    </SvgIcon>
  );
}

/**
 * `disabled` is taken out of the props so that it does not reach `SvgIcon`. When set, the triangle
 * is an outline at 0.45 opacity under a full-strength slash; otherwise it is filled with the
 * current colour.
 */
export function PlaySymbol({ disabled, ...props }: IconProps & { disabled: boolean }) {
  return (
    <SvgIcon {...props}>
      <path d="M8 5.5v13l10-6.5z" fill={disabled ? 'none' : 'currentColor'} opacity={disabled ? 0.45 : 1} />
      {disabled && <path d="M4 4l16 16" />}
    </SvgIcon>
  );
}

export function HomeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 11l8-6.5 8 6.5M6.5 9.5V19h11V9.5" />
      <path d="M10 19v-5h4v5" />
    </SvgIcon>
  );
}
