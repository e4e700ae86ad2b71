/*
 * Draws two solid bars; the colour is picked out of the props because the bars need it as their
 * fill, with the frame's stroke switched off.
 */
import { SvgIcon, type IconProps } from './svg-icon';

export function PauseIcon({ color = 'currentColor', ...props }: IconProps) {
  return (
    <SvgIcon color={color} {...props}>
      <rect x="6.5" y="5" width="3.5" height="14" rx="1" fill={color} stroke="none" />
      <rect x="14" y="5" width="3.5" height="14" rx="1" fill={color} stroke="none" />
    </SvgIcon>
  );
}
