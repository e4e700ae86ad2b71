import type { MaskitoOptions } from '@maskito/core';

const ANY = /./;

/** "### ### ####": any character fills a "#", a blank follows the third and the sixth, 12 at most. */
export const phoneMask: MaskitoOptions = {
  mask: [ANY, ANY, ANY, ' ', ANY, ANY, ANY, ' ', ANY, ANY, ANY, ANY],
};
