import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { HiveDatabase } from '@/database/hive-database';
import { hasToken, SecureStorageHelper } from '@/database/secure-storage-helper';
import type { Auth } from '@/model/entities/auth';
import type { Cities } from '@/model/entities/cities';
import type { ClassLevels } from '@/model/entities/class-levels';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import type { SmsVerification } from '@/model/entities/sms-verification';
import type { UpdateLogEntity } from '@/model/entities/update-log-entity';
import type { User } from '@/model/entities/user';
import { ApiService } from '@/networks/api-service';
import { crashReporter } from '@/platform/crash-reporter';
import { TestService } from './test-service';

/**
 * Who is signed in and the account data loaded for them. The `auth` slot is the token
 * every request carries; the secure store keeps it across restarts when the user asked.
 */
export class AuthService {
  readonly apiService: ApiService;

  auth: Auth | null = null;
  user: User | null = null;
  updateLog: UpdateLogEntity | null = null;
  classLevels: ClassLevels | null = null;
  smsVerification: SmsVerification | null = null;
  cities: Cities | null = null;
  performanceList: PerformanceEntity[] = [];

  constructor(
    apiService: ApiService = registry.find(ApiService),
    private readonly tokens: SecureStorageHelper = SecureStorageHelper.instance,
  ) {
    this.apiService = apiService;
    makeObservable<AuthService, 'setAuth'>(this, {
      auth: observableRef,
      user: observableRef,
      updateLog: observableRef,
      classLevels: observableRef,
      smsVerification: observableRef,
      cities: observableRef,
      performanceList: observableShallow,
      setAuth: action,
      updateNotSaveToken: action,
      holdToken: action,
      deleteUser: action,
      updateUser: action,
      updateSmsVerification: action,
      updateCities: action,
      setUpdateLog: action,
      setClassLevels: action,
      setPerformanceList: action,
    });
    // The request interceptor reads the slot afresh for every request.
    apiService.useToken(() => this.auth?.token);
  }

  /** Reads the stored token; no token (or an unreadable one) leaves the user signed out. */
  async init(): Promise<AuthService> {
    this.setAuth(await this.tokens.getToken());
    return this;
  }

  private setAuth(auth: Auth | null): void {
    this.auth = auth;
  }

  /** Stores the token and its marker; completes when both are written. `auth` is not touched. */
  async saveToken(auth: Auth): Promise<void> {
    await this.tokens.saveToken(auth);
  }

  /** `auth` := the stored token. */
  async updateToken(): Promise<void> {
    this.setAuth(await this.tokens.getToken());
  }

  /** Holds the token in memory only (login without "remember me"). */
  updateNotSaveToken(auth: Auth): void {
    this.holdToken(auth);
  }

  /**
   * `auth` := the record in hand, e.g. the login answer once `saveToken` has written it: the
   * token is not read back, so a store that cannot return it does not undo a good sign-in.
   */
  holdToken(auth: Auth): void {
    if (!hasToken(auth)) throw new Error('No token to hold');
    this.auth = auth;
  }

  async removeToken(): Promise<void> {
    await this.tokens.removeToken();
  }

  deleteUser(): void {
    this.user = null;
    this.auth = null;
    this.updateLog = null;
    this.classLevels = null;
    this.smsVerification = null;
    this.cities = null;
    this.performanceList = [];
  }

  /**
   * Forgets the user at once (also at the crash reporter), then waits until the stored token, its marker and the test
   * boxes are gone, so the next user of the device finds nothing of this one. A failed
   * removal is logged, not thrown: the user is signed out in memory either way.
   */
  async signOut(): Promise<void> {
    this.deleteUser();
    // The splash named this user at the crash reporter; a later user's reports must not carry them.
    crashReporter.setUser(null);
    registry.tryFind(TestService)?.clear();
    const results = await Promise.allSettled([this.removeToken(), HiveDatabase.clearAll()]);
    for (const result of results) {
      if (result.status === 'rejected') logger.e(result.reason);
    }
  }

  updateUser(user: User | null): void {
    this.user = user;
  }

  updateSmsVerification(value: SmsVerification | null): void {
    this.smsVerification = value;
  }

  updateCities(value: Cities | null): void {
    this.cities = value;
  }

  setUpdateLog(value: UpdateLogEntity | null): void {
    this.updateLog = value;
  }

  setClassLevels(value: ClassLevels | null): void {
    this.classLevels = value;
  }

  setPerformanceList(value: PerformanceEntity[]): void {
    this.performanceList = value;
  }

  /**
   * Loads the signed-in user. It needs a stored token (a token held only in memory is not
   * enough) and fails without one or when the request fails.
   */
  async getProfile(): Promise<void> {
    const stored = await this.tokens.getToken();
    if (!hasToken(stored)) throw new Error('No stored token');
    // The request group and its records are loaded only for a signed-in start.
    const { AuthApiService } = await import('./api/auth-api-service');
    this.updateUser(await AuthApiService.getProfile(this.apiService));
  }
}
