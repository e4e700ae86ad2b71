/*
 * Shows a packaged PDF on a canvas, one page at a time. The address first passes `pdfAssetPath`; a
 * refused one goes straight to the error view and nothing is loaded. One effect loads the
 * document, moves the state to ready or failed, and releases the document on leaving. A second
 * effect draws whenever the document or the page number changes, so the pager buttons only have to
 * change the number.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/asset-url';
import { closeTopRoute } from '@/core/navigation';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { logger } from '@/core/logger';
import { loadPdfDocument, type PdfDocument } from '@/platform/pdf-document';
import { pdfAssetPath } from './pdf-asset-path';
import './pdf-document-screen.css';

export interface PdfDocumentScreenProps {
  /** The route's "url": the asset path of a PDF packaged with the app. */
  url?: string;
  /** Loads the document (tests give a fake). */
  load?: (address: string) => Promise<PdfDocument>;
}

/**
 * The document exists only in the `ready` state, so the canvas and the pager cannot be shown
 * without one.
 */
type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; doc: PdfDocument };

/** A packaged PDF, one page at a time with previous and next. */
export function PdfDocumentScreen({ url, load = loadPdfDocument }: PdfDocumentScreenProps) {
  const path = pdfAssetPath(url);
  const [state, setState] = useState<State>(path ? { kind: 'loading' } : { kind: 'failed' });
  const [page, setPage] = useState(1);
  const canvas = useRef<HTMLCanvasElement>(null);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!path) {
      logger.i('PDF not opened: the address is not a packaged document');
      return undefined;
    }
    // Both variables belong to this run of the effect and cover both orders of leaving and
    // loading. If the cleanup runs first, `loaded` is still null and the late document is
    // destroyed on arrival; otherwise the cleanup destroys it.
    let live = true;
    let loaded: PdfDocument | null = null;
    // Both handlers go to a single `then`, so an error thrown in the success handler is not
    // reported as a failed load.
    load(assetUrl(path)).then(
      (doc) => {
        loaded = doc;
        if (live) setState({ kind: 'ready', doc });
        else doc.destroy();
      },
      (error: unknown) => {
        // Only the error's name is logged, not its message.
        logger.e(`PDF not loaded: ${error instanceof Error ? error.name : 'error'}`);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      loaded?.destroy();
    };
  }, [path, load]);

  const doc = state.kind === 'ready' ? state.doc : null;
  useEffect(() => {
    // The canvas is rendered only once `doc` is set. Effects run after that render is in the page,
    // so the ref is filled by then.
    if (!doc || !canvas.current) return;
    // 24 pixels come off the body's width, so 360 gives 336. The lower bound of 1 keeps an area
    // not laid out yet, with width 0, from giving -24.
    const width = Math.max(1, (area.current?.clientWidth ?? window.innerWidth) - 24);
    doc.renderPage(page, canvas.current, width).catch((error: unknown) => {
      // A page left for another one cancels its drawing.
      if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') logger.e('PDF page not drawn');
    });
  }, [doc, page]);

  return (
    <div className="pdf-screen">
      <header className="pdf-screen__bar">
        <button type="button" className="pdf-screen__back" aria-label="Geri" onClick={() => closeTopRoute()}>
          <ArrowLeftIcon size={22} />
        </button>
      </header>
      <div className="pdf-screen__body" ref={area}>
        {state.kind === 'loading' && <CircularProgress color="#6A13C2" />}
        {state.kind === 'failed' && <AppErrorWidget />}
        {doc && <canvas ref={canvas} className="pdf-screen__page" aria-label={`Sayfa ${page}`} role="img" />}
      </div>
      {doc && (
        <nav className="pdf-screen__pager" aria-label="Sayfalar">
          <button type="button" className="pdf-screen__turn" disabled={page <= 1} onClick={() => setPage((n) => Math.max(1, n - 1))}>
            Önceki
          </button>
          <span className="pdf-screen__count" aria-live="polite">{`${page} / ${doc.numPages}`}</span>
          <button
            type="button"
            className="pdf-screen__turn"
            disabled={page >= doc.numPages}
            onClick={() => setPage((n) => Math.min(doc.numPages, n + 1))}
          >
            Sonraki
          </button>
        </nav>
      )}
    </div>
  );
}
