/*
 * Draws a shaft and an arrowhead inside the frame of SvgIcon, which gets the caller's props
 * unchanged.
 */
import { SvgIcon, type IconProps } from './svg-icon';

export function ArrowLeftIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 12H5" />
      <path d="M11 6l-6 6 6 6" />
    </SvgIcon>
  );
}
