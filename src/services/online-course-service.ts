/*
 * Fetches online-course records through a request module that is imported on first use. Each fetch
 * hands a small callback to attempt, which waits for the module, runs the callback with it and
 * turns a rejection into undefined. The module promise is shared by all instances, while the
 * ApiService belongs to each instance.
 */
import { registry } from '@/core/registry';
import type { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import type { OnlineCourseClusterDetailEntity } from '@/model/entities/onlineCourses/online-course-cluster-detail-entity';
import type { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import type { OnlineCourseGroupsEntity } from '@/model/entities/onlineCourses/online-course-groups-entity';
import type { OnlineCoursesEntity } from '@/model/entities/onlineCourses/online-courses-entity';
import { ApiService } from '@/networks/api-service';
import type { OnlineCourseApiService } from './api/online-course-api-service';

/**
 * The import behind this type is erased at build time, so naming it here does not pull the request
 * module in early.
 */
type Requests = typeof OnlineCourseApiService;

// The requests and their records stay out of the start-up chunk until the first fetch.
let requests: Promise<Requests> | undefined;
function loadRequests(): Promise<Requests> {
  // The promise is stored, not the loaded module, so two fetches started before the import ends
  // share one load.
  requests ??= import('./api/online-course-api-service').then(
    (module) => module.OnlineCourseApiService,
    (error: unknown) => {
      // A kept rejection would be handed to every later fetch; clearing it lets the next one
      // import again.
      requests = undefined;
      // Rethrown so that the fetches already waiting fail too, instead of going on with an
      // undefined module.
      throw error;
    },
  );
  return requests;
}

/**
 * The online-course requests. Each fetch sends one request and gives its record, or none on
 * any failure (the REST client has already shown its error sheet); it never throws.
 */
export class OnlineCourseService {
  constructor(private readonly apiService: ApiService = registry.find(ApiService)) {}

  async init(): Promise<OnlineCourseService> {
    return this;
  }

  fetchOnlineCourseList(): Promise<OnlineCoursesEntity | undefined> {
    return this.attempt((api) => api.getOnlineCourseList(this.apiService));
  }

  fetchCourseDetail(courseId: number, groupId: number): Promise<OnlineCourseDetailEntity | undefined> {
    return this.attempt((api) => api.getCourseDetail(this.apiService, courseId, groupId));
  }

  fetchOnlineCourseGroups(courseId: number, groupId: number): Promise<OnlineCourseGroupsEntity | undefined> {
    return this.attempt((api) => api.getOnlineCourseGroups(this.apiService, courseId, groupId));
  }

  fetchOnlineCourseClusterDetail(clusterId: number): Promise<OnlineCourseClusterDetailEntity | undefined> {
    return this.attempt((api) => api.getOnlineCourseClusterDetail(this.apiService, clusterId));
  }

  fetchEnrolledCourseDetail(courseId: number, groupId: number): Promise<EnrolledOnlineCourseDetailEntity | undefined> {
    return this.attempt((api) => api.getEnrolledCourseDetail(this.apiService, courseId, groupId));
  }

  private async attempt<T>(send: (api: Requests) => Promise<T>): Promise<T | undefined> {
    try {
      // The await before send matters: a promise returned bare would reject outside this try and
      // reach the caller. The module load sits inside the try as well, so a failed import also
      // ends as undefined.
      return await send(await loadRequests());
    } catch {
      return undefined;
    }
  }
}
