/*
 * Sends the requests behind the online-course catalogue, a course's details, its clusters and the
 * home tile. The methods keep no state: each passes its path and reader to the caller's ApiService
 * and returns the resulting promise. Calls about a course need both its id and a group id and
 * share one query builder, while a single cluster is found by its own id in the path.
 */
import { EnrolledOnlineCourseDetailEntity } from '@/model/entities/onlineCourses/enrolled-online-course-detail-entity';
import { OnlineCourseClusterDetailEntity } from '@/model/entities/onlineCourses/online-course-cluster-detail-entity';
import { OnlineCourseDetailEntity } from '@/model/entities/onlineCourses/online-course-detail-entity';
import { OnlineCourseGroupsEntity } from '@/model/entities/onlineCourses/online-course-groups-entity';
import { OnlineCoursesEntity } from '@/model/entities/onlineCourses/online-courses-entity';
import type { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import { pathSegment, type ApiService } from '@/networks/api-service';
import { fetchPageSetting } from './page-setting-api';

/** The catalogue is always asked for as one page. */
export const ONLINE_COURSE_PAGE_NUMBER = 1;
/**
 * getOnlineCourseList sends no other page number, so entries past the first 1000 are not
 * requested.
 */
export const ONLINE_COURSE_PAGE_SIZE = 1000;

/**
 * Builds the options for the three calls keyed by course and group. `as const` keeps each pair a
 * readonly tuple instead of widening it to an array; ids 5 and 2 give courseId=5, then groupId=2.
 */
function courseQuery(courseId: number, groupId: number) {
  return {
    query: [
      ['courseId', courseId],
      ['groupId', groupId],
    ] as const,
  };
}

/** Online-course requests. */
export const OnlineCourseApiService = {
  getOnlineCourseList(api: ApiService): Promise<OnlineCoursesEntity> {
    return api.record('GET', '/online-courses', OnlineCoursesEntity.fromJson, {
      query: [
        ['pageNumber', ONLINE_COURSE_PAGE_NUMBER],
        ['pageSize', ONLINE_COURSE_PAGE_SIZE],
      ],
    });
  },

  getCourseDetail(api: ApiService, courseId: number, groupId: number): Promise<OnlineCourseDetailEntity> {
    return api.record('GET', '/online-courses/detail', OnlineCourseDetailEntity.fromJson, courseQuery(courseId, groupId));
  },

  getOnlineCourseGroups(api: ApiService, courseId: number, groupId: number): Promise<OnlineCourseGroupsEntity> {
    return api.record('GET', '/online-courses/clusters', OnlineCourseGroupsEntity.fromJson, courseQuery(courseId, groupId));
  },

  // The id becomes part of the path, so it goes through pathSegment first; the same path without
  // an id is the group request above.
  getOnlineCourseClusterDetail(api: ApiService, clusterId: number): Promise<OnlineCourseClusterDetailEntity> {
    return api.record('GET', `/online-courses/clusters/${pathSegment(clusterId)}`, OnlineCourseClusterDetailEntity.fromJson);
  },

  getEnrolledCourseDetail(api: ApiService, courseId: number, groupId: number): Promise<EnrolledOnlineCourseDetailEntity> {
    return api.record(
      'GET',
      '/online-courses/enrolled-detail',
      EnrolledOnlineCourseDetailEntity.fromJson,
      courseQuery(courseId, groupId),
    );
  },

  /** The "OnlineCourse" page setting: whether the home screen shows the online-course tile. */
  showOnlineCourse(api: ApiService): Promise<PageVisibleEntity> {
    return fetchPageSetting(api, 'OnlineCourse');
  },
};
