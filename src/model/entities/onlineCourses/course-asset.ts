import { readRecord, type RecordFields } from '@/model/reader';

/** One lesson content of a course. */
export class CourseAsset {
  readonly name?: string;
  readonly description?: string;
  /** 1 video, 2 audio, 3 web page, any other value a picture. */
  readonly type?: number;
  readonly link?: string;
  /** Shown on the card; the list keeps the server's order. */
  readonly order?: number;

  constructor(fields: RecordFields<CourseAsset>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseAsset {
    const r = readRecord(json, 'CourseAsset');
    return new CourseAsset({
      name: r.text('Name'),
      description: r.text('Description'),
      type: r.int('Type'),
      link: r.text('Link'),
      order: r.int('Order'),
    });
  }
}
