/*
 * Asks for one report by sending the given user id in the query and reading the answer with
 * PersonalReportEntity.fromJson.
 */
import { PersonalReportEntity } from '@/model/entities/leaders/personal-report-entity';
import type { ApiService } from '@/networks/api-service';

/** One user's personal report. */
export const PersonalReportApiService = {
  getPersonalReport(api: ApiService, userId: number): Promise<PersonalReportEntity> {
    return api.record('GET', '/gamification/report', PersonalReportEntity.fromJson, { query: [['userId', userId]] });
  },
};
