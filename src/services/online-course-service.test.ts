/*
 * Runs OnlineCourseService against a recording MSW server and checks both the request that leaves
 * and the value that comes back. A fetch test registers its answer first, then builds a new
 * service on a test ApiService, and last reads the recorded requests, sheets or log lines. The
 * server helper empties its routes and requests after each test, so an expected count of one
 * covers the running test alone.
 */
import { describe, expect, it } from 'vitest';
import { rawAnswer, createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import { OnlineCourseService } from './online-course-service';

const server = startApiTestServer();

function service() {
  const { api, sheets } = createTestApi();
  api.useToken(() => 'tok-123');
  return { courses: new OnlineCourseService(api), sheets };
}

describe('OnlineCourseService', () => {
  it('init gives the service itself', async () => {
    const { courses } = service();
    await expect(courses.init()).resolves.toBe(courses);
  });

  it.each([
    ['the course list', (s: OnlineCourseService) => s.fetchOnlineCourseList(), '/online-courses', '?pageNumber=1&pageSize=1000'],
    ['a course detail', (s: OnlineCourseService) => s.fetchCourseDetail(7, 3), '/online-courses/detail', '?courseId=7&groupId=3'],
    ['the groups', (s: OnlineCourseService) => s.fetchOnlineCourseGroups(7, 3), '/online-courses/clusters', '?courseId=7&groupId=3'],
    ['a group detail', (s: OnlineCourseService) => s.fetchOnlineCourseClusterDetail(37), '/online-courses/clusters/37', ''],
    ['an enrolled detail', (s: OnlineCourseService) => s.fetchEnrolledCourseDetail(7, 3), '/online-courses/enrolled-detail', '?courseId=7&groupId=3'],
  ])('sends one bodiless GET for %s with its fixed query order and the bearer token', async (_case, fetch, path, search) => {
    // An empty object is enough for each of these records to be read, so the cases turn on the
    // request alone.
    server.answer(`GET ${path}`, {});
    const { courses } = service();
    await expect(fetch(courses)).resolves.toBeDefined();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path, search, authorization: 'Bearer tok-123', bodyText: '' });
  });

  it('reads the answer into its record', async () => {
    server.answer('GET /online-courses/detail', { Id: 7, GroupId: 3, Name: 'Matematik', Assets: [] });
    const { courses } = service();
    const detail = await courses.fetchCourseDetail(7, 3);
    expect([detail?.id, detail?.groupId, detail?.name, detail?.assets]).toEqual([7, 3, 'Matematik', []]);
  });

  // Only the error status opens a sheet. The other three arrive with status 200 and fail while
  // being read, so they expect no sheet text. The price is raw text because JSON.stringify would
  // write 1250.0 as 1250.
  it.each([
    ['an error status', () => Response.json({ Message: 'Kurs bulunamadı' }, { status: 404 }), ['Kurs bulunamadı']],
    ['an empty body', () => rawAnswer(''), []],
    ['a list instead of an object', () => rawAnswer('[]'), []],
    ['a price with a fraction', () => rawAnswer('{"Results":{"NotEnrolled":[{"Price":1250.0}]}}'), []],
  ])('completes with none on %s, without a log line or an error of its own', async (_case, answer, sheetTexts) => {
    server.answer('GET /online-courses', answer());
    const { courses, sheets } = service();
    const log = captureLog();
    // The finally block ends the capture even when the expectation fails, so it cannot reach into
    // later tests.
    try {
      await expect(courses.fetchOnlineCourseList()).resolves.toBeUndefined();
    } finally {
      log.restore();
    }
    expect(sheets.messages).toEqual(sheetTexts);
    // Only the REST client's own request lines: the service adds none.
    expect(log.lines.filter((line) => !/(REQUEST|RESPONSE|ERROR)\[/.test(line))).toEqual([]);
    // A count of one also shows that the failed fetch was not sent again.
    expect(server.requests).toHaveLength(1);
  });
});
