import type { ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { h, sp, w } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { AssetType, AUDIO_NOT_PLAYABLE_TEXT } from '@/core/views/asset-type-component';
import { AssetImage } from '@/core/views/asset-type-component-image';
import { CloseIcon } from '@/core/views/icons/close-icon';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { WebViewFrame } from '@/core/views/web-view-frame';

/** Runs on the close button instead of closing the sheet; receives the sheet to close it. */
export type SheetCloseAction = (sheet: OverlayHandle<void>) => void;

function MediaSheet({ label, onClosePressed, children }: { label: string; onClosePressed: () => void; children: ReactNode }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={label} style={{ width: '100%' }}>
      <div
        style={{
          position: 'relative',
          height: h(8),
          background: '#fff',
          borderTopLeftRadius: sp(40),
          borderTopRightRadius: sp(40),
        }}
      >
        <button
          type="button"
          aria-label="Kapat"
          onClick={onClosePressed}
          style={{
            position: 'absolute',
            top: h(1),
            right: w(5),
            display: 'flex',
            padding: 4,
            border: 'none',
            background: 'none',
            color: '#000',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={24} />
        </button>
      </div>
      <div
        style={{
          height: h(85),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#000',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a media sheet: no tap outside, no drag, no system back; only its close button closes it. */
function openMediaSheet(label: string, body: ReactNode, onClosePressed: (sheet: OverlayHandle<void>) => void): OverlayHandle<void> {
  return appNavigator.openOverlay<void>({
    kind: 'bottomSheet',
    label,
    dismissible: false,
    denySystemBack: true,
    render: (handle) => (
      <MediaSheet label={label} onClosePressed={() => onClosePressed(handle)}>
        {body}
      </MediaSheet>
    ),
  });
}

/** The tall media sheets of course lessons and quest tasks. Each resolves once its sheet is open. */
export class AppBottomSheet {
  /** A web page (type 3), the audio notice (type 2) or the image at the asset's address (any other type). */
  static async openWebViewSoundAndImageAsset(
    onClose: SheetCloseAction | undefined,
    assetUrl: string | null | undefined,
    assetType: number | null | undefined,
    webAddress: string | null | undefined | PromiseLike<string | null | undefined>,
  ): Promise<OverlayHandle<void>> {
    let body: ReactNode;
    if (assetType === AssetType.audio) {
      body = <span style={{ color: '#fff' }}>{AUDIO_NOT_PLAYABLE_TEXT}</span>;
    } else if (assetType === AssetType.webPage) {
      body = <WebViewFrame address={webAddress} title="İçerik" spinnerColor="#FFFFFF" />;
    } else {
      body = assetUrl ? <AssetImage src={assetUrl} /> : null;
    }
    return openMediaSheet('İçerik', body, (sheet) => (onClose ? onClose(sheet) : sheet.close()));
  }

  /**
   * The video of an initialised player. Without a close action the sheet owns the player and
   * releases it on close; with one, the caller keeps that duty.
   */
  static async openVideoAsset(
    onClose: SheetCloseAction | undefined,
    videoPlayerController: VideoPlayerController,
  ): Promise<OverlayHandle<void>> {
    const body = <AppVideoPlayerComponent videoPlayerController={videoPlayerController} showPlayPauseButton allowScrubbing />;
    return openMediaSheet('Video', body, (sheet) => {
      if (onClose) {
        onClose(sheet);
        return;
      }
      videoPlayerController.dispose();
      sheet.close();
    });
  }
}
