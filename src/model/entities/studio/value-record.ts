import type { JsonObject } from '@/model/json';
import { orNull } from '@/model/reader';

/** The shared writer of the one-value setting records. */
export function valueRecordToJson(record: { readonly value?: string }): JsonObject {
  return { Value: orNull(record.value) };
}
