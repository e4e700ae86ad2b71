import { StringExtension } from '@/core/utils/string-extension';

/** The card's title: first letter upper-cased, the part before the first ","; the home form ends in ",". */
export function broadcastTitle(title: string, isHome: boolean): string {
  const head = StringExtension.toCapitalizeFirst(title).trim().split(',')[0]?.trim() ?? '';
  return isHome ? `${head},` : head;
}
