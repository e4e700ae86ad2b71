import { hasToken } from '@/database/secure-storage-helper';
import { Auth } from '@/model/entities/auth';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import { SmsVerification } from '@/model/entities/sms-verification';
import type { UpdateLogEntity } from '@/model/entities/update-log-entity';
import { User } from '@/model/entities/user';
import { textForm } from '@/model/json';
import type { ApiService } from '@/networks/api-service';
import type * as RangeRequestModule from './performance-range-request';
import { RecordReadError } from '@/model/reader';

export interface RegistrationFields {
  avatarCode: number;
  name: string;
  surname: string;
  classLevelId: number;
  cityId: number;
  parentName: string;
  phone: string;
  email: string;
  password: string;
  verificationCode: string;
}

export interface ProfileFields {
  userId: number;
  /** Null when the stored record has none: the save still goes out. */
  avatarCode: number | null;
  name: string;
  classLevelId: number;
  cityId: number;
  /** Null when the stored record has none. */
  parentName: string | null;
  surname: string;
  phone: string;
  email: string;
  password: string;
  /** Only after a code step; without it the body has no "VerificationCode" key. */
  verificationCode?: string;
}

/** The server's "ErrorMessage" as text, or undefined when it sent none. */
function errorMessageOf(auth: Auth): string | undefined {
  const message = auth.errorMessage;
  if (message === undefined || message === null) return undefined;
  const text = textForm(message);
  return text === '' ? undefined : text;
}

/**
 * A login or registration answer without a token is no sign-in: it fails like a refused
 * request (error sheet with the server's "ErrorMessage"), so no caller can keep it.
 */
function requireToken(api: ApiService, auth: Auth): Auth {
  if (!hasToken(auth)) throw api.failure(errorMessageOf(auth));
  return auth;
}

/**
 * Reads a login or registration answer. One that does not read as a record (not JSON, an HTML
 * page, a list, a value of the wrong kind) fails with the error sheet instead of silently.
 */
async function authAnswer(api: ApiService, path: string, body: Record<string, unknown>): Promise<Auth> {
  let auth: Auth;
  try {
    auth = await api.record('POST', path, Auth.fromJson, { body });
  } catch (error) {
    if (error instanceof RecordReadError) throw api.failure();
    throw error;
  }
  return requireToken(api, auth);
}

type RangeRequest = typeof RangeRequestModule;
let rangeRequest: RangeRequest | undefined;

/**
 * Fetches the date-range request with the performance screen. Once it is in, a request goes
 * out at once: a dynamic import of a loaded module still waits for a task behind the
 * screen's first layout and paint.
 */
export function loadPerformanceRequest(): Promise<RangeRequest> {
  return import('./performance-range-request').then((module) => (rangeRequest = module));
}

/** The account requests. Telephone numbers go out exactly as typed, blanks included. */
export const AuthApiService = {
  getProfile(api: ApiService): Promise<User> {
    return api.record('GET', '/userinfo/get', User.fromJson);
  },

  /** The user's class-level changes, shown by the profile; the record loads with its first use. */
  async getUserUpdateLogs(api: ApiService): Promise<UpdateLogEntity> {
    const { UpdateLogEntity } = await import('@/model/entities/update-log-entity');
    return api.record('GET', '/userinfo/updateLogs', UpdateLogEntity.fromJson);
  },

  signIn(api: ApiService, phoneNumber: string, password: string): Promise<Auth> {
    return authAnswer(api, '/user/login', { PhoneNumber: phoneNumber, Password: password });
  },

  authSignIn(api: ApiService, f: RegistrationFields): Promise<Auth> {
    return authAnswer(api, '/user/register', {
      UserAvatarCode: f.avatarCode,
      UserName: f.name,
      UserSurName: f.surname,
      UserNo: '123',
      ClassLevelId: f.classLevelId,
      CountryId: 223,
      CityId: f.cityId,
      ParentName: f.parentName,
      ParentSurName: 'null',
      UserPhoneCountryCode: 90,
      UserPhone: f.phone,
      UserMail: f.email,
      UserPassword: f.password,
      VerificationCode: f.verificationCode,
    });
  },

  authSms(api: ApiService, phoneNumber: string): Promise<SmsVerification> {
    return api.record('POST', '/user/sendkeycodetophone', SmsVerification.fromJson, {
      body: { PhoneNumber: phoneNumber },
    });
  },

  forgotPassword(api: ApiService, phoneNumber: string): Promise<SmsVerification> {
    return api.record('POST', '/user/sendforgotpasswordcode', SmsVerification.fromJson, {
      body: { PhoneNumber: phoneNumber },
    });
  },

  updateUserProfile(api: ApiService, phoneNumber: string, password: string, verificationCode: string): Promise<unknown> {
    return api.send('POST', '/user/updateuserpassword', {
      body: { PhoneNumber: phoneNumber, Password: password, VerificationCode: verificationCode },
    });
  },

  updateProfile(api: ApiService, f: ProfileFields): Promise<unknown> {
    const body: Record<string, unknown> = {
      UserId: f.userId,
      CountryId: 223,
      CityId: f.cityId,
      UserNo: 'UserNo',
      UserAvatarCode: f.avatarCode,
      UserName: f.name,
      UserMail: f.email,
      UserPassword: f.password,
      UserPhoneCountryCode: 90,
      UserPhone: f.phone,
      UserTypeId: 1,
      ParentName: f.parentName,
      ParentSurname: f.surname,
      UserSurName: f.surname,
      ClassLevelId: f.classLevelId,
    };
    if (f.verificationCode !== undefined) body['VerificationCode'] = f.verificationCode;
    return api.send('POST', '/userinfo/update', { body });
  },

  deleteUser(api: ApiService, verificationCode: string): Promise<unknown> {
    return api.send('DELETE', '/userinfo/delete', { query: [['verificationCode', verificationCode]] });
  },

  /**
   * The trial exams of a date range (two local date-time texts). The request and its record
   * reader load with the performance screen, so start-up does not carry them.
   */
  getPerformance(api: ApiService, startDate: string, endDate: string): Promise<PerformanceEntity[]> {
    if (rangeRequest) return rangeRequest.getPerformance(api, startDate, endDate);
    return loadPerformanceRequest().then((request) => request.getPerformance(api, startDate, endDate));
  },
};
