import type { JsonObject, JsonValue } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The authorisation record of the login and registration requests and of the secure store. */
export class Auth {
  /** The bearer token every request carries. */
  readonly token?: string;
  /** The server's message, kept as it came. */
  readonly errorMessage?: JsonValue;

  constructor(fields: RecordFields<Auth>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Auth {
    const r = readRecord(json, 'Auth');
    return new Auth({ token: r.text('Token'), errorMessage: r.any('ErrorMessage') });
  }

  toJson(): JsonObject {
    return { Token: orNull(this.token), ErrorMessage: orNull(this.errorMessage) };
  }

  /** Never shows the token, so a record that reaches a log line stays harmless. */
  toString(): string {
    return `Auth(token: ${this.token === undefined ? 'none' : 'set'})`;
  }
}
