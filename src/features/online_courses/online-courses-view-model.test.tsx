/*
 * Checks the course view model against a fake service: what its loads store, when they send
 * nothing, and when registration counts as begun. Most cases build the view model directly and
 * need neither React nor the registry. Answers that must arrive at a chosen moment come from
 * hand-resolved promises, so the state during a load can be read before it ends. The last group
 * renders real routes, because there the lifetime of the shared instance depends on the navigator
 * and the registry.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { appNavigator, NavigatorHost, useController } from '@/core/navigation';
import { registry } from '@/core/registry';
import { IsoDateTime } from '@/model/iso-date-time';
import { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import { OnlineCourseResults } from '@/model/entities/onlineCourses/online-course-results';
import { OnlineCoursesEntity } from '@/model/entities/onlineCourses/online-courses-entity';
import { LoadStatus } from '@/model/enums/load-status';
import type { OnlineCourseService } from '@/services/online-course-service';
import { OnlineCoursesViewModel } from './online-courses-view-model';

/**
 * Each fetch resolves with undefined unless overridden, which the view model treats as "no
 * answer". The cast types each method as a Mock too, so a case can swap an implementation after
 * the view model has been built.
 */
function fakeService(overrides: Partial<OnlineCourseService> = {}) {
  return {
    fetchOnlineCourseList: vi.fn(() => Promise.resolve(undefined)),
    fetchCourseDetail: vi.fn(() => Promise.resolve(undefined)),
    fetchEnrolledCourseDetail: vi.fn(() => Promise.resolve(undefined)),
    fetchOnlineCourseGroups: vi.fn(() => Promise.resolve(undefined)),
    fetchOnlineCourseClusterDetail: vi.fn(() => Promise.resolve(undefined)),
    ...overrides,
  } as unknown as { [K in keyof OnlineCourseService]: OnlineCourseService[K] & Mock } & OnlineCourseService;
}

const course = (id: number) => new CourseDetail({ id, groupId: id * 10, name: `Kurs ${id}` });
/**
 * Passing undefined gives an entity without results, which is different from results with empty
 * lists.
 */
const catalogue = (results: ConstructorParameters<typeof OnlineCourseResults>[0] | undefined) =>
  new OnlineCoursesEntity({ results: results && new OnlineCourseResults(results) });

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => {
  // Resetting the navigator can re-render a mounted host, hence the act.
  act(() => appNavigator.reset());
  registry.reset();
});

describe('getOnlineCourses', () => {
  // The expected states are in the order enrolled, open, past. In the first row the enrolled list
  // is present but empty and the past list is missing; both count as failure, while two open
  // courses give success.
  const { success, failure } = LoadStatus;
  it.each([
    ['empty enrolled, two open, no past', { enrolled: [], notEnrolled: [course(1), course(2)] }, [failure, success, failure]],
    ['all three lists', { enrolled: [course(1)], notEnrolled: [course(2)], outdated: [course(3)] }, [success, success, success]],
    ['no results at all', undefined, [failure, failure, failure]],
  ])('judges each list on its own: %s', async (_case, results, states) => {
    const service = fakeService({ fetchOnlineCourseList: vi.fn(() => Promise.resolve(catalogue(results))) });
    const viewModel = new OnlineCoursesViewModel(service);
    await viewModel.getOnlineCourses();
    expect([viewModel.enrolledCoursesStatus, viewModel.notEnrolledCoursesStatus, viewModel.outDatedCoursesStatus]).toEqual(states);
    // The status does not replace the list: an empty enrolled list is still stored as an empty
    // list, although its status is failure.
    expect(viewModel.enrolledCourses).toEqual(results?.enrolled);
    expect(viewModel.notEnrolledCourses).toEqual(results?.notEnrolled);
  });

  it('a failed request leaves all three lists none and failed; meanwhile the old lists stay under "loading"', async () => {
    const answer = deferred<OnlineCoursesEntity | undefined>();
    const service = fakeService({ fetchOnlineCourseList: vi.fn(() => Promise.resolve(catalogue({ notEnrolled: [course(1)] }))) });
    const viewModel = new OnlineCoursesViewModel(service);
    await viewModel.getOnlineCourses();
    // The first load has filled the open list with one course; from here on the service answers
    // when the case says so.
    service.fetchOnlineCourseList.mockImplementation(() => answer.promise);
    const load = viewModel.getOnlineCourses();
    // The statuses change before the first await inside the load, so they can be read straight
    // after the call, without awaiting it.
    expect(viewModel.notEnrolledCoursesStatus).toBe(LoadStatus.loading);
    expect(viewModel.notEnrolledCourses).toHaveLength(1);
    // The failure arrives as an undefined answer, not as a rejection, so the lists are cleared on
    // the normal path and statusOf turns each missing list into failure.
    answer.resolve(undefined);
    await load;
    expect([viewModel.enrolledCourses, viewModel.notEnrolledCourses, viewModel.outDatedCourses]).toEqual([undefined, undefined, undefined]);
    expect(viewModel.notEnrolledCoursesStatus).toBe(LoadStatus.failure);
  });

  it('of two overlapping loads the one that completes last wins', async () => {
    const first = deferred<OnlineCoursesEntity | undefined>();
    const second = deferred<OnlineCoursesEntity | undefined>();
    const service = fakeService();
    // Both loads reach the service synchronously in call order, so the first load gets the first
    // promise and the second load the second.
    service.fetchOnlineCourseList.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    const viewModel = new OnlineCoursesViewModel(service);
    const loads = [viewModel.getOnlineCourses(), viewModel.getOnlineCourses()];
    // Answered in reverse: the second load stores course 2, then the first load overwrites it with
    // course 1, so the result is [1] although that request is the older one.
    second.resolve(catalogue({ notEnrolled: [course(2)] }));
    first.resolve(catalogue({ notEnrolled: [course(1)] }));
    await Promise.all(loads);
    expect(viewModel.notEnrolledCourses?.map((c) => c.id)).toEqual([1]);
  });
});

describe('detail loads', () => {
  // One missing id is enough to skip the request. No row sets a cluster id, so the cluster load is
  // skipped as well.
  it.each([
    ['nothing selected', undefined, undefined],
    ['no group id', 7, undefined],
    ['no course id', undefined, 3],
  ])('send nothing and store none with %s', async (_case, courseId, groupId) => {
    const service = fakeService();
    const viewModel = new OnlineCoursesViewModel(service);
    // An earlier detail is put in place to show that a skipped load clears it instead of leaving
    // it on display.
    viewModel.courseDetail = new OnlineCourseDetailEntity({ name: 'eski' });
    viewModel.selectedCourseId = courseId;
    viewModel.selectedGroupId = groupId;
    await viewModel.getCourseDetail();
    await viewModel.getEnrolledCourseDetail();
    await viewModel.getOnlineCourseClusterDetail();
    expect(service.fetchCourseDetail).not.toHaveBeenCalled();
    expect(service.fetchEnrolledCourseDetail).not.toHaveBeenCalled();
    expect(service.fetchOnlineCourseClusterDetail).not.toHaveBeenCalled();
    expect(viewModel.courseDetail).toBeUndefined();
  });

  it('asks for the selected course and keeps the previous detail until the answer arrives', async () => {
    const answer = deferred<OnlineCourseDetailEntity | undefined>();
    const service = fakeService({ fetchCourseDetail: vi.fn(() => answer.promise) });
    const viewModel = new OnlineCoursesViewModel(service);
    const previous = new OnlineCourseDetailEntity({ name: 'eski' });
    viewModel.courseDetail = previous;
    viewModel.selectedCourseId = 7;
    viewModel.selectedGroupId = 3;
    const load = viewModel.getCourseDetail();
    // Identity is compared, not content: the same object must stay in place while the request is
    // pending.
    expect(viewModel.courseDetail).toBe(previous);
    const next = new OnlineCourseDetailEntity({ name: 'yeni' });
    answer.resolve(next);
    await load;
    expect(service.fetchCourseDetail).toHaveBeenCalledWith(7, 3);
    expect(viewModel.courseDetail).toBe(next);
  });

  it('asks for the groups by the ids of the loaded detail, not the selected ones', async () => {
    const service = fakeService();
    const viewModel = new OnlineCoursesViewModel(service);
    // The selected ids differ from those of the detail, so a request with 1 and 2 would show up in
    // the assertion below.
    viewModel.selectedCourseId = 1;
    viewModel.selectedGroupId = 2;
    viewModel.courseDetail = new OnlineCourseDetailEntity({ id: 7, groupId: 3 });
    await viewModel.getOnlineCourseGroups();
    expect(service.fetchOnlineCourseGroups).toHaveBeenCalledWith(7, 3);

    // Without a group id the second call sends nothing, so the count stays at one.
    viewModel.courseDetail = new OnlineCourseDetailEntity({ id: 7 });
    await viewModel.getOnlineCourseGroups();
    expect(service.fetchOnlineCourseGroups).toHaveBeenCalledTimes(1);
    expect(viewModel.groups).toBeUndefined();
  });
});

describe('isRegisterStart', () => {
  // Months count from zero, so 5 is June. This is 10:00 local time, and the first table relies on
  // the string without an offset being read as local time too, whatever the time zone of the
  // machine.
  const release = new Date(2026, 5, 1, 10, 0, 0);
  const withRelease = (releaseDate?: IsoDateTime) => {
    const viewModel = new OnlineCoursesViewModel(fakeService());
    viewModel.courseDetail = new OnlineCourseDetailEntity({ releaseDate });
    return viewModel;
  };

  // Offsets are in milliseconds. The comparison is strict, so an offset of 0 is still false.
  it.each([
    ['one minute before', -60_000, false],
    ['at the very instant', 0, false],
    ['one minute after', 60_000, true],
  ])('is %s the start: %s', (_case, offset, expected) => {
    const viewModel = withRelease(IsoDateTime.parse('2026-06-01T10:00:00'));
    expect(viewModel.isRegisterStart(new Date(release.getTime() + offset))).toBe(expected);
  });

  it('compares a date given in UTC as that instant', () => {
    const viewModel = withRelease(IsoDateTime.parse('2026-06-01T07:00:00Z'));
    // Both sides are fixed in UTC, one second after and one second before the release, so the
    // local time zone has no influence.
    expect(viewModel.isRegisterStart(new Date(Date.UTC(2026, 5, 1, 7, 0, 1)))).toBe(true);
    expect(viewModel.isRegisterStart(new Date(Date.UTC(2026, 5, 1, 6, 59, 59)))).toBe(false);
  });

  it('is false without a detail or without a release date', () => {
    const viewModel = new OnlineCoursesViewModel(fakeService());
    // The year 2100 lies far past the other dates used here, so false can come only from the
    // missing detail or date.
    expect(viewModel.isRegisterStart(new Date(2100, 0, 1))).toBe(false);
    expect(withRelease(undefined).isRegisterStart(new Date(2100, 0, 1))).toBe(false);
  });
});

describe('lifetime in the registry', () => {
  const service = fakeService();
  // Collects the view model of each render, re-renders included, so one comparison over the list
  // covers both screens.
  const seen: OnlineCoursesViewModel[] = [];
  function Screen({ label }: { label: string }) {
    seen.push(useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel(service)));
    return <p>{label}</p>;
  }

  it('is shared by the screens above its first route and made afresh once the stack is replaced with the main view', () => {
    render(<NavigatorHost systemBack={false} />);
    appNavigator.setRoutes([
      { name: '/main', middlewares: [], build: () => <Screen label="ana" /> },
      { name: '/onlineCourses', middlewares: [], build: () => <Screen label="katalog" /> },
    ]);
    // The main view is built first, so the view model is created under the first route and the
    // catalogue above it finds the same one. `void` drops the call's return value, which keeps act
    // synchronous.
    act(() => void appNavigator.offAllNamed('/main'));
    act(() => void appNavigator.toNamed('/onlineCourses'));
    const first = seen[0]!;
    // Marks this instance, so that a selection carried over into the next one would be noticed
    // below.
    first.selectedCourseId = 7;
    expect(seen.every((viewModel) => viewModel === first)).toBe(true);

    act(() => void appNavigator.offAllNamed('/main'));
    const fresh = registry.find(OnlineCoursesViewModel);
    expect(fresh).not.toBe(first);
    expect(fresh.selectedCourseId).toBeUndefined();
  });
});
