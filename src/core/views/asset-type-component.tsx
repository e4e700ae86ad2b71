import { h } from '@/core/units';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { AssetImage } from '@/core/views/asset-type-component-image';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { WebViewFrame } from '@/core/views/web-view-frame';

/** Asset type codes of the server's records. */
export const AssetType = {
  video: 1,
  audio: 2,
  webPage: 3,
} as const;

export const AUDIO_NOT_PLAYABLE_TEXT = 'Ses Dosyası Şimdilik Oynatılamıyor';

export interface AssetTypeComponentProps {
  assetType: number | null | undefined;
  url: string | null | undefined;
  /** Prepared by the caller; shown only for a video. */
  videoPlayerController?: VideoPlayerController;
}

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

/** Shows one asset of a record by its type code: a video, the audio notice, a web page or an image. */
export function AssetTypeComponent({ assetType, url, videoPlayerController }: AssetTypeComponentProps) {
  if (assetType === null || assetType === undefined) {
    return <div style={{ width: '100%', height: h(40), background: '#000' }} />;
  }
  let content;
  switch (assetType) {
    case AssetType.video:
      content = videoPlayerController ? (
        <AppVideoPlayerComponent videoPlayerController={videoPlayerController} showPlayPauseButton allowScrubbing />
      ) : null;
      break;
    case AssetType.audio:
      content = <span style={{ color: '#fff' }}>{AUDIO_NOT_PLAYABLE_TEXT}</span>;
      break;
    case AssetType.webPage:
      content = <WebViewFrame address={url} title="İçerik" whenAbsent="fail" spinnerColor="#FFFFFF" />;
      break;
    default:
      content = url ? <AssetImage src={url} /> : null;
  }
  return <div style={centred}>{content}</div>;
}
