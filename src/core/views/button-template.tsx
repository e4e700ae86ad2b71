import type { ReactNode } from 'react';
import { h, sp } from '@/core/units';
import { Bounce } from '@/core/views/bounce';

const OUTLINE = '#573DBB';
const BADGE = 'linear-gradient(90deg, #573DBB, #6140DD)';

export interface ButtonTemplateProps {
  icon: ReactNode;
  onTap: () => void;
  /** May hold line breaks. */
  text: string;
  /** Font units. */
  fontSize?: number;
  /** Only decides whether the badge is drawn in the label's layer or above it; looks the same. */
  isExpanded?: boolean;
  paddingRight?: number;
}

/** An outlined pill with a centred label and a round gradient badge at its right end. */
export function ButtonTemplate({ icon, onTap, text, fontSize = 11, isExpanded = false, paddingRight = 0 }: ButtonTemplateProps) {
  return (
    <Bounce
      onTap={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: h(7),
        marginBottom: h(2),
        borderRadius: 9999,
        border: `3px solid ${OUTLINE}`,
        background: '#fff',
      }}
    >
      <span
        style={{
          paddingRight,
          color: OUTLINE,
          fontWeight: 700,
          fontSize: sp(fontSize),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.2,
        }}
      >
        {text}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 1,
          right: 1,
          zIndex: isExpanded ? 1 : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: h(6),
          height: h(6),
          borderRadius: '50%',
          backgroundImage: BADGE,
        }}
      >
        {icon}
      </span>
    </Bounce>
  );
}
