import { Drawer } from 'vaul';
import type { OverlayHandle } from '@/core/navigation/types';
import { h, w } from '@/core/units';
import { Bounce } from '@/core/views/bounce';
import { AppSnackbarPictures, type SheetPictures } from './app-snackbar-pictures';
import './app-snackbar.css';

export interface SheetButton {
  label: string;
  onTap?: () => void;
}

export interface GradientSheetProps {
  handle: OverlayHandle;
  message: string;
  pictures: SheetPictures;
  left?: SheetButton;
  right?: SheetButton;
}

const pill = { width: w(35), padding: `${h(1)} 0`, borderRadius: 999, fontFamily: "'Roboto', 'Arimo', sans-serif", textAlign: 'center' } as const;

/** The sheet's resting position; a drag reads it back when it ends. */
const restingPlace = { transform: 'translate3d(0, 0, 0)' } as const;

/**
 * The pink-to-purple sheet of errors and warnings. Its buttons only run the caller's actions;
 * a tap outside (the navigator's barrier), a drag down or the system back closes it.
 */
export function GradientSheet({ handle, message, pictures, left, right }: GradientSheetProps) {
  return (
    <Drawer.Root
      open
      modal={false}
      noBodyStyles
      onOpenChange={(open) => {
        if (!open) handle.close();
      }}
    >
      <Drawer.Content className="app-sheet" style={restingPlace} aria-describedby={undefined}>
        <AppSnackbarPictures layout={pictures} />
        <div className="app-sheet__content">
          <Drawer.Title className="app-sheet__message">{message}</Drawer.Title>
          <div className="app-sheet__buttons">
            {left && (
              <Bounce onTap={left.onTap} style={{ ...pill, border: '1.5px solid #fff', color: '#fff' }}>
                {left.label}
              </Bounce>
            )}
            {right && (
              <Bounce onTap={right.onTap} style={{ ...pill, marginLeft: w(1), background: '#fff', color: '#d2277c' }}>
                {right.label}
              </Bounce>
            )}
          </div>
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
