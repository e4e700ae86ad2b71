import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { logger } from '@/core/logger';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import './pull-to-refresh.css';

/** How far the list must be pulled (after damping) before letting go refreshes it. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
/** A finger moves the indicator half as far as it travels. */
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Runs when a pull is let go past the trigger; the spinner shows until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Accessible name of the scrolling area. */
  label?: string;
  className?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or by mouse. Its
 * content can always scroll a little, so the pull works on a short list too. A refresh
 * running already takes no second pull.
 */
export function PullToRefresh({ onRefresh, children, label, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const distanceRef = useRef(0);
  const busy = useRef(false);
  const latest = useRef(onRefresh);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latest.current = onRefresh;
  });

  const move = useCallback((value: number) => {
    distanceRef.current = value;
    setDistance(value);
  }, []);

  const begin = useCallback((y: number) => {
    const element = scroller.current;
    start.current = !busy.current && element && element.scrollTop <= 0 ? y : null;
  }, []);

  /** True while the gesture is a pull, so the caller can keep the page from scrolling. */
  const drag = useCallback(
    (y: number): boolean => {
      if (start.current === null) return false;
      const travelled = y - start.current;
      if (travelled <= 0) {
        move(0);
        return false;
      }
      move(Math.min(PULL_MAX_PX, travelled * DAMPING));
      return true;
    },
    [move],
  );

  const end = useCallback(() => {
    if (start.current === null) return;
    start.current = null;
    const pulled = distanceRef.current;
    move(0);
    if (pulled < PULL_TRIGGER_PX || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    latest
      .current()
      .catch((error: unknown) => logger.e(`Refresh failed: ${error instanceof Error ? error.name : 'error'}`))
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, [move]);

  // Touch moves need a listener that may cancel them, which React's props cannot add.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onMove = (event: TouchEvent) => {
      if (drag(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [begin, drag, end]);

  // A mouse pull keeps the pointer once it is a pull, so moving over the content does not end it;
  // a plain click is left alone and reaches the control under it.
  const onPointer = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse') return;
    const element = event.currentTarget;
    if (event.type === 'pointerdown') {
      begin(event.clientY);
    } else if (event.type === 'pointermove' && event.buttons !== 0) {
      if (drag(event.clientY) && !element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
    } else {
      end();
    }
  };

  const shown = refreshing ? PULL_TRIGGER_PX * 0.75 : distance;
  return (
    <div className={`pull-to-refresh${className ? ` ${className}` : ''}`}>
      <div
        className="pull-to-refresh__indicator"
        style={{ transform: `translate(-50%, ${shown - 48}px)`, opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER_PX) }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <CircularProgress size={24} color="#6A13C2" label="Yenileniyor" />
        ) : (
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={{ transform: `rotate(${(distance / PULL_TRIGGER_PX) * 270}deg)` }}>
            <path d="M12 4a8 8 0 1 0 8 8" fill="none" stroke="#6A13C2" strokeWidth={2.5} strokeLinecap="round" />
            <path d="M20 6v6h-6" fill="none" stroke="#6A13C2" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </div>
      <div
        ref={scroller}
        className="pull-to-refresh__scroller"
        aria-label={label}
        aria-busy={refreshing}
        role={label ? 'region' : undefined}
        onPointerDown={onPointer}
        onPointerMove={onPointer}
        onPointerUp={onPointer}
        onPointerCancel={onPointer}
      >
        <div className="pull-to-refresh__content" style={{ transform: distance ? `translateY(${distance}px)` : undefined }}>
          {children}
        </div>
      </div>
    </div>
  );
}
