/*
 * Checks that opaque ARGB numbers become six-digit hex, while others keep their alpha as the last
 * two digits.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xffffb400, '#ffb400'],
    [0xff190f8f, '#190f8f'],
    [0x66d7711d, '#d7711d66'],
    [0x00000000, '#00000000'],
  ])('%i → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
