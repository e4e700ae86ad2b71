/*
 * Reads a type number and a link from JSON; the enrolled course detail uses it for its single
 * "Asset" object.
 */
import { readRecord, type RecordFields } from '@/model/reader';

/** The promotional content of an enrolled course. */
export class Asset {
  readonly type?: number;
  readonly link?: string;

  constructor(fields: RecordFields<Asset>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Asset {
    const r = readRecord(json, 'Asset');
    return new Asset({ type: r.int('Type'), link: r.text('Link') });
  }
}
