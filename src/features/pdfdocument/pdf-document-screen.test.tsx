/*
 * Checks which addresses count as packaged PDFs, then drives the PDF page through loading, paging,
 * leaving and refusal. The screen tests pass their own `load`, so no real PDF is opened. A fake
 * document notes the pages it is asked to draw and whether it was destroyed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { logger } from '@/core/logger';
import type { PdfDocument } from '@/platform/pdf-document';
import translations from '../../../public/assets/lang/tr-TR.json';
import { pdfAssetPath } from './pdf-asset-path';
import { PdfDocumentScreen } from './pdf-document-screen';

// Replaced by a component that draws nothing, so no animation runs in the test page.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

describe('pdfAssetPath', () => {
  // The cases with ".." and "//" match the path pattern and are refused only by the check on each
  // segment. The "%", "?", backslash, scheme, leading "/" and wrong ending cases already fail the
  // pattern.
  it.each([
    ['assets/pdf/velmora-rehber.pdf', true],
    ['assets/pdf/a.b.pdf', true],
    ['assets/pdf/../../secret.pdf', false],
    ['assets/pdf/%2e%2e/x.pdf', false],
    ['/assets/pdf/a.pdf', false],
    ['https://evil.test/assets/a.pdf', false],
    ['assets\\pdf\\a.pdf', false],
    ['assets/pdf/a.pdf?x=1', false],
    ['assets/pdf/a.txt', false],
    ['pdf/a.pdf', false],
    ['assets//a.pdf', false],
    [undefined, false],
  ])('%j is a packaged PDF: %s', (url, accepted) => {
    expect(pdfAssetPath(url) !== null).toBe(accepted);
  });
});

function fakeDocument(numPages: number) {
  const drawn: number[] = [];
  const doc: PdfDocument = {
    numPages,
    // Notes the page and resolves at once without touching the canvas, so the tests see the order
    // of requests, not pixels.
    renderPage: async (page) => {
      drawn.push(page);
    },
    destroy: vi.fn(),
  };
  return { doc, drawn };
}

describe('PdfDocumentScreen', () => {
  it('shows one page at a time with previous and next', async () => {
    const user = userEvent.setup();
    const { doc, drawn } = fakeDocument(2);
    const load = vi.fn(async (_address: string) => doc);
    const { unmount } = render(<PdfDocumentScreen url="assets/pdf/velmora-rehber.pdf" load={load} />);
    expect(await screen.findByText('1 / 2')).toBeInTheDocument();
    // The path goes through `assetUrl` before loading, so only its end is compared.
    expect(load.mock.calls[0]?.[0]).toMatch(/assets\/pdf\/velmora-rehber\.pdf$/);
    expect(screen.getByRole('button', { name: 'Önceki' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Sonraki' }));
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sonraki' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Önceki' }));
    // The second 1 shows that going back asks for the page to be drawn again.
    expect(drawn).toEqual([1, 2, 1]);
    unmount();
    // The screen owns the document it loaded and must release it when it goes away.
    expect(doc.destroy).toHaveBeenCalled();
  });

  it.each([undefined, 'https://evil.test/a.pdf'])('loads nothing for the address %j and says so', async (url) => {
    // A refused address is logged as information; the stub keeps that out of the test output.
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const load = vi.fn();
    render(<PdfDocumentScreen url={url} load={load} />);
    expect(await screen.findByText('Bir sorun oluştu. Lütfen daha sonra tekrar dene.')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });
});
