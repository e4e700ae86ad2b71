/**
 * The reader kit every wire record is read with.
 *
 * Record style (all records follow it):
 * - A record is a class with readonly fields named after its keys in camel case ("TestId" ->
 *   `testId`, "Avaliable" -> `avaliable`, spelling kept). Optional fields are `?: T`; an
 *   absent key and a null value both leave the field `undefined`; no reader puts a default in.
 * - `static fromJson(json: unknown): X` reads one record (an item reader is passed where a
 *   record is generic, e.g. `ArrayResponse.fromJson(json, Item.fromJson)`); it throws
 *   `RecordReadError` naming the record and the key when a value is of the wrong kind, a
 *   required value is missing, or `json` is not a JSON object. Keys it does not list are ignored.
 * - A record that has a writer has `toJson(): JsonObject`, keys in the record's own order,
 *   empty fields written as null unless the record says otherwise.
 * - Records are built with `new X({ ...fields })`.
 *
 * Kinds: an integer is a JSON number written without fraction or exponent and inside the safe
 * integer range ("-0" reads as 0); a real is any finite JSON number; a text is a JSON string; a
 * boolean is true or false; a date is a strict ISO-8601 text (see `IsoDateTime`); a list is a
 * JSON array read element by element, and one bad element fails the whole record.
 */
import { IsoDateTime } from '@/model/iso-date-time';
import { isJsonNumber, isJsonObject, numberText, type JsonNumber, type JsonObject, type JsonValue } from '@/model/json';

export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The record whose read failed, e.g. "WeeklyTest". */
    readonly record: string,
    /** The key (path within the record) whose value was refused; empty for the record itself. */
    readonly key: string,
    readonly reason: string,
  ) {
    super(key ? `${record}.${key}: ${reason}` : `${record}: ${reason}`);
  }
}

/** The fields of a record class, for its constructor: everything but its methods. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Reads one item of a list or a nested object; throws when the value is not acceptable. */
export type ItemReader<T> = (json: unknown) => T;

const INTEGER_TEXT = /^-?(?:0|[1-9][0-9]*)$/;

/** The kind of a refused value, never the value itself: it may be a token or a code. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonNumber(value)) return 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (isJsonObject(value)) return 'an object';
  return typeof value;
}

/** The integer held by a JSON value, or undefined when the value is not an integer. */
export function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) return undefined;
    return value === 0 ? 0 : value;
  }
  if (!isJsonNumber(value)) return undefined;
  const text = numberText(value as JsonNumber);
  if (!INTEGER_TEXT.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** The real held by a JSON number, or undefined when the value is not a finite number. */
export function toReal(value: unknown): number | undefined {
  if (!isJsonNumber(value)) return undefined;
  const n = typeof value === 'number' ? value : Number(value.value);
  return Number.isFinite(n) ? n : undefined;
}

function rethrowWithin(record: string, key: string, error: unknown): never {
  if (error instanceof RecordReadError) {
    const inner = error.key ? `${error.record}.${error.key}` : error.record;
    throw new RecordReadError(record, key, `${inner}: ${error.reason}`);
  }
  throw error;
}

export class RecordReader {
  constructor(
    private readonly source: JsonObject,
    /** The record's name, used in errors. */
    readonly name: string,
  ) {}

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** Any value, unchecked; absent and null give undefined. */
  any(key: string): JsonValue | undefined {
    return this.value(key);
  }

  int(key: string): number | undefined {
    return this.checked(key, 'an integer', toInteger);
  }

  real(key: string): number | undefined {
    return this.checked(key, 'a number', toReal);
  }

  text(key: string): string | undefined {
    return this.checked(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }

  bool(key: string): boolean | undefined {
    return this.checked(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));
  }

  date(key: string): IsoDateTime | undefined {
    return this.checked(key, 'an ISO-8601 date-time text', (v) =>
      typeof v === 'string' ? IsoDateTime.parse(v) : undefined,
    );
  }

  object<T>(key: string, read: ItemReader<T>): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.refuse(key, 'an object', v);
    try {
      return read(v);
    } catch (error) {
      return rethrowWithin(this.name, key, error);
    }
  }

  list<T>(key: string, read: ItemReader<T>): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.refuse(key, 'an array', v);
    return v.map((item, index) => {
      try {
        return read(item);
      } catch (error) {
        return rethrowWithin(this.name, `${key}[${index}]`, error);
      }
    });
  }

  intList(key: string): number[] | undefined {
    return this.scalarList(key, 'an integer', toInteger);
  }

  realList(key: string): number[] | undefined {
    return this.scalarList(key, 'a number', toReal);
  }

  textList(key: string): string[] | undefined {
    return this.scalarList(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }

  boolList(key: string): boolean[] | undefined {
    return this.scalarList(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));
  }

  /** Accepts only an absent key or null; any other value fails the record. */
  nullOnly(key: string): void {
    const v = this.value(key);
    if (v !== undefined) this.refuse(key, 'null', v);
  }

  requireInt(key: string): number {
    return this.required(key, this.int(key));
  }

  requireReal(key: string): number {
    return this.required(key, this.real(key));
  }

  requireText(key: string): string {
    return this.required(key, this.text(key));
  }

  requireBool(key: string): boolean {
    return this.required(key, this.bool(key));
  }

  requireDate(key: string): IsoDateTime {
    return this.required(key, this.date(key));
  }

  requireObject<T>(key: string, read: ItemReader<T>): T {
    return this.required(key, this.object(key, read));
  }

  requireList<T>(key: string, read: ItemReader<T>): T[] {
    return this.required(key, this.list(key, read));
  }

  private value(key: string): JsonValue | undefined {
    if (!Object.hasOwn(this.source, key)) return undefined;
    const v = this.source[key];
    return v === null ? undefined : v;
  }

  private checked<T>(key: string, kind: string, convert: (v: JsonValue) => T | undefined): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    const converted = convert(v);
    if (converted === undefined) this.refuse(key, kind, v);
    return converted;
  }

  private scalarList<T>(key: string, kind: string, convert: (v: JsonValue) => T | undefined): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.refuse(key, 'an array', v);
    return v.map((item, index) => {
      const converted = item === null ? undefined : convert(item);
      if (converted === undefined) this.refuse(`${key}[${index}]`, kind, item);
      return converted;
    });
  }

  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new RecordReadError(this.name, key, 'required value is missing');
    return value;
  }

  private refuse(key: string, kind: string, value: unknown): never {
    throw new RecordReadError(this.name, key, `expected ${kind}, got ${describe(value)}`);
  }
}

/** Starts reading a record; throws `RecordReadError` when `json` is not a JSON object. */
export function readRecord(json: unknown, name: string): RecordReader {
  if (!isJsonObject(json)) throw new RecordReadError(name, '', `expected an object, got ${describe(json)}`);
  return new RecordReader(json, name);
}

/** Reads a top-level JSON array element by element; one bad element fails the whole list. */
export function readList<T>(json: unknown, read: ItemReader<T>, name = 'list'): T[] {
  if (!Array.isArray(json)) throw new RecordReadError(name, '', `expected an array, got ${describe(json)}`);
  return json.map((item, index) => {
    try {
      return read(item);
    } catch (error) {
      return rethrowWithin(name, `[${index}]`, error);
    }
  });
}

/** Writes an empty field as null, the way every writer does. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
