import { readRecord, type ItemReader } from '@/model/reader';

/** The paged list envelope; only the items are kept. */
export class ArrayResponse<T> {
  /** The items in array order; empty when the body has no "results". */
  readonly results: T[];

  constructor(fields: { results: T[] }) {
    this.results = fields.results;
  }

  static fromJson<T>(json: unknown, readItem: ItemReader<T>): ArrayResponse<T> {
    const r = readRecord(json, 'ArrayResponse');
    // The paging keys are dropped, but a value of the wrong kind still fails the read.
    r.int('page');
    r.int('total_pages');
    r.int('total_results');
    return new ArrayResponse({ results: r.list('results', readItem) ?? [] });
  }
}
