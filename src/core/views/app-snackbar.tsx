import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppColors } from '@/core/theme/app-colors';
import { Bounce } from '@/core/views/bounce';
import { lazy, type ComponentType } from 'react';
import type * as SheetModule from './app-snackbar-sheet';
import type { GradientSheetProps, SheetButton } from './app-snackbar-sheet';
import './app-snackbar.css';

export interface ShowErrorOptions {
  /** Runs on "TEKRAR DENE"; without one the button only bounces. */
  retry?: () => void;
}

export interface ShowInfoOptions {
  title?: string;
  message?: string;
  buttonText?: string;
  /** Runs after the dialog has closed through its button (not on a tap outside). */
  onTap?: () => void;
  /** False keeps the dialog open on a tap outside and on the system back: only its button closes it. */
  dismissible?: boolean;
}

export interface WarningPurchaseOptions {
  leftButton?: string;
  leftButtonFunc?: () => void;
  rightButton?: string;
  rightButtonFunc?: () => void;
}

// The draggable sheet pulls in its gesture library, so it is a chunk of its own, fetched when
// the app is idle after start-up (or at the first sheet, whichever comes first).
let sheetModule: typeof SheetModule | undefined;
let sheetLoading: Promise<typeof SheetModule> | undefined;

export function preloadAppSnackbar(): Promise<typeof SheetModule> {
  sheetLoading ??= import('./app-snackbar-sheet').then(
    (loaded) => (sheetModule = loaded),
    (error: unknown) => {
      // A failed fetch is tried again by the next sheet instead of failing every later one.
      sheetLoading = undefined;
      throw error;
    },
  );
  return sheetLoading;
}

/**
 * The sheet's component: the loaded one, or, before the chunk is in, a lazy one of its own for
 * this sheet (React suspends it the way it expects, and a failed fetch is not remembered for the
 * sheets that follow).
 */
function gradientSheetComponent(): ComponentType<GradientSheetProps> {
  if (sheetModule) return sheetModule.GradientSheet;
  return lazy(() => preloadAppSnackbar().then((loaded) => ({ default: loaded.GradientSheet })));
}

const SIGNED_OUT_SNACKBAR_MS = 3000;

/**
 * Error sheets on screen, by message. Several requests failing for one cause (start-up and the
 * splash asking for the profile, a screen firing many requests offline) show one sheet, not a pile.
 */
const openErrorSheets = new Map<string, OverlayHandle>();
const CLOSE_ACCOUNT_WARNING = 'Eğer hesabını silersen tüm bilgilerin silinecek, hesabına daha sonra erişemeyeceksin';

function gradientSheet(message: string, pictures: 'error' | 'warning', left?: SheetButton, right?: SheetButton): OverlayHandle {
  const GradientSheet = gradientSheetComponent();
  return appNavigator.openOverlay({
    kind: 'bottomSheet',
    label: message,
    render: (handle) => <GradientSheet handle={handle} message={message} pictures={pictures} left={left} right={right} />,
  });
}

interface InfoDialogProps {
  handle: OverlayHandle;
  title: string;
  message: string;
  buttonText: string;
  onTap?: () => void;
}

function InfoDialog({ handle, title, message, buttonText, onTap }: InfoDialogProps) {
  return (
    <div className="app-info-dialog">
      <h2 className="app-info-dialog__title">{title}</h2>
      <p className="app-info-dialog__message">{message}</p>
      <Bounce
        onTap={() => {
          handle.close();
          onTap?.();
        }}
        style={{ padding: 12, borderRadius: 12, background: AppColors.dailyColor, color: '#fff' }}
      >
        {buttonText}
      </Bounce>
    </div>
  );
}

/**
 * The app's error, info and warning messages. Callable from anywhere (views, controllers, the
 * REST client): each call opens a new entry over whatever is on screen and returns its handle.
 */
export class AppSnackbar {
  /**
   * An error sheet whose message equals that of an error sheet already open is not opened
   * again: the open one's handle is returned, and its "TEKRAR DENE" stands for both.
   */
  static showError(message?: string | null, options: ShowErrorOptions = {}): OverlayHandle {
    const text = message || 'Empty message';
    const open = openErrorSheets.get(text);
    if (open?.isOpen) return open;
    const handle = gradientSheet(text, 'error', { label: 'TEKRAR DENE', onTap: options.retry });
    if (!handle.isOpen) return handle;
    openErrorSheets.set(text, handle);
    void handle.closed.then(() => {
      if (openErrorSheets.get(text) === handle) openErrorSheets.delete(text);
    });
    return handle;
  }

  static showInfo({ title = 'Info', message = 'Empty message', buttonText = 'Tamam', onTap, dismissible = true }: ShowInfoOptions = {}): OverlayHandle {
    return appNavigator.openOverlay({
      kind: 'dialog',
      label: title,
      dismissible,
      denySystemBack: !dismissible,
      render: (handle) => <InfoDialog handle={handle} title={title} message={message} buttonText={buttonText} onTap={onTap} />,
    });
  }

  /** The signed-out notice at the top of the screen; it goes away by itself. */
  static showWarning(): OverlayHandle {
    const handle = appNavigator.openOverlay({
      kind: 'snackbar',
      label: 'Warning',
      render: () => (
        <div className="app-top-snackbar">
          <p className="app-top-snackbar__title">Warning</p>
          <p className="app-top-snackbar__message">Üye Girişi Yapınız</p>
        </div>
      ),
    });
    setTimeout(() => handle.close(), SIGNED_OUT_SNACKBAR_MS);
    return handle;
  }

  static showWarningPurchase(message: string, options: WarningPurchaseOptions = {}): OverlayHandle {
    const { leftButton, leftButtonFunc, rightButton, rightButtonFunc } = options;
    return gradientSheet(
      message,
      'warning',
      leftButton === undefined ? undefined : { label: leftButton, onTap: leftButtonFunc },
      rightButton === undefined ? undefined : { label: rightButton, onTap: rightButtonFunc },
    );
  }

  static showWarningMail(message: string, onCancel: () => void, onMail: () => void): OverlayHandle {
    return gradientSheet(message, 'warning', { label: 'MAIL AT', onTap: onMail }, { label: 'VAZGEÇ', onTap: onCancel });
  }

  static showWarningCloseAccount(onCancel: () => void, onCloseAccount: () => void): OverlayHandle {
    return gradientSheet(
      CLOSE_ACCOUNT_WARNING,
      'warning',
      { label: 'Hesabımı Kapat', onTap: onCloseAccount },
      { label: 'VAZGEÇ', onTap: onCancel },
    );
  }
}
