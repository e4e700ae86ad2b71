// Leaderboard numbers use the English grouping on purpose; money uses the Turkish one.
const englishDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Rounded to a whole number with "," grouping: 12345 gives "12,345". */
function toDecimalPatternString(value: number): string {
  return englishDecimal.format(value);
}

export const NumberExtension = { toDecimalPatternString } as const;
