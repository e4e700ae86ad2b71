/*
 * Draws a wide gradient button whose press goes through Bounce, so the action runs after the
 * bounce, or at once where no animation is played. The styles given here are spread over Bounce's
 * reset styles and win where both set a property.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '@/core/units';
import { Bounce } from '@/core/views/bounce';

export interface ButtonTemplateTwoProps {
  onTap: () => void;
  text: string;
  icon?: ReactNode;
  /**
   * Removes the outlined box together with the icon. Leaving out only the icon still draws an
   * empty box.
   */
  hideIcon?: boolean;
}

/** A full-width gradient pill with a centred white label and an outlined icon box at its right. */
export function ButtonTemplateTwo({ onTap, text, icon, hideIcon = false }: ButtonTemplateTwoProps) {
  // The icon box is positioned absolutely, so it takes no room from the label, which stays centred
  // across the whole pill.
  return (
    <Bounce
      onTap={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: h(7.2),
        marginBottom: h(2),
        borderRadius: 9999,
        backgroundImage: 'linear-gradient(90deg, #573DBB, #6140DD)',
      }}
    >
      <span style={{ color: '#fff', fontWeight: 700, fontSize: sp(11), textAlign: 'center' }}>{text}</span>
      {!hideIcon && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: h(0.55),
            right: w(1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: h(6.2),
            height: h(6.2),
            border: '1px solid #fff',
            borderRadius: 9999,
          }}
        >
          {icon}
        </span>
      )}
    </Bounce>
  );
}
