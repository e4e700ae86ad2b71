import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import './pull-to-refresh.css';

/** How far (px) the finger must pull the top of the page down to refresh. */
export const PULL_DISTANCE = 70;

export interface PullToRefreshProps {
  /** The indicator stays until the returned promise settles. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** Receives the scrolling element, for screens that scroll it themselves. */
  onScroller?: (element: HTMLDivElement | null) => void;
  /** Space above the indicator (e.g. under a transparent app bar). */
  indicatorTop?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A scrolling page that refreshes when pulled down from its top, by touch or by mouse. It
 * scrolls even when its content is short, so it can always be pulled.
 */
export function PullToRefresh({ onRefresh, children, onScroller, indicatorTop = 12, color, style, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      startY = element.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < PULL_DISTANCE) return;
      let pending: unknown;
      try {
        pending = latest.current();
      } catch {
        return;
      }
      // A refresh that returns nothing to wait for ends the indicator at once.
      if (!(pending instanceof Promise)) return;
      setRefreshing(true);
      pending
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setRefreshing(false);
        });
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      const onMouseMove = (e: MouseEvent) => move(e.clientY);
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end();
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
    };
  }, []);

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    onScroller?.(element);
  };

  const showIndicator = refreshing || pull > 0;
  return (
    <div ref={setScroller} className={`pull-to-refresh${className ? ` ${className}` : ''}`} style={style} data-refreshing={refreshing || undefined}>
      {showIndicator && (
        <div
          className="pull-to-refresh__indicator"
          style={{ top: indicatorTop + (refreshing ? PULL_DISTANCE / 2 : pull / 2), opacity: refreshing ? 1 : pull / PULL_DISTANCE }}
        >
          <CircularProgress color={color} size={24} label="Yenileniyor" />
        </div>
      )}
      <div className="pull-to-refresh__content">{children}</div>
    </div>
  );
}
