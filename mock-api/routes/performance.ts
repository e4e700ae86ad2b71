/*
 * Answers performance records for a date range and the detailed report of a single exam, both for
 * signed-in users. The seed stores ages in days instead of dates, so the range handler turns each
 * age into a moment counted back from now, filters on that and writes it out as local text. This
 * keeps the results for ranges relative to today stable whenever the server runs.
 */
import { defineRoutes, fail, ok } from '../route-kit';
import { signedInUser } from './account';

interface PerformanceSeed {
  /** Oldest first; "DaysAgo" places each record before today, so every range keeps its share. */
  records: Array<Record<string, unknown> & { DaysAgo: number }>;
  /** The global exams' detailed reports by order number: "1" calculated, "2" not. */
  detailedReports: Record<string, unknown>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A local date-time text without a zone, as the app sends and the server answers. */
function localText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Accepts a text by its shape first, then by its value: "2024-13-01T00:00:00" fits the pattern but
 * gives no valid time, so it also yields undefined. Without a zone, Date reads the text as local
 * time, which matches what localText writes.
 */
function parseLocal(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/.test(value)) return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

export default defineRoutes('performance', [
  {
    method: 'POST',
    path: '/performance/student/daterange',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, 'Oturum bulunamadı');
      const body = (context.body ?? {}) as Record<string, unknown>;
      const start = parseLocal(body['StartDate']);
      const end = parseLocal(body['EndDate']);
      if (start === undefined || end === undefined || body['testTypeId'] !== 3) return fail(400, 'Geçersiz tarih aralığı');
      // Taken once, so all records are placed from the same moment and keep their spacing.
      const now = Date.now();
      // DaysAgo is split off and does not reach the answer; a value of 7 puts the record
      // 604,800,000 ms before now. Both ends of the range are inclusive, and filtering keeps the
      // seed's oldest-first order.
      const records = context
        .data<PerformanceSeed>('performance')
        .records.map(({ DaysAgo, ...record }) => ({ date: now - DaysAgo * DAY_MS, record }))
        .filter(({ date }) => date >= start && date <= end)
        .map(({ date, record }) => ({ ...record, TestDate: localText(new Date(date)) }));
      return ok(records);
    },
  },
  {
    method: 'GET',
    path: '/performance/getdetailedreport',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, 'Oturum bulunamadı');
      // A missing order number looks up the empty key and ends in the 404 below.
      const report = context.data<PerformanceSeed>('performance').detailedReports[context.query.get('testOrderNumber') ?? ''];
      return report ? ok(report) : fail(404, 'Rapor bulunamadı');
    },
  },
]);
