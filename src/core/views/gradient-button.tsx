import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { sp } from '@/core/units';
import { Bounce } from '@/core/views/bounce';

export interface GradientButtonProps {
  text: string;
  trailing?: ReactNode;
  /** "blue", "orange"; anything else is purple. Compared exactly. */
  colorName: string;
  onTap: () => void;
  /** A barely visible bounce, for a button that should look inactive; the action still runs. */
  softPress?: boolean;
}

/** Start and end colour of the button for a colour name. */
export function gradientButtonColors(colorName: string): readonly [string, string] {
  switch (colorName) {
    case 'blue':
      return ['#A66FFF', '#13C298'];
    case 'orange':
      return ['#FF6FD8', '#EB7F02'];
    default:
      return ['#FF6FD8', '#3813C2'];
  }
}

export function GradientButton({ text, trailing, colorName, onTap, softPress = false }: GradientButtonProps) {
  const [from, to] = gradientButtonColors(colorName);
  return (
    <Bounce
      onTap={onTap}
      scale={softPress ? 0.99 : 0.8}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: Capacitor.getPlatform() === 'ios' ? 56 : 51,
        padding: '0 10px',
        borderRadius: 20,
        backgroundImage: `linear-gradient(90deg, ${from}, ${to})`,
      }}
    >
      <span aria-hidden="true" style={{ width: 20, flexShrink: 0 }} />
      <span style={{ color: '#fff', fontWeight: 700, fontSize: sp(13), textAlign: 'center' }}>{text}</span>
      {trailing ?? <span aria-hidden="true" />}
    </Bounce>
  );
}
