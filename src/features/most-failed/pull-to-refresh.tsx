/*
 * Turns a touch drag into a refresh gesture for the scrolling content it wraps. A touch that
 * starts at the top stores its position in a ref, later moves feed a damped `pull` state that sets
 * the indicator's height, and the end of the touch either drops the pull or runs `onRefresh`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '@/core/views/icons/circular-progress';

/** How far the page must be pulled (after damping) to refresh. */
const TRIGGER_PX = 60;
const MAX_PULL_PX = 100;

export interface PullToRefreshProps {
  onRefresh: () => void | Promise<void>;
  className?: string;
  children: ReactNode;
}

/** A scrolling page that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // Null marks a touch that began further down the page; `move` and `end` then leave it to
    // normal scrolling.
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // Half the finger's travel, held between 0 and 100: 120 px gives 60, which just reaches the
    // trigger, and 300 px gives 100 instead of 150.
    setPull(Math.max(0, Math.min((y - startY.current) / 2, MAX_PULL_PX)));
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={className}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {(pull > 0 || refreshing) && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: refreshing ? 48 : pull, overflow: 'hidden' }}>
          <CircularProgress size={28} color="#3813C2" label="Yenileniyor" />
        </div>
      )}
      {children}
    </div>
  );
}
