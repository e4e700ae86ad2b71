/*
 * Checks the three loads behind the leaderboard and the personal report without network or
 * rendering. A helper builds the view-model around stub services whose answers a test sets up
 * front, and the tests then read the status fields once a load has been awaited. Time is faked
 * where the podium delay matters, and hand-resolved promises let one test choose the order in
 * which answers arrive. The registry is process-wide state, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { Leader } from '@/model/entities/leaders/leader';
import { LeadersDetailsEntity } from '@/model/entities/leaders/leaders-details-entity';
import { LeadersEntity } from '@/model/entities/leaders/leaders-entity';
import { PersonalReportEntity } from '@/model/entities/leaders/personal-report-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { LeaderDetailService } from '@/services/leader-detail-service';
import { PersonalReportService } from '@/services/personal-report-service';
import { LeadersViewModel, PODIUM_REVEAL_DELAY_MS, readUserId } from './leaders-view-model';

type Details = Array<LeadersDetailsEntity | null> | undefined;

/**
 * Hands out a promise together with its resolver, so a test can decide when a request answers. The
 * executor runs synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function viewModel(answers: { leaders?: Array<LeadersEntity | undefined>; details?: (id: number) => Promise<Details>; report?: (id: number) => Promise<PersonalReportEntity | undefined> } = {}) {
  // The answers are used up one per load, from a copy so that shift leaves the caller's array
  // alone. Once they run out fetchLeaders gives undefined, which the view-model treats as a failed
  // load.
  const leaders = [...(answers.leaders ?? [])];
  const fetchLeaders = vi.fn(async () => leaders.shift());
  const fetchLeadersDetails = vi.fn(answers.details ?? (async () => []));
  const fetchPersonalReport = vi.fn(answers.report ?? (async () => new PersonalReportEntity({})));
  const vm = new LeadersViewModel({
    leaderService: { fetchLeaders },
    leaderDetailService: { fetchLeadersDetails },
    personalReportService: { fetchPersonalReport },
    currentUser: () => null,
  });
  return { vm, fetchLeaders, fetchLeadersDetails, fetchPersonalReport };
}

const list = (...names: string[]) => new LeadersEntity({ leaders: names.map((name) => new Leader({ name })) });
const source = (point?: number) => new LeadersDetailsEntity({ message: 'Kaynak', point });

describe('LeadersViewModel', () => {
  beforeEach(() => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    registry.reset();
  });

  it('starts loading everything and reveals the podium 300 ms after a successful load, also for an empty list', async () => {
    vi.useFakeTimers();
    const { vm } = viewModel({ leaders: [list()] });
    expect([vm.leadersLoadStatus, vm.leaderDetailsLoadStatus, vm.personalReportLoadStatus]).toEqual([
      LoadStatus.loading,
      LoadStatus.loading,
      LoadStatus.loading,
    ]);
    await vm.getLeaders();
    expect([vm.leadersLoadStatus, vm.allList, vm.showWidget]).toEqual([LoadStatus.success, [], false]);
    // 299 ms is still too early and one more millisecond reaches 300, so the pair pins the exact
    // boundary.
    await vi.advanceTimersByTimeAsync(PODIUM_REVEAL_DELAY_MS - 1);
    expect(vm.showWidget).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.showWidget).toBe(true);
  });

  it('a failed or list-less load fails and keeps the list of the last success; the podium collapses', async () => {
    vi.useFakeTimers();
    // The first answer succeeds, the second is an entity without a list and the third is no answer
    // at all; both of the latter must leave Ada and Can in allList.
    const { vm } = viewModel({ leaders: [list('Ada', 'Can'), new LeadersEntity({}), undefined] });
    await vm.getLeaders();
    await vi.advanceTimersByTimeAsync(PODIUM_REVEAL_DELAY_MS);
    for (let attempt = 0; attempt < 2; attempt++) {
      await vm.getLeaders();
      expect(vm.leadersLoadStatus).toBe(LoadStatus.failure);
      expect(vm.showWidget).toBe(false);
      expect(vm.allList?.map((leader) => leader.name)).toEqual(['Ada', 'Can']);
    }
  });

  it('loads the leaders when it is registered, whoever registers it', () => {
    const { vm, fetchLeaders } = viewModel();
    registry.put(LeadersViewModel, () => vm);
    // No await is needed: registration runs onInit, and getLeaders calls the service before its
    // first suspension.
    expect(fetchLeaders).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no sources', [], 0, LoadStatus.success],
    ['the points 5 and 7', [source(5), source(7)], 12, LoadStatus.success],
    ['one source without "Point"', [source(5), source()], undefined, LoadStatus.failure],
    ['a null source', [source(5), null], undefined, LoadStatus.failure],
    ['no answer', undefined, undefined, LoadStatus.failure],
  ] as const)('details with %s', async (_name, answer, total, status) => {
    const { vm } = viewModel({ details: async () => (answer ? [...answer] : undefined) });
    vm.setUserId('41');
    await vm.getLeadersDetails();
    expect(vm.leaderDetailsLoadStatus).toBe(status);
    // A failure leaves totalPoint at its previous value, so the failing rows give no total to
    // compare.
    if (total !== undefined) expect(vm.totalPoint).toBe(total);
    if (status === LoadStatus.failure) expect(vm.leaderDetails).toBeNull();
  });

  // Number would read ' 41' and '0x29' as 41 and '' as 0, so the digit pattern has to refuse them
  // first. The long run of nines passes the pattern and is refused as beyond the safe integer
  // range.
  it.each(['null', 'abc', '4.5', ' 41', '41 ', '0x29', '', '99999999999999999999'])(
    'sends no request for the user id %j and fails both report loads',
    async (userId) => {
      const { vm, fetchLeadersDetails, fetchPersonalReport } = viewModel();
      vm.setUserId(userId);
      await Promise.all([vm.getLeadersDetails(), vm.getPersonalReport()]);
      expect(fetchLeadersDetails).not.toHaveBeenCalled();
      expect(fetchPersonalReport).not.toHaveBeenCalled();
      expect([vm.leaderDetailsLoadStatus, vm.personalReportLoadStatus]).toEqual([LoadStatus.failure, LoadStatus.failure]);
    },
  );

  it('reads decimal ids only', () => {
    expect([readUserId('41'), readUserId('-3'), readUserId('007'), readUserId(undefined), readUserId('+4')]).toEqual([41, -3, 7, undefined, undefined]);
  });

  it('drops answers of an earlier opening that arrive after the report was opened for another user', async () => {
    const slow = { report: deferred<PersonalReportEntity | undefined>(), details: deferred<Details>() };
    const { vm } = viewModel({
      report: (id) => (id === 1 ? slow.report.promise : Promise.resolve(new PersonalReportEntity({ userName: 'İkinci' }))),
      details: (id) => (id === 1 ? slow.details.promise : Promise.resolve([source(20)])),
    });
    vm.setUserId('1');
    // Both calls read the user id before they suspend, so they keep asking for 1 although the id
    // changes to 2 on the next line.
    const first = Promise.all([vm.getPersonalReport(), vm.getLeadersDetails()]);
    vm.setUserId('2');
    await Promise.all([vm.getPersonalReport(), vm.getLeadersDetails()]);
    // The late answers come after those for user 2. Their run number is 1 while the counter stands
    // at 2, so they return without touching the state; otherwise the total would turn from 20 into
    // 99.
    slow.report.resolve(new PersonalReportEntity({ userName: 'Birinci' }));
    slow.details.resolve([source(99)]);
    await first;
    expect(vm.personalReport?.userName).toBe('İkinci');
    expect(vm.totalPoint).toBe(20);
    expect([vm.personalReportLoadStatus, vm.leaderDetailsLoadStatus]).toEqual([LoadStatus.success, LoadStatus.success]);
  });

  it('registers its detail and report services for the process, not for a route', () => {
    registry.put(ApiService, () => ({}) as ApiService);
    // The null scope keeps both services out of route-7, so removing that scope must leave them
    // registered.
    registry.setScopeResolver(() => 'route-7');
    new LeadersViewModel({ leaderService: { fetchLeaders: async () => undefined }, currentUser: () => null });
    registry.removeScope('route-7');
    expect(registry.isRegistered(LeaderDetailService)).toBe(true);
    expect(registry.isRegistered(PersonalReportService)).toBe(true);
  });
});
