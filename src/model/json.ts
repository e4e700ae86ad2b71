import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON number as the body wrote it. `parseJson` yields `LosslessNumber`s, which keep the
 * number's text so that 3 and 3.0 stay apart; values built in code may be plain numbers.
 */
export type JsonNumber = LosslessNumber | number;

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** Parses a JSON text keeping every number's text; throws `SyntaxError` on a malformed text. */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** Writes a JSON value; kept number texts are written exactly as they were read. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** A plain object as JSON decodes it: not an array, not a kept number, not a class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The number's text as written on the wire (for a plain number, its shortest form). */
export function numberText(value: JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/**
 * The text form of a value that a record keeps untested: a text unchanged, an empty value as
 * "null", a number as written, anything else as its JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  return stringifyJson(value);
}

export { LosslessNumber };
