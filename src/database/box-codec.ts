/*
 * Encodes records as compact binary entries and decodes them with checks on length, kind and
 * range. An adapter wraps its fields as tagged values, encodeEntry writes them through a
 * ByteWriter, and decodeEntry walks the bytes with a ByteReader into a map from which the adapter
 * takes fields by index. Reader and writer must consume and produce the same widths in the same
 * order, since nothing but the tags and length prefixes marks where a value ends.
 */
import { parseJson, stringifyJson } from '@/model/json';

/**
 * The byte layout of a box entry: the adapter's type id, the number of fields, then one
 * (field index, typed value) pair per field. Each value starts with a tag byte so a reader
 * can tell an integer from a text or a byte array and refuse a value of the wrong kind.
 */
export type BoxValue =
  | { kind: 'null' }
  | { kind: 'int'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'bytes'; value: Uint8Array }
  | { kind: 'json'; value: unknown };

/**
 * These numbers are stored in entries, so a new kind needs an unused number and the existing ones
 * must stay as they are.
 */
const TAG = { null: 0, int: 1, text: 2, bytes: 3, json: 4 } as const;

export class BoxReadError extends Error {
  override readonly name = 'BoxReadError';
}

const encoder = new TextEncoder();
/**
 * With fatal set, invalid UTF-8 throws instead of turning into replacement characters, and
 * readValue reports it as a BoxReadError.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

class ByteWriter {
  private chunks: Uint8Array[] = [];
  private length = 0;

  /**
   * Only the low eight bits are kept, so type ids, field indexes and field counts must stay within
   * 0 to 255; 256 would be stored as 0.
   */
  byte(value: number): void {
    this.push(Uint8Array.of(value & 0xff));
  }

  /**
   * DataView writes big-endian by default, and the reader relies on the same default: 2 becomes 0,
   * 0, 0, 2.
   */
  uint32(value: number): void {
    const bytes = new Uint8Array(4);
    new DataView(bytes.buffer).setUint32(0, value);
    this.push(bytes);
  }

  /**
   * BigInt throws a RangeError for a fraction, NaN or infinity, so such a number fails on writing
   * and is not rounded.
   */
  int64(value: number): void {
    const bytes = new Uint8Array(8);
    new DataView(bytes.buffer).setBigInt64(0, BigInt(value));
    this.push(bytes);
  }

  /**
   * The length goes first so the reader knows where the value stops: the text "hi" takes six
   * bytes, 0, 0, 0, 2, 104, 105.
   */
  raw(bytes: Uint8Array): void {
    this.uint32(bytes.length);
    this.push(bytes);
  }

  /**
   * Chunks are held by reference until finish copies them, so a caller's byte array must not
   * change in between.
   */
  private push(bytes: Uint8Array): void {
    this.chunks.push(bytes);
    this.length += bytes.length;
  }

  finish(): Uint8Array {
    const out = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}

class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the given array is a window into a larger buffer; without
    // them reads would start at that buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new BoxReadError('The entry ends too early');
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset);
    this.offset += 4;
    return value;
  }

  int64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset);
    this.offset += 8;
    // Beyond the safe range a number can no longer hold every integer exactly, so 2^53 is refused
    // rather than returned possibly altered.
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new BoxReadError('An integer is out of range');
    }
    return Number(value);
  }

  raw(): Uint8Array {
    const length = this.uint32();
    // Checked before slicing, because slice would quietly return a shorter array when the entry is
    // cut off.
    this.need(length);
    const slice = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return slice;
  }
}

function writeValue(out: ByteWriter, value: BoxValue): void {
  out.byte(TAG[value.kind]);
  switch (value.kind) {
    case 'null':
      return;
    case 'int':
      out.int64(value.value);
      return;
    case 'text':
      out.raw(encoder.encode(value.value));
      return;
    case 'bytes':
      out.raw(value.value);
      return;
    case 'json':
      out.raw(encoder.encode(stringifyJson(value.value)));
      return;
  }
}

function readValue(input: ByteReader): BoxValue {
  const tag = input.byte();
  try {
    switch (tag) {
      case TAG.null:
        return { kind: 'null' };
      case TAG.int:
        return { kind: 'int', value: input.int64() };
      case TAG.text:
        return { kind: 'text', value: decoder.decode(input.raw()) };
      case TAG.bytes:
        return { kind: 'bytes', value: input.raw() };
      case TAG.json:
        return { kind: 'json', value: parseJson(decoder.decode(input.raw())) };
    }
  } catch (error) {
    // Errors raised by the reader keep their precise message; failures from UTF-8 or JSON decoding
    // are turned into the same error type for callers.
    if (error instanceof BoxReadError) throw error;
    throw new BoxReadError('A value cannot be decoded');
  }
  throw new BoxReadError(`Unknown value tag ${tag}`);
}

/** Writes an entry: type id, field count, then the fields in the order given. */
export function encodeEntry(typeId: number, fields: ReadonlyArray<readonly [number, BoxValue]>): Uint8Array {
  const out = new ByteWriter();
  out.byte(typeId);
  out.byte(fields.length);
  for (const [index, value] of fields) {
    out.byte(index);
    writeValue(out, value);
  }
  return out.finish();
}

/** Reads an entry written for `typeId` into its fields by index; too few bytes fail. */
export function decodeEntry(typeId: number, bytes: Uint8Array): Map<number, BoxValue> {
  // Bytes left over after the counted fields are not looked at.
  const input = new ByteReader(bytes);
  const found = input.byte();
  if (found !== typeId) throw new BoxReadError(`Entry of type ${found}, expected ${typeId}`);
  const count = input.byte();
  const fields = new Map<number, BoxValue>();
  for (let i = 0; i < count; i += 1) {
    const index = input.byte();
    // If an index occurs twice, the later value replaces the earlier one.
    fields.set(index, readValue(input));
  }
  return fields;
}

// Helpers for adapters: each turns a field back into its kind, or refuses it.

export const boxValue = {
  int(value: number | undefined): BoxValue {
    return value === undefined ? { kind: 'null' } : { kind: 'int', value };
  },
  text(value: string | undefined): BoxValue {
    return value === undefined ? { kind: 'null' } : { kind: 'text', value };
  },
  bytes(value: Uint8Array | undefined): BoxValue {
    return value === undefined ? { kind: 'null' } : { kind: 'bytes', value };
  },
  /** Any JSON value, kept as it is (a text stays a text). */
  any(value: unknown): BoxValue {
    // Null and undefined share one stored form, so a null written here is read back as undefined.
    if (value === undefined || value === null) return { kind: 'null' };
    // A text gets the text tag and skips JSON quoting, while a number passed here is stored as
    // JSON, which boxField.int would refuse.
    if (typeof value === 'string') return { kind: 'text', value };
    return { kind: 'json', value };
  },
};

type PresentValue = Exclude<BoxValue, { kind: 'null' }>;

/**
 * A field missing from the entry and one stored as null look the same to adapters: both give
 * undefined.
 */
function field(fields: Map<number, BoxValue>, index: number): PresentValue | undefined {
  const value = fields.get(index);
  return value === undefined || value.kind === 'null' ? undefined : value;
}

/**
 * Returning never lets the getters below use this as the other branch of a conditional without
 * widening their result type.
 */
function refuse(index: number, expected: string, found: PresentValue): never {
  throw new BoxReadError(`Field ${index}: expected ${expected}, found ${found.kind}`);
}

export const boxField = {
  int(fields: Map<number, BoxValue>, index: number): number | undefined {
    const value = field(fields, index);
    if (value === undefined) return undefined;
    return value.kind === 'int' ? value.value : refuse(index, 'int', value);
  },
  text(fields: Map<number, BoxValue>, index: number): string | undefined {
    const value = field(fields, index);
    if (value === undefined) return undefined;
    return value.kind === 'text' ? value.value : refuse(index, 'text', value);
  },
  bytes(fields: Map<number, BoxValue>, index: number): Uint8Array | undefined {
    const value = field(fields, index);
    if (value === undefined) return undefined;
    return value.kind === 'bytes' ? value.value : refuse(index, 'bytes', value);
  },
  // No kind is checked here, so the caller gets whatever was stored and must narrow it itself.
  any(fields: Map<number, BoxValue>, index: number): unknown {
    return field(fields, index)?.value;
  },
};

/** Turns records into entry bytes and back; one adapter per record type. */
export interface BoxAdapter<V> {
  readonly typeId: number;
  write(value: V): Uint8Array;
  read(bytes: Uint8Array): V;
}
