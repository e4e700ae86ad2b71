const turkishAmount = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 });

/** An amount in whole lira with Turkish grouping: 1234 gives "1.234 TL". */
function toConvertToCurrencyStyle(amount: number): string {
  return `${turkishAmount.format(amount)} TL`;
}

export const MoneyUtil = { toConvertToCurrencyStyle } as const;
