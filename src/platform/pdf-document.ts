import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** A loaded PDF document that draws one page at a time. */
export interface PdfDocument {
  readonly numPages: number;
  /** Draws the page (from 1) into the canvas, `cssWidth` pixels wide on screen. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/**
 * Loads a PDF through pdf.js, fetched only when the first document opens. Fonts are never
 * compiled into code (`isEvalSupported: false`), so a document cannot run anything of its own.
 */
export async function loadPdfDocument(address: string): Promise<PdfDocument> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerAddress;
  const task = pdfjs.getDocument({ url: address, isEvalSupported: false });
  const document = await task.promise;
  let rendering: { cancel(): void } | null = null;
  return {
    numPages: document.numPages,
    async renderPage(pageNumber, canvas, cssWidth) {
      rendering?.cancel();
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const task = page.render({ canvas, viewport });
      rendering = task;
      try {
        await task.promise;
      } finally {
        if (rendering === task) rendering = null;
      }
    },
    destroy() {
      rendering?.cancel();
      void task.destroy();
    },
  };
}
