/*
 * Stroke drawings on a 24-unit square, each handing its props to SvgIcon, which sets size, colour
 * and line ends for the shapes passed as children.
 */
import { SvgIcon, type IconProps } from './svg-icon';

/** A rounded arrow pointing left, for the headers of step-by-step screens. */
export function RoundedBackIcon(props: IconProps) {
  // The width goes into the style because a CSS property beats the stroke-width attribute SvgIcon
  // sets; the caller's style is spread last and can still override it.
  return (
    <SvgIcon {...props} style={{ strokeWidth: 2.6, ...props.style }}>
      <path d="M15 5l-7 7 7 7" />
    </SvgIcon>
  );
}

export function ArrowRightIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12h14" />
      <path d="M13 6l6 6-6 6" />
    </SvgIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </SvgIcon>
  );
}

export function ErrorMarkIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 7l10 10" />
      <path d="M17 7L7 17" />
    </SvgIcon>
  );
}

export function CircledArrowRightIcon(props: IconProps) {
  // Radius 9.5 plus half the 2-unit stroke reaches 10.5 from the centre, so the ring stays inside
  // the square.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M7.5 12h8.5" />
      <path d="M12.5 8.5L16 12l-3.5 3.5" />
    </SvgIcon>
  );
}

export function CircledCheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 12.3l2.8 2.8L16.2 9.5" />
    </SvgIcon>
  );
}
