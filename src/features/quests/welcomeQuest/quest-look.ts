import { StringExtension } from '@/core/utils/string-extension';

/** The header colour when "ColorList" is missing, empty or holds an entry that is not RRGGBB. */
export const QUEST_ORANGE = '#FC8D2C';
export const FINISHED_GREEN = '#C3FFA6';

function colour(entry: string): string {
  try {
    return StringExtension.fromStringToColor(entry);
  } catch {
    return QUEST_ORANGE;
  }
}

/** The big card's gradient ends: first and last entry, one entry at both ends, else orange. */
export function headerColours(colorList: readonly string[] | null | undefined): [string, string] {
  if (!colorList || colorList.length === 0) return [QUEST_ORANGE, QUEST_ORANGE];
  const first = colour(colorList[0] ?? '');
  const last = colour(colorList[colorList.length - 1] ?? '');
  return [first, last];
}

/** Language-neutral upper case: "i" becomes "I" whatever the page's language says. */
export function questUpperCase(text: string): string {
  return text.toUpperCase();
}

/** A picture address of the server's, when it is a web address. */
export { loadableWebAddress as httpAddress } from '@/core/views/web-view-frame-address';
