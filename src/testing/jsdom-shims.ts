// jsdom has no pointer capture; the draggable sheets (vaul) call it on every press.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => undefined;
  Element.prototype.releasePointerCapture = () => undefined;
  Element.prototype.hasPointerCapture = () => false;
}

// jsdom has no canvas; the animation player touches a 2D context when it loads. A context that
// accepts every property and call is enough, since no test reads pixels.
if (typeof HTMLCanvasElement !== 'undefined') {
  const inertContext = () =>
    new Proxy({} as Record<PropertyKey, unknown>, {
      get: (target, key) => (key in target ? target[key] : () => undefined),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    });
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    value: inertContext,
  });
}
