/*
 * Draws two crossing diagonals inside the frame of SvgIcon, which gets the caller's props
 * unchanged.
 */
import { SvgIcon, type IconProps } from './svg-icon';

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6l12 12" />
      <path d="M18 6L6 18" />
    </SvgIcon>
  );
}
