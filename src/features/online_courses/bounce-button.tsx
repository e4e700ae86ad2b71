import type { ButtonHTMLAttributes } from 'react';
import { useBounce } from '@/core/views/bounce';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> & { onTap: () => void };

/** A button of the enrolment screens that bounces when pressed and keeps its own look. */
export function BounceButton({ onTap, children, ...rest }: Props) {
  const { onClick } = useBounce<HTMLButtonElement>(onTap);
  return (
    <button type="button" {...rest} onClick={onClick}>
      {children}
    </button>
  );
}
