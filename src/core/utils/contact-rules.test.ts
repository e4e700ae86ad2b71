/*
 * These cases pin down the telephone and e-mail rules of the account forms and the blank removal
 * done while typing. Each table pairs an input with the exact result, and the rules run on the
 * text as given, without trimming.
 */
import { describe, expect, it } from 'vitest';
import { isMailAddress, isPhoneNumber, stripWordBlanks } from './contact-rules';

describe('isPhoneNumber', () => {
  // Length counts separators too: nine characters pass, while eight and seventeen fail. "53 ) 123
  // 456)" fails because a closing bracket may only follow the leading digits directly.
  it.each([
    ['532 123 4567', true],
    ['532-123-4567', true],
    ['532.123.4567', true],
    ['532/123/4567', true],
    ['5321) 234567', true],
    ['+90 532 123 4567', true],
    ['(532) 123 45', true],
    ['123456789', true],
    ['12345678', false],
    ['12345678901234567', false],
    ['532 123 456a', false],
    ['532,123 4567', false],
    ['53 ) 123 456)', false],
    ['', false],
  ])('"%s" → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('isMailAddress', () => {
  it.each([
    ['veli@example.com', true],
    ['veli.ada@okul.com.tr', true],
    ['"ada veli"@example.com', true],
    ['ada@[10.0.0.1]', true],
    ['ada@example.c', false],
    ['ada@example', false],
    ['ada veli@example.com', false],
    ['ada..veli@example.com', false],
    ['@example.com', false],
    ['ada@exa_mple.com', false],
    ['ada@example.com ', false],
    ['ab', false],
  ])('"%s" → %s', (text, expected) => {
    expect(isMailAddress(text)).toBe(expected);
  });
});

describe('stripWordBlanks', () => {
  it.each([
    ['veli @example.com', 'veli@example.com'],
    [' veli@example.com', 'veli@example.com'],
    ['veli@example.com ', 'veli@example.com'],
    ['ve li', 'veli'],
    ['veli', 'veli'],
  ])('"%s" → "%s"', (typed, kept) => {
    expect(stripWordBlanks(typed)).toBe(kept);
  });
});
