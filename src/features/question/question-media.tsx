import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { sp } from '@/core/units';
import { AppDialog } from '@/core/views/app-dialog';
import { AppVideoPlayerComponent } from '@/core/views/app-video-player-component';
import { useMediaLifecycle, useMediaPlayer } from '@/core/views/use-media-player';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { WebPicture } from '@/core/views/web-picture';
import type { DownloadEntity } from '@/database/download-entity';
import { useQuestionViewModel } from './question-context';

const fitted: CSSProperties = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' };

/** Downloaded bytes through an object address that is released with the view. */
function BytesImage({ bytes, alt }: { bytes: Uint8Array; alt: string }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return <img ref={image} alt={alt} style={fitted} />;
}

export interface QuestionImageProps {
  /** The image's address; only http(s) addresses are loaded. */
  address: string | null | undefined;
  /** The downloaded copy; used when it holds bytes. */
  download?: DownloadEntity | null;
  alt?: string;
}

/** An image of the running question: its downloaded bytes when there are any, else from the network. */
export function QuestionImage({ address, download, alt = '' }: QuestionImageProps) {
  const bytes = download?.bytes;
  if (bytes && bytes.length > 0) return <BytesImage bytes={bytes} alt={alt} />;
  return <WebPicture address={address} alt={alt} />;
}

function ZoomIcon() {
  return (
    <svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#8A8A8A" strokeWidth="2.4" strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21M10.5 7.5v6M7.5 10.5h6" />
    </svg>
  );
}

export interface QuestionMediaBoxProps {
  /** CSS lengths of the box and of the medium inside it. */
  boxHeight: string;
  mediaWidth: string;
  mediaHeight: string;
}

/**
 * The question's image or video in a white box with a zoom symbol. A video plays once and
 * cannot be paused or wound by the child; it pauses while the app is in the background.
 */
export const QuestionMediaBox = observer(function QuestionMediaBox({ boxHeight, mediaWidth, mediaHeight }: QuestionMediaBoxProps) {
  const viewModel = useQuestionViewModel();
  const question = viewModel.currentQuestion;
  const address = question?.questionImage;
  const isVideo = AppControlUtil.isVideo(address ?? '');
  const player = useMediaPlayer(viewModel, isVideo ? address : null, { autoplay: true });
  useMediaLifecycle(player, (flag) => viewModel.setPageInForeGround(flag));

  const zoom = () => {
    const handle = AppDialog.zoomInQuestionVideoOrImage(() => viewModel.setZoomInQuestionVideoOrImage(false), {
      imageUrl: isVideo ? undefined : loadableWebAddress(address),
      downloadEntity: viewModel.isTest ? viewModel.currentQuestionImage : null,
      videoPlayerController: player ?? undefined,
    });
    viewModel.setZoomInQuestionVideoOrImage(true, handle);
    void handle.closed.then(() => viewModel.setZoomInQuestionVideoOrImage(false));
  };

  return (
    <div className="question-media" style={{ height: boxHeight }}>
      <button type="button" className="question-media__zoom" aria-label="Yakınlaştır" onClick={zoom}>
        <ZoomIcon />
      </button>
      <div className="question-media__content" style={{ width: mediaWidth, height: mediaHeight }}>
        {isVideo && player ? (
          <AppVideoPlayerComponent videoPlayerController={player} width={mediaWidth} height={mediaHeight} />
        ) : (
          <QuestionImage address={address} download={viewModel.isTest ? viewModel.currentQuestionImage : null} alt="Soru" />
        )}
      </div>
    </div>
  );
});
