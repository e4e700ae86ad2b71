import { sp } from '@/core/units';
import './app-progress-bar.css';

export interface AppProgressBarProps {
  /** CSS lengths (e.g. from w()/h()) or pixels. */
  width: string | number;
  height: string | number;
  total: number;
  done: number;
  /** Colours of the filled part and of the track; the shared ones when absent. */
  color?: string;
  trackColor?: string;
}

function scaled(length: string | number, fraction: number): string {
  return typeof length === 'number' ? `${length * fraction}px` : `calc(${length} * ${fraction})`;
}

/** A track with the done share filled from the left; nothing is filled while there is nothing to do. */
export function AppProgressBar({ width, height, total, done, color, trackColor }: AppProgressBarProps) {
  // Without a total there is no share to draw; more than the total fills the track and no further.
  const fraction = total > 0 ? Math.min(Math.max(done / total, 0), 1) : 0;
  const radius = sp(20);
  return (
    <div
      className="app-progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={Math.max(total, 0)}
      aria-valuenow={total > 0 ? Math.min(Math.max(done, 0), total) : 0}
      style={{ width, height, borderRadius: radius, background: trackColor }}
    >
      {fraction > 0 && <div className="app-progress-bar__fill" style={{ width: scaled(width, fraction), borderRadius: radius, background: color }} />}
    </div>
  );
}
