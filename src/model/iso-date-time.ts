/**
 * A point in time read from an ISO-8601 text.
 *
 * A text without a zone designator is device-local time; one with "Z" or an offset is an
 * instant and is held as UTC (`isUtc`). The calendar getters follow that choice, so a UTC
 * value reports its UTC day and a local value its local day; `toDate()` gives the instant for
 * comparisons and for local formatting. Sub-millisecond digits are kept to the microsecond.
 */
export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMilliseconds: number,
    /** Microseconds beyond `epochMilliseconds` (0 to 999). */
    readonly microsecond: number,
    readonly isUtc: boolean,
    /** The text the value was read from (empty for values made in code). */
    readonly source: string,
  ) {}

  /** The value of a strict ISO-8601 text, or undefined when the text is not one. */
  static parse(text: string): IsoDateTime | undefined {
    const m = ISO_PATTERN.exec(text);
    if (!m) return undefined;
    const [, ys, mos, ds, hs, mis, ss, fraction, zone] = m;
    const year = Number(ys);
    const month = Number(mos);
    const day = Number(ds);
    const hour = hs === undefined ? 0 : Number(hs);
    const minute = mis === undefined ? 0 : Number(mis);
    const second = ss === undefined ? 0 : Number(ss);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));

    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, millisecond);
      return new IsoDateTime(local.getTime(), microsecond, false, text);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const offset = OFFSET_PATTERN.exec(zone);
      if (!offset) return undefined;
      const offsetHours = Number(offset[2]);
      const offsetMins = offset[3] === undefined ? 0 : Number(offset[3]);
      if (offsetHours > 23 || offsetMins > 59) return undefined;
      offsetMinutes = (offset[1] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new IsoDateTime(utc.getTime() - offsetMinutes * 60_000, microsecond, true, text);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): IsoDateTime {
    const time = date.getTime();
    if (!Number.isFinite(time)) throw new RangeError('Invalid date');
    return new IsoDateTime(time, 0, options.isUtc ?? false, '');
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  valueOf(): number {
    return this.epochMilliseconds;
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", microseconds appended only when not zero, and "Z" for a UTC
   * value; a local value is written in the device's time zone without a designator.
   */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:` +
      `${pad(second, 2)}.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}

// Extended format only: a date, optionally "T" and a time (seconds and fraction optional),
// and a zone designator only after a time.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const OFFSET_PATTERN = /^([+-])(\d{2}):?(\d{2})?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
