import { useCallback, useRef, type ButtonHTMLAttributes, type MouseEvent, type Ref } from 'react';

/** Material's decelerating curve: fast start, gentle stop. */
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
/** Each half of the bounce (shrink, spring back). */
const HALF_MS = 200;

export interface BounceOptions {
  /** Scale at the bottom of the bounce. */
  scale?: number;
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Shrinks the pressed element and springs it back, then runs the action.
 * Presses during a running bounce are ignored, so one tap runs the action once.
 * Without animation support, or with reduced motion asked for, the action runs at once.
 */
export function useBounce<E extends HTMLElement>(action: (() => void) | undefined, { scale = 0.8 }: BounceOptions = {}) {
  const running = useRef(false);

  const onClick = useCallback(
    (event: MouseEvent<E>) => {
      if (running.current) return;
      const element = event.currentTarget;
      const run = () => action?.();
      if (prefersReducedMotion() || typeof element.animate !== 'function') {
        run();
        return;
      }
      running.current = true;
      const animation = element.animate(
        [
          { transform: 'scale(1)', easing: DECELERATE },
          { transform: `scale(${scale})`, easing: DECELERATE, offset: 0.5 },
          { transform: 'scale(1)' },
        ],
        { duration: HALF_MS * 2 },
      );
      animation.finished
        .catch(() => undefined)
        .then(() => {
          running.current = false;
          run();
        });
    },
    [action, scale],
  );

  return { onClick };
}

export interface BounceProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  onTap?: () => void;
  scale?: number;
  ref?: Ref<HTMLButtonElement>;
}

/** A button that bounces when pressed and then runs `onTap`. */
export function Bounce({ onTap, scale, children, style, ...rest }: BounceProps) {
  const { onClick } = useBounce<HTMLButtonElement>(onTap, { scale });
  return (
    <button type="button" {...rest} onClick={onClick} style={{ ...resetButton, ...style }}>
      {children}
    </button>
  );
}

const resetButton = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
} as const;
