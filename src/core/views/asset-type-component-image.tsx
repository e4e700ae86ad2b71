import { useState, type CSSProperties } from 'react';
import { CircularProgress } from '@/core/views/icons/circular-progress';

export interface AssetImageProps {
  src: string;
  /** Colour of the spinner shown while the image loads. */
  spinnerColor?: string;
  style?: CSSProperties;
}

/**
 * A network image scaled to fit its box (whole image visible, aspect kept), with a centred
 * spinner while it loads. The browser's HTTP cache keeps it on disk.
 */
export function AssetImage({ src, spinnerColor = '#FFFFFF', style }: AssetImageProps) {
  const [settled, setSettled] = useState<{ src: string; failed: boolean } | null>(null);
  const loading = settled?.src !== src;
  const failed = !loading && settled?.failed === true;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        ...style,
      }}
    >
      <img
        key={src}
        src={src}
        alt=""
        decoding="async"
        onLoad={() => setSettled({ src, failed: false })}
        onError={() => setSettled({ src, failed: true })}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          visibility: loading || failed ? 'hidden' : 'visible',
        }}
      />
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color={spinnerColor} />
        </div>
      )}
    </div>
  );
}
