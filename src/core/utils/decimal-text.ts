const DECIMAL = /^[+-]?[0-9]+$/;

/** A text such as a route parameter or an id read as a decimal integer; undefined when it is not one. */
export function parseDecimalText(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
