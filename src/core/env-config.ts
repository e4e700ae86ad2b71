import { assetUrl } from './asset-url';
import { settingDefaults, type SettingKey } from './settings';

/** Parses `KEY=VALUE` lines; blank lines and `#` comments are skipped, quotes stripped. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}

let loaded: Map<string, string> | null = null;
const fixed = new Map<string, string>();

/**
 * The environment read from `assets/.env` at run time, so a deployment (or a test)
 * can replace the file in the built output without a rebuild.
 */
export class EnvConfig {
  /** Loads the file once; a missing or empty file is refused. */
  static async load(fetcher: typeof fetch = fetch, url = assetUrl('assets/.env')): Promise<void> {
    const response = await fetcher(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Environment file ${url} is missing (${response.status})`);
    const text = await response.text();
    if (!text.trim()) throw new Error(`Environment file ${url} is empty`);
    EnvConfig.loadText(text);
  }

  static loadText(text: string): void {
    loaded = parseEnvFile(text);
    fixed.clear();
  }

  static get isLoaded(): boolean {
    return loaded !== null;
  }

  /** A setting: the file's value when present and non-empty, else the built-in default. */
  static get(key: SettingKey): string {
    if (!loaded) throw new Error(`Environment read before it was loaded: ${key}`);
    const known = fixed.get(key);
    if (known !== undefined) return known;
    const value = loaded.get(key) || settingDefaults[key];
    fixed.set(key, value);
    return value;
  }

  static get mode(): string {
    return EnvConfig.get('MODE');
  }

  static get isStaging(): boolean {
    return EnvConfig.mode === 'Staging';
  }

  static get baseUrl(): string {
    return EnvConfig.get('BASE_URL');
  }
}
