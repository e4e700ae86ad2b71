/*
 * Draws a header with an optional back button and decides what a press does. A supplied action
 * replaces the default route closing completely, so a caller that passes one must leave the page
 * itself if that is wanted.
 */
import { closeTopRoute } from '@/core/navigation/shared-actions';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';

export interface AppBarCustomProps {
  /** Runs instead of closing the top route. */
  onBackPressed?: () => void;
  /**
   * On unless set to false. Turning it off removes just the button; the 56-pixel header stays, so
   * the content below keeps its position.
   */
  showBack?: boolean;
}

/** A transparent app bar whose only content is the back button. */
export function AppBarCustom({ onBackPressed, showBack = true }: AppBarCustomProps) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px', background: 'transparent' }}>
      {showBack && (
        <button
          type="button"
          aria-label="Geri"
          onClick={() => (onBackPressed ? onBackPressed() : closeTopRoute())}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 32,
            height: 32,
            padding: 0,
            border: 'none',
            borderRadius: 10,
            background: 'rgba(39, 102, 255, 0.098)',
            color: '#2766FF',
            cursor: 'pointer',
          }}
        >
          <ArrowLeftIcon size={20} />
        </button>
      )}
    </header>
  );
}
