import { IsoDateTime } from '@/model/iso-date-time';
import { RecordReadError, type RecordReader } from '@/model/reader';

// The course server writes some date-times with a blank between date and time.
const BLANK_SEPARATOR = /^(\d{4}-\d{2}-\d{2}) (\d{2}:)/;

/**
 * A date-time of a course record: the kit's strict ISO-8601 text, with a blank accepted in
 * place of the "T". Absent or null gives none; any other text fails the record.
 */
export function readCourseDate(r: RecordReader, key: string): IsoDateTime | undefined {
  const text = r.text(key);
  if (text === undefined) return undefined;
  const value = IsoDateTime.parse(text.replace(BLANK_SEPARATOR, '$1T$2'));
  if (!value) throw new RecordReadError(r.name, key, 'expected an ISO-8601 date-time text, got a text');
  return value;
}
