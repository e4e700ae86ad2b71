/*
 * Pins the badge order and the price text for the four mixes of a general and a personal discount.
 * A row's fields become a CourseDetail, which goes to courseBadges and, through a small text
 * helper, to coursePriceLine.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtil } from '@/core/utils/money-util';
import { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import { courseBadges, coursePriceLine } from './course-prices';

/**
 * Joins the amounts the way the expected strings are written: price 1500 with discountedPrice 1300
 * gives listPrice 1500 and price 1300, so "1.500 TL yerine 1.300 TL". Without a discount listPrice
 * is undefined and a single amount is left.
 */
const line = (course: CourseDetail) => {
  const { listPrice, price } = coursePriceLine(course);
  const money = (amount: number | undefined) => (amount === undefined ? '' : MoneyUtil.toConvertToCurrencyStyle(amount));
  return listPrice === undefined ? money(price) : `${money(listPrice)} yerine ${money(price)}`;
};

describe('course prices and badges', () => {
  it.each([
    ['no discount', { price: 1500 }, [], '1.500 TL'],
    ['both discounts: the personal one wins', { price: 1500, discountedPrice: 1300, specialPrice: 1200 }, ['onlineCourses.discountBig', 'onlineCourses.discountForYouBig'], '1.500 TL yerine 1.200 TL'],
    ['the general discount alone', { price: 1500, discountedPrice: 1300 }, ['onlineCourses.discountBig'], '1.500 TL yerine 1.300 TL'],
    ['the personal discount alone', { price: 12500, specialPrice: 9990 }, ['onlineCourses.discountForYouBig'], '12.500 TL yerine 9.990 TL'],
  ])('%s', (_case, fields, badges, text) => {
    const course = new CourseDetail(fields);
    expect(courseBadges(course)).toEqual(badges);
    expect(line(course)).toBe(text);
  });
});
