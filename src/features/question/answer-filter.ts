/** Latin letters, the Turkish letters of both cases and white space; nothing else may be typed. */
const ADMITTED = /[a-zA-ZığüşöçİĞÜŞÖÇ\s]/u;

/** The text with every character outside the answer alphabet dropped, the rest in order. */
export function filterAnswer(text: string): string {
  let kept = '';
  for (const character of text) if (ADMITTED.test(character)) kept += character;
  return kept;
}
