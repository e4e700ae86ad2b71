import { translate } from '@/core/i18n';

const HEX_COLOUR = /^[0-9a-fA-F]{6}$/;

/** The translation of the text taken as a key; a text without one comes back unchanged. */
function locale(text: string): string {
  return translate(text);
}

function toPagePath(text: string): string {
  return `/${text}`;
}

/** An already settled promise of the text, for views that wait on an asynchronous value. */
function toFutureString(text: string): Promise<string> {
  return Promise.resolve(text);
}

/** Upper-cases the first character by the locale-independent rule ("i" → "I", never "İ"). */
function toCapitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** "RRGGBB" (no prefix) to an opaque CSS colour "#RRGGBB"; anything else is a format error. */
function fromStringToColor(text: string): string {
  if (!HEX_COLOUR.test(text)) throw new SyntaxError(`Not a colour of the form RRGGBB: "${text}"`);
  return `#${text.toUpperCase()}`;
}

const TURKISH_CAPITALS: ReadonlyArray<readonly [string, string]> = [
  ['Ş', 'S'],
  ['Ç', 'C'],
  ['Ö', 'O'],
  ['Ü', 'U'],
  ['Ğ', 'G'],
];

/**
 * Folds a typed answer so that case and the Turkish letters ç ğ ı İ ö ş ü do not matter:
 * "IĞDIR" and "ığdır" both give "igdir". Digits, blanks and punctuation are kept.
 */
function toAlphaNumericLowerCaseFromTurkishUpperCase(text: string): string {
  let folded = text.toUpperCase().replaceAll('I', 'İ');
  for (const [from, to] of TURKISH_CAPITALS) folded = folded.replaceAll(from, to);
  // "İ".toLowerCase() is "i" plus a combining dot; the fold wants the plain letter.
  return folded
    .split('İ')
    .map((part) => part.toLowerCase())
    .join('i');
}

export const StringExtension = {
  locale,
  toPagePath,
  toFutureString,
  toCapitalizeFirst,
  fromStringToColor,
  toAlphaNumericLowerCaseFromTurkishUpperCase,
} as const;
