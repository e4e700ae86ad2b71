/*
 * Covers the text helpers: translation by key, page paths, settled promises, capitalising, colours
 * and Turkish letter folding. The translation cases need the localisation set up first; the others
 * work on the text alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { StringExtension } from './string-extension';

describe('StringExtension.locale', () => {
  beforeAll(async () => {
    await initLocalisationWith({ closeAccount: { iNeedHelp: 'Yardıma ihtiyacım var' } });
  });

  // A plain sentence and an unknown key both come back as they went in, so callers can pass either
  // keys or finished text.
  it.each([
    ['closeAccount.iNeedHelp', 'Yardıma ihtiyacım var'],
    ['Zaten çevrilmiş bir metin.', 'Zaten çevrilmiş bir metin.'],
    ['closeAccount.unknown', 'closeAccount.unknown'],
  ])('%j → %j', (text, expected) => {
    expect(StringExtension.locale(text)).toBe(expected);
  });
});

describe('StringExtension text helpers', () => {
  it.each([
    ['pano', '/pano'],
    ['', '/'],
  ])('toPagePath(%j) → %j', (text, expected) => {
    expect(StringExtension.toPagePath(text)).toBe(expected);
  });

  it('toFutureString settles with the same text', async () => {
    await expect(StringExtension.toFutureString('https://example.com/a')).resolves.toBe('https://example.com/a');
  });

  // Both "i" and "ı" become "I". The emoji takes two UTF-16 units, so the helper must slice by the
  // whole code point to leave it intact.
  it.each([
    ['', ''],
    ['istanbul', 'Istanbul'],
    ['ışık', 'Işık'],
    ['şule', 'Şule'],
    ['merhaba Dünya', 'Merhaba Dünya'],
    ['Zaten', 'Zaten'],
    ['1. sıra', '1. sıra'],
    ['😀 gülüş', '😀 gülüş'],
  ])('toCapitalizeFirst(%j) → %j', (text, expected) => {
    expect(StringExtension.toCapitalizeFirst(text)).toBe(expected);
  });
});

describe('StringExtension.fromStringToColor', () => {
  it.each([
    ['684AFF', '#684AFF'],
    ['ffbc3e', '#FFBC3E'],
    ['000000', '#000000'],
  ])('%j → %j', (text, expected) => {
    expect(StringExtension.fromStringToColor(text)).toBe(expected);
  });

  it.each(['#684AFF', '0x684AFF', 'GGGGGG', '684AF', '684AFF00', '', 'kırmızı'])('refuses %j', (text) => {
    // The call is wrapped in a function so that the matcher can catch the synchronous throw.
    expect(() => StringExtension.fromStringToColor(text)).toThrow(SyntaxError);
  });
});

describe('StringExtension.toAlphaNumericLowerCaseFromTurkishUpperCase', () => {
  it.each([
    ['IĞDIR', 'igdir'],
    ['ığdır', 'igdir'],
    ['Iğdır', 'igdir'],
    ['Şule', 'sule'],
    ['sule', 'sule'],
    ['İSTANBUL', 'istanbul'],
    ['istanbul', 'istanbul'],
    ['ÇÖÜ çöü', 'cou cou'],
    ['Ankara, 2024!', 'ankara, 2024!'],
    ['ABC-def', 'abc-def'],
  ])('%j → %j', (text, expected) => {
    expect(StringExtension.toAlphaNumericLowerCaseFromTurkishUpperCase(text)).toBe(expected);
  });
});
