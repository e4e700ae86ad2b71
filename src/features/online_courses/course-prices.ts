import type { CourseDetail } from '@/model/entities/onlineCourses/course-detail';

export interface CoursePriceLine {
  /** The list price, struck by " yerine " when a discount applies. */
  listPrice?: number;
  /** The price the user pays: the personal discount, else the general one, else the list price. */
  price?: number;
}

/** The badges over an open course's picture, top to bottom (localisation keys). */
export function courseBadges(course: CourseDetail): string[] {
  const badges: string[] = [];
  if (course.discountedPrice !== undefined) badges.push('onlineCourses.discountBig');
  if (course.specialPrice !== undefined) badges.push('onlineCourses.discountForYouBig');
  return badges;
}

export function coursePriceLine(course: CourseDetail): CoursePriceLine {
  const discounted = course.specialPrice ?? course.discountedPrice;
  if (discounted === undefined) return { price: course.price };
  return { listPrice: course.price, price: discounted };
}
