import type { JsonValue } from '@/model/json';
import { readRecord, type RecordFields } from '@/model/reader';

/** The answer of the requests that send an SMS code. */
export class SmsVerification {
  /** The code that was sent; nothing compares a typed code with it. */
  readonly token?: string;
  readonly errorMessage?: JsonValue;

  constructor(fields: RecordFields<SmsVerification>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SmsVerification {
    const r = readRecord(json, 'SmsVerification');
    return new SmsVerification({ token: r.text('Token'), errorMessage: r.any('ErrorMessage') });
  }

  toString(): string {
    return `SmsVerification(token: ${this.token === undefined ? 'none' : 'set'})`;
  }
}
