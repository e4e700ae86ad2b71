import type { CSSProperties, ReactNode } from 'react';
import { Bounce } from '@/core/views/bounce';

export interface HomeTestItemProps {
  onTap: () => void;
  /** The tile's accessible name: its label, also while a spinner takes the label's place. */
  label: string;
  /** The row or column inside the tile. */
  child: ReactNode;
  color?: string;
  /** Replaces the plain background (e.g. a gradient). */
  decoration?: CSSProperties;
  /** A picture or a spinner stacked over the tile, at its bottom-left corner. */
  image?: ReactNode;
  style?: CSSProperties;
}

/** One home tile: a rounded, full-width box that bounces when tapped. */
export function HomeTestItem({ onTap, label, child, color, decoration, image, style }: HomeTestItemProps) {
  return (
    <Bounce onTap={onTap} aria-label={label} className="home-test-item" style={style}>
      <span className="home-test-item__box" style={decoration ?? { backgroundColor: color }}>
        {child}
      </span>
      {image && (
        <span className="home-test-item__image" aria-hidden="true">
          {image}
        </span>
      )}
    </Bounce>
  );
}
