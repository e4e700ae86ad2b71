import { readRecord, type RecordFields } from '@/model/reader';

/** One course of the catalogue; prices are whole lira. */
export class CourseDetail {
  readonly id?: number;
  readonly name?: string;
  readonly instructor?: string;
  /** Sent with the course id in the detail requests. */
  readonly groupId?: number;
  readonly price?: number;
  /** General discount. */
  readonly discountedPrice?: number;
  /** Discount for this user; wins over the general one. */
  readonly specialPrice?: number;
  readonly imageUrl?: string;

  constructor(fields: RecordFields<CourseDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseDetail {
    const r = readRecord(json, 'CourseDetail');
    return new CourseDetail({
      id: r.int('Id'),
      name: r.text('Name'),
      instructor: r.text('Instructor'),
      groupId: r.int('GroupId'),
      price: r.int('Price'),
      discountedPrice: r.int('DiscountedPrice'),
      specialPrice: r.int('SpecialPrice'),
      imageUrl: r.text('ImageUrl'),
    });
  }
}
