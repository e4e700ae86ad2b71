import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/** The server's setting of one page, tab, tile or card. */
export class PageVisibleEntity {
  readonly isVisible!: boolean;
  readonly forceToReturnPage?: boolean;
  /** Display delay in seconds (the broadcast setting). */
  readonly displayFrequencyInSeconds?: number;
  /** Information address (the leaderboard setting). */
  readonly informationLink?: string;

  constructor(fields: RecordFields<PageVisibleEntity>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PageVisibleEntity {
    const r = readRecord(json, 'PageVisibleEntity');
    return new PageVisibleEntity({
      isVisible: r.requireBool('IsVisible'),
      forceToReturnPage: r.bool('ForceToReturnPage'),
      displayFrequencyInSeconds: r.int('DisplayFrequencyInSeconds'),
      informationLink: r.text('InformationLink'),
    });
  }

  toJson(): JsonObject {
    return {
      IsVisible: this.isVisible,
      ForceToReturnPage: orNull(this.forceToReturnPage),
      DisplayFrequencyInSeconds: orNull(this.displayFrequencyInSeconds),
      InformationLink: orNull(this.informationLink),
    };
  }
}
