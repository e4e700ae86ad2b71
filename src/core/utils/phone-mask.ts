import type { MaskitoOptions } from '@maskito/core';

const ANY = /./;

/** "### ### ####": any character fills a "#", a blank follows the third and the sixth, 12 at most. */
export const phoneMask: MaskitoOptions = {
  mask: [ANY, ANY, ANY, ' ', ANY, ANY, ANY, ' ', ANY, ANY, ANY, ANY],
};

const NOT_BLANK = /\S/;

/** The same layout, but a typed blank is dropped instead of filling a "#". */
export const phoneMaskWithoutBlanks: MaskitoOptions = {
  mask: [NOT_BLANK, NOT_BLANK, NOT_BLANK, ' ', NOT_BLANK, NOT_BLANK, NOT_BLANK, ' ', NOT_BLANK, NOT_BLANK, NOT_BLANK, NOT_BLANK],
};
