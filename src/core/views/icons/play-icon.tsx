import { SvgIcon, type IconProps } from './svg-icon';

export function PlayIcon({ color = 'currentColor', ...props }: IconProps) {
  return (
    <SvgIcon color={color} {...props}>
      <path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </SvgIcon>
  );
}
