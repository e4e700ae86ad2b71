import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EnvConfig } from '@/core/env-config';
import { registry } from '@/core/registry';
import type { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import type { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import type { OnlineCourseClusterDetailEntity } from '@/model/entities/onlineCourses/online-course-cluster-detail-entity';
import type { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import type { OnlineCourseGroupsEntity } from '@/model/entities/onlineCourses/online-course-groups-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { AuthService } from '@/services/auth-service';
import { OnlineCourseService } from '@/services/online-course-service';
import { paymentPageAddress } from './payment-address';

function statusOf(list: CourseDetail[] | undefined): LoadStatus {
  // An empty list reads like a failed one: the section shows its empty text.
  return list && list.length > 0 ? LoadStatus.success : LoadStatus.failure;
}

/**
 * The one controller of the course screens: the catalogue lists, the details the screens show
 * and the selections one screen makes for the next. No load throws or shows anything itself;
 * a failed one leaves none (the REST client has shown its error sheet). Overlapping loads of
 * the same kind each store their own result, so the one that completes last wins.
 */
export class OnlineCoursesViewModel {
  private readonly onlineCourseService: OnlineCourseService;

  enrolledCourses: CourseDetail[] | undefined = undefined;
  notEnrolledCourses: CourseDetail[] | undefined = undefined;
  outDatedCourses: CourseDetail[] | undefined = undefined;
  enrolledCourseDetail: EnrolledOnlineCourseDetailEntity | undefined = undefined;
  courseDetail: OnlineCourseDetailEntity | undefined = undefined;
  groups: OnlineCourseGroupsEntity | undefined = undefined;
  clusterDetail: OnlineCourseClusterDetailEntity | undefined = undefined;
  selectedClusterId: number | undefined = undefined;
  selectedGroupId: number | undefined = undefined;
  selectedCourseId: number | undefined = undefined;
  enrolledCoursesStatus: LoadStatus = LoadStatus.initial;
  notEnrolledCoursesStatus: LoadStatus = LoadStatus.initial;
  outDatedCoursesStatus: LoadStatus = LoadStatus.initial;
  comeFromSuccessPaymentPage = false;
  paymentErrorMessage = '';
  selectedEnrolledCourseSessionIndex: number | undefined = undefined;
  selectedEnrolledCourseSessionAssetIndex: number | undefined = undefined;

  constructor(onlineCourseService: OnlineCourseService = registry.find(OnlineCourseService)) {
    this.onlineCourseService = onlineCourseService;
    makeObservable(this, {
      enrolledCourses: observableRef,
      notEnrolledCourses: observableRef,
      outDatedCourses: observableRef,
      enrolledCourseDetail: observableRef,
      courseDetail: observableRef,
      groups: observableRef,
      clusterDetail: observableRef,
      enrolledCoursesStatus: observable,
      notEnrolledCoursesStatus: observable,
      outDatedCoursesStatus: observable,
      selectedEnrolledCourseSessionIndex: observable,
      selectedEnrolledCourseSessionAssetIndex: observable,
    });
  }

  /** Loads the three catalogue lists; the lists keep their old content while loading. */
  async getOnlineCourses(): Promise<void> {
    runInAction(() => {
      this.enrolledCoursesStatus = LoadStatus.loading;
      this.notEnrolledCoursesStatus = LoadStatus.loading;
      this.outDatedCoursesStatus = LoadStatus.loading;
    });
    try {
      const answer = await this.onlineCourseService.fetchOnlineCourseList();
      const results = answer?.results;
      runInAction(() => {
        this.enrolledCourses = results?.enrolled;
        this.enrolledCoursesStatus = statusOf(this.enrolledCourses);
        this.notEnrolledCourses = results?.notEnrolled;
        this.notEnrolledCoursesStatus = statusOf(this.notEnrolledCourses);
        this.outDatedCourses = results?.outdated;
        this.outDatedCoursesStatus = statusOf(this.outDatedCourses);
      });
    } catch {
      runInAction(() => {
        this.enrolledCourses = undefined;
        this.notEnrolledCourses = undefined;
        this.outDatedCourses = undefined;
        this.enrolledCoursesStatus = LoadStatus.failure;
        this.notEnrolledCoursesStatus = LoadStatus.failure;
        this.outDatedCoursesStatus = LoadStatus.failure;
      });
    }
  }

  /** The detail of the selected course; none without a selection (nothing is sent). */
  async getCourseDetail(): Promise<void> {
    const courseId = this.selectedCourseId;
    const groupId = this.selectedGroupId;
    const detail =
      courseId === undefined || groupId === undefined
        ? undefined
        : await this.onlineCourseService.fetchCourseDetail(courseId, groupId);
    runInAction(() => {
      this.courseDetail = detail;
    });
  }

  async getEnrolledCourseDetail(): Promise<void> {
    const courseId = this.selectedCourseId;
    const groupId = this.selectedGroupId;
    const detail =
      courseId === undefined || groupId === undefined
        ? undefined
        : await this.onlineCourseService.fetchEnrolledCourseDetail(courseId, groupId);
    runInAction(() => {
      this.enrolledCourseDetail = detail;
    });
  }

  /** The groups of the loaded detail: its own ids, not the selected ones. */
  async getOnlineCourseGroups(): Promise<void> {
    const courseId = this.courseDetail?.id;
    const groupId = this.courseDetail?.groupId;
    const groups =
      courseId === undefined || groupId === undefined
        ? undefined
        : await this.onlineCourseService.fetchOnlineCourseGroups(courseId, groupId);
    runInAction(() => {
      this.groups = groups;
    });
  }

  async getOnlineCourseClusterDetail(): Promise<void> {
    const clusterId = this.selectedClusterId;
    const detail = clusterId === undefined ? undefined : await this.onlineCourseService.fetchOnlineCourseClusterDetail(clusterId);
    runInAction(() => {
      this.clusterDetail = detail;
    });
  }

  /**
   * The payment page's address for the chosen group, with the user's token in its query;
   * fails without a signed-in user or a chosen group. Handed to the payment page only.
   */
  async loadPurchaseOnlineCourseUrl(): Promise<string> {
    const setting = EnvConfig.get(EnvConfig.isStaging ? 'PAYMENT_PAGE_URL_STAGING' : 'PAYMENT_PAGE_URL');
    const token = registry.isRegistered(AuthService) ? registry.find(AuthService).auth?.token : undefined;
    return paymentPageAddress(setting, token, this.selectedClusterId);
  }

  /** Keeps the failed payment's message for the failure screen. */
  recordPaymentFailure(message: string): void {
    this.paymentErrorMessage = message;
  }

  /** Whether registration has begun: strictly after `ReleaseDate`, compared as instants. */
  isRegisterStart(now: Date = new Date()): boolean {
    const releaseDate = this.courseDetail?.releaseDate;
    if (!releaseDate) return false;
    return now.getTime() > releaseDate.epochMilliseconds;
  }
}
