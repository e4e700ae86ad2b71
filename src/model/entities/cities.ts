import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** One city of the city list. */
export class CitiesResult {
  readonly cityId?: number;
  readonly countryId?: number;
  /** Shown and searched by the city picker. */
  readonly cityName?: string;

  constructor(fields: RecordFields<CitiesResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CitiesResult {
    const r = readRecord(json, 'CitiesResult');
    return new CitiesResult({ cityId: r.int('CityId'), countryId: r.int('CountryId'), cityName: r.text('CityName') });
  }

  toJson(): JsonObject {
    return { CityId: orNull(this.cityId), CountryId: orNull(this.countryId), CityName: orNull(this.cityName) };
  }
}

/** The city list of the packaged cities file. */
export class Cities {
  /** Always present, possibly empty. */
  readonly result!: CitiesResult[];

  constructor(fields: RecordFields<Cities>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Cities {
    const r = readRecord(json, 'Cities');
    return new Cities({ result: r.requireList('Result', CitiesResult.fromJson) });
  }

  toJson(): JsonObject {
    return { Result: this.result.map((item) => item.toJson()) };
  }
}
