import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { registry, type Controller } from '@/core/registry';
import type { Leader } from '@/model/entities/leaders/leader';
import type { LeadersDetailsEntity } from '@/model/entities/leaders/leaders-details-entity';
import type { PersonalReportEntity } from '@/model/entities/leaders/personal-report-entity';
import type { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { AuthService } from '@/services/auth-service';
import { LeaderDetailService } from '@/services/leader-detail-service';
import { LeaderService } from '@/services/leader-service';
import { PersonalReportService } from '@/services/personal-report-service';

/** After a successful leaders load the podium waits this long before it grows. */
export const PODIUM_REVEAL_DELAY_MS = 300;

const DECIMAL_ID = /^-?[0-9]+$/;

/** A user id written strictly as a decimal integer, else undefined (no request is sent for it). */
export function readUserId(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_ID.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface LeadersViewModelOptions {
  leaderService?: Pick<LeaderService, 'fetchLeaders'>;
  leaderDetailService?: Pick<LeaderDetailService, 'fetchLeadersDetails'>;
  personalReportService?: Pick<PersonalReportService, 'fetchPersonalReport'>;
  /** The signed-in user; the registered `AuthService`'s user when absent. */
  currentUser?: () => User | null;
}

/**
 * The leaderboard and the personal report share this one controller: whichever screen
 * registers it first wins, and a new registration loads the leaders at once.
 */
export class LeadersViewModel implements Controller {
  allList: Leader[] | null = null;
  leadersLoadStatus: LoadStatus = LoadStatus.loading;
  showWidget = false;
  /** The user whose report is loaded, as decimal text. */
  userId: string | undefined = undefined;
  leaderDetails: Array<LeadersDetailsEntity | null> | null = null;
  leaderDetailsLoadStatus: LoadStatus = LoadStatus.loading;
  totalPoint = 0;
  personalReport: PersonalReportEntity | null = null;
  personalReportLoadStatus: LoadStatus = LoadStatus.loading;

  private readonly leaderService: Pick<LeaderService, 'fetchLeaders'>;
  private readonly leaderDetailService: Pick<LeaderDetailService, 'fetchLeadersDetails'>;
  private readonly personalReportService: Pick<PersonalReportService, 'fetchPersonalReport'>;
  private readonly currentUser: () => User | null;
  /** Each load counts its runs, so only the answer of the latest run is applied. */
  private detailsRun = 0;
  private reportRun = 0;

  constructor(options: LeadersViewModelOptions = {}) {
    // Without the start-up service (a screen built in isolation) every leaders load fails.
    this.leaderService = options.leaderService ?? registry.tryFind(LeaderService) ?? { fetchLeaders: async () => undefined };
    // Services live for the process: never tie them to the route that happens to be current.
    this.leaderDetailService =
      options.leaderDetailService ?? registry.put(LeaderDetailService, () => new LeaderDetailService(), { scope: null });
    this.personalReportService =
      options.personalReportService ?? registry.put(PersonalReportService, () => new PersonalReportService(), { scope: null });
    this.currentUser = options.currentUser ?? (() => registry.tryFind(AuthService)?.user ?? null);
    makeObservable(this, {
      allList: observableShallow,
      leadersLoadStatus: observable,
      showWidget: observable,
      userId: observable,
      leaderDetails: observableShallow,
      leaderDetailsLoadStatus: observable,
      totalPoint: observable,
      personalReport: observableRef,
      personalReportLoadStatus: observable,
      setUserId: action,
    });
  }

  /** The signed-in user, for the own-avatar button. */
  get user(): User | null {
    return this.currentUser();
  }

  onInit(): void {
    void this.getLeaders();
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  async getLeaders(): Promise<void> {
    runInAction(() => {
      this.leadersLoadStatus = LoadStatus.loading;
      this.showWidget = false;
    });
    try {
      const answer = await this.leaderService.fetchLeaders();
      const leaders = answer?.leaders;
      runInAction(() => {
        if (leaders) {
          this.allList = leaders;
          this.leadersLoadStatus = LoadStatus.success;
        } else {
          this.leadersLoadStatus = LoadStatus.failure;
        }
      });
      if (leaders) {
        setTimeout(() => runInAction(() => (this.showWidget = true)), PODIUM_REVEAL_DELAY_MS);
      }
    } catch (error) {
      logger.e(`Leaders load failed: ${error instanceof Error ? error.name : 'error'}`);
      runInAction(() => (this.leadersLoadStatus = LoadStatus.failure));
    }
  }

  /** The point sources of `userId`; an answer for an earlier opening is dropped. */
  async getLeadersDetails(): Promise<void> {
    const run = ++this.detailsRun;
    runInAction(() => (this.leaderDetailsLoadStatus = LoadStatus.loading));
    const id = readUserId(this.userId);
    const answer = id === undefined ? undefined : await this.leaderDetailService.fetchLeadersDetails(id);
    if (run !== this.detailsRun) return;
    runInAction(() => {
      const entries = answer ?? null;
      const points = entries?.map((entry) => entry?.point);
      if (entries && points && points.every((point) => point !== undefined)) {
        this.leaderDetails = entries;
        this.totalPoint = points.reduce<number>((sum, point) => sum + (point ?? 0), 0);
        this.leaderDetailsLoadStatus = LoadStatus.success;
      } else {
        this.leaderDetails = null;
        this.leaderDetailsLoadStatus = LoadStatus.failure;
      }
    });
  }

  /** The report of `userId`; an answer for an earlier opening is dropped. */
  async getPersonalReport(): Promise<void> {
    const run = ++this.reportRun;
    runInAction(() => (this.personalReportLoadStatus = LoadStatus.loading));
    const id = readUserId(this.userId);
    const answer = id === undefined ? undefined : await this.personalReportService.fetchPersonalReport(id);
    if (run !== this.reportRun) return;
    runInAction(() => {
      this.personalReport = answer ?? null;
      this.personalReportLoadStatus = answer ? LoadStatus.success : LoadStatus.failure;
    });
  }
}
