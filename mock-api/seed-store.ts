import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const MOCK_URL_PLACEHOLDER = '{{MOCK_URL}}';

/**
 * Seed data per area, read from `<dataDir>/<area>.json`. Each server holds its own deep copy
 * so handlers may change it without one test seeing another's changes; `clear()` drops the
 * copies and the next read starts from the seed again.
 */
export class SeedStore {
  private readonly copies = new Map<string, unknown>();

  constructor(
    private readonly dataDir: string,
    private readonly baseUrl: () => string,
  ) {}

  get<T>(area: string): T {
    if (!/^[a-z0-9][a-z0-9-]*$/.test(area)) throw new Error(`Bad seed area name: ${area}`);
    if (!this.copies.has(area)) {
      const file = join(this.dataDir, `${area}.json`);
      if (!existsSync(file)) throw new Error(`No seed data file data/${area}.json`);
      const text = readFileSync(file, 'utf8').split(MOCK_URL_PLACEHOLDER).join(this.baseUrl());
      this.copies.set(area, JSON.parse(text));
    }
    return this.copies.get(area) as T;
  }

  clear(): void {
    this.copies.clear();
  }
}
