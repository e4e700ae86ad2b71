/**
 * Telephone rule of the account forms: 9 to 16 characters, any number of "+", an optional
 * "(", one to four digits, an optional ")", then only digits, white space, "-", "." and "/".
 */
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** E-mail rule of the registration: a local part (or a quoted one), "@", a domain or a bracketed IPv4 address. */
const MAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

export function isMailAddress(text: string): boolean {
  return MAIL_PATTERN.test(text);
}

/** What the e-mail field removes as the user types: a blank before or after a word. */
export function stripWordBlanks(text: string): string {
  return text.replace(/\s\b|\b\s/g, '');
}
