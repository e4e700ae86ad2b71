/** Duration of the detail screens' scroll between the top and the end of the page. */
export const SCROLL_MS = 300;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls the element to `target` over `SCROLL_MS` with an ease-out curve. Returns a cancel function. */
export function animateScrollTo(element: HTMLElement, target: 'top' | 'bottom'): () => void {
  const from = element.scrollTop;
  const to = target === 'top' ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  if (typeof requestAnimationFrame !== 'function' || from === to) {
    element.scrollTop = to;
    return () => undefined;
  }
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
