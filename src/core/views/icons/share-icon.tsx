import { SvgIcon, type IconProps } from './svg-icon';

/** Three linked dots: "pass this on", the trailing mark of the results buttons. */
export function ShareIcon({ size = 28, color = '#fff', ...rest }: IconProps) {
  return (
    <SvgIcon size={size} color={color} {...rest}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" />
    </SvgIcon>
  );
}
