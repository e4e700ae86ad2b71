/*
 * Builds the bodies of the enlarged question media, the web page pop-up and the two-button
 * confirmation, and opens each as an overlay on the app navigator. An opener hands the navigator a
 * render function; the navigator calls it with the overlay's handle, which the body's buttons use
 * to close it, and the opener returns a handle to its caller as well. The callers' actions are run
 * by the buttons alone, so nothing here runs them when a dialog is closed some other way. Apart
 * from the object address behind a mounted image, no state is kept here.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppColors } from '@/core/theme/app-colors';
import { h, sp, w } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { AssetImage } from '@/core/views/asset-type-component-image';
import { CloseIcon } from '@/core/views/icons/close-icon';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { WebViewFrame } from '@/core/views/web-view-frame';

/** A downloaded image of the running test; `bytes` is absent when its download failed. */
export interface DownloadedImage {
  bytes?: Uint8Array | null;
}

/**
 * A non-empty `imageUrl` decides that an image is shown; `downloadEntity` can only replace where
 * its pixels come from. The player is used only without an image address, and the two flags matter
 * only to the player.
 */
export interface ZoomOptions {
  imageUrl?: string | null;
  downloadEntity?: DownloadedImage | null;
  videoPlayerController?: VideoPlayerController;
  showPlayPauseButton?: boolean;
  allowScrubbing?: boolean;
}

/**
 * The zoomed view switches pointer events off for its whole area, so a button inside it has to
 * switch them back on or it could not be clicked.
 */
const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 4,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  pointerEvents: 'auto',
};

/**
 * Limits the image to its box and keeps its proportions; a smaller image is not enlarged.
 */
const fitted: CSSProperties = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };

/** The image decoded from downloaded bytes, through an object address released with the view. */
function BytesImage({ bytes }: { bytes: Uint8Array }) {
  // The address is written straight to the element through this ref, so setting it needs no state
  // and no second render.
  const image = useRef<HTMLImageElement>(null);
  // Effects run after the element is in the document, so the ref is filled by then. The dependency
  // is compared by identity: a new array with equal contents creates a new address, while changing
  // the same array in place does not refresh the image.
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
    if (image.current) image.current.src = address;
    // Runs before the effect repeats and on unmount, and releases exactly the address its own run
    // created. Without it the browser would keep the bytes in memory for as long as the page
    // lives.
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return <img ref={image} alt="" style={fitted} />;
}

/**
 * Picks one medium from the options and shows it in a white band under a close button.
 */
function ZoomContent({ handle, onClose, options }: { handle: OverlayHandle<void>; onClose: () => void; options: ZoomOptions }) {
  const { imageUrl, downloadEntity, videoPlayerController, showPlayPauseButton = false, allowScrubbing = false } = options;
  const bytes = downloadEntity?.bytes;
  let media;
  // The test is for a falsy value, so an empty string counts as no image, just like null. With an
  // address and 4 bytes the downloaded image is shown; with an address and 0 bytes the network
  // image; with only a controller the video; with none of them the band stays empty.
  if (!imageUrl) {
    media = videoPlayerController ? (
      <AppVideoPlayerComponent
        videoPlayerController={videoPlayerController}
        width={w(90)}
        height={h(45)}
        showPlayPauseButton={showPlayPauseButton}
        allowScrubbing={allowScrubbing}
      />
    ) : null;
  } else if (bytes && bytes.length > 0) {
    media = <BytesImage bytes={bytes} />;
  } else {
    media = <AssetImage src={imageUrl} spinnerColor={AppColors.dailyColor} />;
  }
  // The layer spans the whole overlay but ignores the pointer, so clicks on its empty area reach
  // whatever lies beneath. The button and the white band take the pointer back for themselves.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
      <button
        type="button"
        aria-label="Kapat"
        style={{ ...iconButton, alignSelf: 'flex-end', marginTop: h(3), marginRight: h(3), color: '#fff' }}
        onClick={() => {
          // The caller's action runs first, while the dialog is still open. The close goes through
          // this dialog's own handle, so anything the action opened above it stays. If the action
          // throws, the close is not reached.
          onClose();
          handle.close();
        }}
      >
        <CloseIcon size={sp(18)} />
      </button>
      <div
        style={{
          marginTop: h(20),
          width: w(100),
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          pointerEvents: 'auto',
        }}
      >
        {media}
      </div>
    </div>
  );
}

/**
 * The address is passed on unresolved, so the title and the close button are usable while the
 * frame still waits for it. The title also names the frame.
 */
function WebPagePopUp({ handle, title, address }: { handle: OverlayHandle<void>; title: string; address: WebAddress }) {
  const grey = '#848181';
  return (
    <div
      style={{
        position: 'absolute',
        top: h(5),
        bottom: h(5),
        left: w(5),
        right: w(5),
        padding: `${h(3)} ${w(5)}`,
        borderRadius: sp(10),
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, width: w(60), color: grey, fontFamily: "'Quicksand', 'Arimo', sans-serif", fontSize: sp(14), fontWeight: 700 }}>
          {title}
        </h2>
        <button type="button" aria-label="Kapat" style={{ ...iconButton, color: grey }} onClick={() => handle.close()}>
          <CloseIcon size={sp(18)} />
        </button>
      </div>
      <div style={{ marginTop: h(3), height: h(70) }}>
        <WebViewFrame address={address} title={title} spinnerColor={AppColors.dailyColor} />
      </div>
    </div>
  );
}

function ConfirmationDialog(props: {
  handle: OverlayHandle<void>;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelLabel: string;
  confirmLabel: string;
  title: string;
}) {
  const { handle, message, onCancel, onConfirm, cancelLabel, confirmLabel, title } = props;
  // Shared base of both buttons; each adds its own background and text colour, so size and border
  // stay the same for the two.
  const button: CSSProperties = {
    minWidth: 88,
    padding: '8px 16px',
    borderRadius: 100,
    border: `2px solid ${AppColors.dailyColor}`,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <div style={{ width: w(80), padding: 20, borderRadius: 20, background: '#fff', textAlign: 'center' }}>
      <h2 style={{ margin: '0 0 16px', fontSize: sp(12), fontWeight: 700 }}>{title}</h2>
      <p style={{ margin: '0 0 20px' }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, flexWrap: 'wrap' }}>
        <button
          type="button"
          style={{ ...button, background: 'transparent', color: AppColors.dailyColor }}
          onClick={() => {
            // As in the zoomed view, the action runs before the close, and an action that throws
            // leaves the dialog open.
            onCancel();
            handle.close();
          }}
        >
          {cancelLabel}
        </button>
        <button type="button" style={{ ...button, background: AppColors.dailyColor, color: '#fff' }} onClick={() => onConfirm()}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Either the address itself or one still on its way, so a caller can open the pop-up before a
 * request for the address has finished.
 */
type WebAddress = string | null | undefined | PromiseLike<string | null | undefined>;

/**
 * The shared dialogs. Each one is closed through its own handle, so a dialog never closes
 * whatever else happens to be on top of the stack.
 */
export class AppDialog {
  /** The question's image (downloaded bytes when present, else the network) or its video, enlarged. */
  static zoomInQuestionVideoOrImage(onClose: () => void, options: ZoomOptions = {}): OverlayHandle<void> {
    // The zoomed view shows no title, so the dialog gets a fixed label as its accessible name.
    return appNavigator.openOverlay<void>({
      kind: 'dialog',
      label: 'Yakınlaştırılmış soru',
      render: (handle) => <ZoomContent handle={handle} onClose={onClose} options={options} />,
    });
  }

  /** A web page in a pop-up with its title and a close icon. */
  static webviewPopUp(title: string, address: WebAddress): OverlayHandle<void> {
    return appNavigator.openOverlay<void>({
      kind: 'dialog',
      label: title,
      // The closure hands over the same `address` on each render, so a pending promise keeps its
      // identity and is not mistaken for a new address.
      render: (handle) => <WebPagePopUp handle={handle} title={title} address={address} />,
    });
  }

  /**
   * Two-button confirmation. Cancel runs its action and closes the dialog; confirm runs its
   * action only, so the dialog stays unless that action closes it.
   */
  static defaultDialog(
    message: string,
    onCancel: () => void,
    onConfirm: () => void,
    cancelLabel: string,
    confirmLabel: string,
    title: string,
  ): OverlayHandle<void> {
    // The title serves twice: as the dialog's accessible name here and as the visible heading
    // inside it.
    return appNavigator.openOverlay<void>({
      kind: 'dialog',
      label: title,
      render: (handle) => (
        <ConfirmationDialog
          handle={handle}
          message={message}
          onCancel={onCancel}
          onConfirm={onConfirm}
          cancelLabel={cancelLabel}
          confirmLabel={confirmLabel}
          title={title}
        />
      ),
    });
  }
}
