/** A route parameter that the page builder cannot turn into its screen's argument. */
export class RouteParameterError extends Error {
  constructor(readonly key: string, problem: 'missing' | 'not an integer') {
    super(`Route parameter "${key}" is ${problem}`);
    this.name = 'RouteParameterError';
  }
}

const DECIMAL = /^[+-]?[0-9]+$/;

function parseDecimal(key: string, text: string): number {
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new RouteParameterError(key, 'not an integer');
  return value;
}

/** The parameter rules of the page builders; a broken rule throws `RouteParameterError`. */
export class RouteParameters {
  constructor(private readonly values: Readonly<Record<string, string>>) {}

  /** The text parsed as a decimal integer. */
  requiredInt(key: string): number {
    return parseDecimal(key, this.requiredText(key));
  }

  /** No value when absent, else the text parsed as a decimal integer (an empty text does not parse). */
  optionalInt(key: string): number | undefined {
    const text = this.values[key];
    return text === undefined ? undefined : parseDecimal(key, text);
  }

  /** No value when absent, else the text. */
  optionalText(key: string): string | undefined {
    return this.values[key];
  }

  /** The text, unchanged. */
  requiredText(key: string): string {
    const text = this.values[key];
    if (text === undefined) throw new RouteParameterError(key, 'missing');
    return text;
  }
}
