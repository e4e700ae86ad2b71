import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { assetUrl } from './asset-url';

export const LOCALE = 'tr-TR';

let instance: i18n = i18next;

/** Loads the only locale's translations from the asset folder. No fallback locale. */
export async function initLocalisation(
  fetcher: typeof fetch = fetch,
  url = assetUrl(`assets/lang/${LOCALE}.json`),
): Promise<i18n> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`Translations ${url} could not be read (${response.status})`);
  const resources: unknown = await response.json();
  // A file that is not an object of texts fails start-up like a missing one.
  if (!isTextTree(resources)) throw new Error(`Translations ${url} are not an object of texts`);
  return initLocalisationWith(resources);
}

/** A plain object whose values are texts or, nested, such objects again. */
function isTextTree(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((entry) => typeof entry === 'string' || isTextTree(entry));
}

export async function initLocalisationWith(resources: Record<string, unknown>): Promise<i18n> {
  instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: LOCALE,
    supportedLngs: [LOCALE],
    fallbackLng: false,
    resources: { [LOCALE]: { translation: resources } },
    // Placeholders are "{NAME}" and are filled after translation, not by i18next.
    interpolation: { escapeValue: false, prefix: '\u0000{{', suffix: '}}\u0000' },
    nsSeparator: false,
    returnNull: false,
    returnObjects: false,
  });
  return instance;
}

/**
 * The translation of a key; a text without a translation comes back unchanged, character for
 * character: i18next's nesting and interpolation run on translations only, never on it.
 */
export function translate(text: string): string {
  if (!text || !instance.isInitialized || !instance.exists(text)) return text;
  const value = instance.t(text, { returnObjects: true }) as unknown;
  return typeof value === 'string' ? value : text;
}

/** Replaces every `{NAME}` placeholder by the value's plain text. */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}

export function i18nInstance(): i18n {
  return instance;
}
