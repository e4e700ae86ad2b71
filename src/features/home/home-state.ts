import { makeObservable, observable, observableShallow } from 'mobx';
import type { BannerEntity } from '@/model/entities/banner-entity';
import type { ClassLevels } from '@/model/entities/class-levels';
import type { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import type { AuthService } from '@/services/auth-service';
import type { InsightsService } from '@/services/insights-service';

/**
 * What the home tab shows and the catalogue entries share. `user` and `classLevels` are the
 * account service's own slots, read through, so a change there shows here at once.
 */
export class HomeState {
  trialExamsLoadStatus: LoadStatus = LoadStatus.initial;
  dailyTestsLoadStatus: LoadStatus = LoadStatus.initial;
  topicTestsLoadStatus: LoadStatus = LoadStatus.initial;
  updateLogLoadStatus: LoadStatus = LoadStatus.initial;
  /** `loading` while a banner link is being handled: the banners are covered then. */
  bannerLinkLoadStatus: LoadStatus = LoadStatus.initial;
  /** `loading` while the profile is being opened (the profile button spins). */
  profileLoadStatus: LoadStatus = LoadStatus.initial;
  /** In the order the server sent them. */
  banners: BannerEntity[] = [];
  onlineCourseVisible = false;
  broadcastVisible = false;
  studioVisible = false;
  mostFailedVisible = false;

  constructor(
    readonly authService: AuthService,
    readonly insightsService: InsightsService,
  ) {
    makeObservable(this, {
      trialExamsLoadStatus: observable,
      dailyTestsLoadStatus: observable,
      topicTestsLoadStatus: observable,
      updateLogLoadStatus: observable,
      bannerLinkLoadStatus: observable,
      profileLoadStatus: observable,
      banners: observableShallow,
      onlineCourseVisible: observable,
      broadcastVisible: observable,
      studioVisible: observable,
      mostFailedVisible: observable,
    });
  }

  /** The signed-in user (null until loaded). */
  get user(): User | null {
    return this.authService.user;
  }

  /** The class levels the profile offers (null until loaded). */
  get classLevels(): ClassLevels | null {
    return this.authService.classLevels;
  }
}
