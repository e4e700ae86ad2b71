import './app-shimmer.css';

export interface AppShimmerProps {
  /** CSS lengths (e.g. from w()/h()) or pixels. */
  width: string | number;
  height: string | number;
}

/** A placeholder box with a light sweeping across it while a list loads. */
export function AppShimmer({ width, height }: AppShimmerProps) {
  return <div className="app-shimmer" style={{ width, height }} aria-hidden="true" />;
}
