/*
 * Checks that lookups return a translation or the untouched input, and that start-up rejects a
 * file of the wrong shape. Both initialisers replace one module-wide instance, which translate
 * reads, so the test that loads a file leaves its own texts in force afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fillPlaceholders, initLocalisation, initLocalisationWith, translate } from './i18n';

describe('translate', () => {
  beforeAll(async () => {
    await initLocalisationWith({
      login: { title: 'Giriş Yap' },
      test: { question: 'Soru {QUESTION_INDEX} / {QUESTION_INDEX}' },
    });
  });

  // "login" is a group, not a text, so its key comes back. The rows with braces, "$t(...)" and
  // null characters would change if i18next processed a text it has no translation for.
  it.each([
    ['login.title', 'Giriş Yap'],
    ['Zaten son hali.', 'Zaten son hali.'],
    ['Hata: bağlantı', 'Hata: bağlantı'],
    ['login', 'login'],
    ['', ''],
    ['{{x}} kalır', '{{x}} kalır'],
    ['$t(login.title)', '$t(login.title)'],
    ['Önce $t(login.title), sonra $t(test.question)', 'Önce $t(login.title), sonra $t(test.question)'],
    ['\u0000{{x}}\u0000 kalır', '\u0000{{x}}\u0000 kalır'],
  ])('%j → %j', (key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it('fills every occurrence of a placeholder after translation, as plain text', () => {
    expect(fillPlaceholders(translate('test.question'), { QUESTION_INDEX: 3 })).toBe('Soru 3 / 3');
    // In String.replace, "$&" would insert the match "{A}"; splitting and joining keeps it
    // literal.
    expect(fillPlaceholders('{A}', { A: '$& <b>' })).toBe('$& <b>');
  });
});

describe('initLocalisation', () => {
  it("reads the translations from the app's base, whatever the page's address", async () => {
    const asked: string[] = [];
    const served = async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify({ login: { title: 'Giriş' } }), { status: 200 });
    };
    await initLocalisation(served as typeof fetch);
    expect(asked).toEqual([`${import.meta.env.BASE_URL}assets/lang/tr-TR.json`]);
    expect(translate('login.title')).toBe('Giriş');
  });

  // Each body arrives with status 200: the HTML fails in JSON parsing, the others parse and fail
  // the shape check.
  it.each([
    ['a list', '["Giriş"]'],
    ['a text', '"Giriş"'],
    ['null', 'null'],
    ['an object with a number', '{"login": {"title": 3}}'],
    ['an object with a null text', '{"login": {"title": null}}'],
    ['an object with a list', '{"login": ["Giriş"]}'],
    ['not JSON', '<html>404</html>'],
  ])('fails on a file that is %s, like on a missing one', async (_label, body) => {
    const served = async () => new Response(body, { status: 200 });
    await expect(initLocalisation(served as typeof fetch)).rejects.toThrow();
  });
});
