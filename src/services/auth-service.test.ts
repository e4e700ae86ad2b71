/*
 * Exercises AuthService over in-memory stores and a test API server, judging it by what ends up in
 * the stores, the request headers and the log. A restart is played by building a new API client
 * and service over the same secure store, so only what was written there can carry over. Each test
 * starts with fresh stores, and the registry and box store are reset after it. The sign-out cases
 * first fill the places that hold user data, then check that they are empty.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { DownloadEntity } from '@/database/download-entity';
import { DownloadHive } from '@/database/download-hive';
import { HiveDatabase, openBoxStore } from '@/database/hive-database';
import { MemorySecureStore } from '@/database/secure-store';
import { SecureStorageHelper } from '@/database/secure-storage-helper';
import { AUTH_MARKER_KEY, SharedPreferencesHelper } from '@/database/shared-preferences-helper';
import { TestQuestionsHive } from '@/database/test-questions-hive';
import { Auth } from '@/model/entities/auth';
import { ClassLevels } from '@/model/entities/class-levels';
import { QuestionEntity } from '@/model/entities/question-entity';
import { TestDetail } from '@/model/entities/test-detail';
import { User } from '@/model/entities/user';
import { crashReporter, RecordingCrashReporter, setCrashReporter } from '@/platform/crash-reporter';
import { MemoryPreferences } from '@/platform/preferences';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import { sampleUserJson } from '@/testing/sample-bodies';
import { AuthService } from './auth-service';
import { TestService } from './test-service';

/**
 * The tests read `server.requests[0]` as their own first request, so they rely on the record being
 * empty when a test begins.
 */
const server = startApiTestServer();

let secure: MemorySecureStore;
let preferences: MemoryPreferences;

/** A fresh start of the app over the same device stores. */
async function startApp() {
  const { api, sheets } = createTestApi();
  // The constructor gives this `api` a getter for the service's `auth` slot, so requests sent
  // through the returned `api` carry whatever token the returned `auth` holds at that moment.
  const auth = await new AuthService(api, new SecureStorageHelper(secure)).init();
  return { api, sheets, auth };
}

beforeEach(async () => {
  secure = new MemorySecureStore();
  preferences = new MemoryPreferences();
  // The helper's store is static and not passed through `startApp`, so it is replaced here; the
  // marker checks then look at the same object the code under test writes to.
  SharedPreferencesHelper.store = preferences;
  await openBoxStore();
});

afterEach(async () => {
  registry.reset();
  await HiveDatabase.clearAll();
  HiveDatabase.close();
});

describe('AuthService token', () => {
  it('starts signed out when nothing is stored', async () => {
    const { auth } = await startApp();
    expect(auth.auth).toBeNull();
  });

  it('keeps a saved token across a restart and sends it as the bearer', async () => {
    const first = await startApp();
    await first.auth.saveToken(new Auth({ token: 'tok-1' }));
    // `saveToken` leaves the `auth` slot alone; `updateToken` fills it by reading the store, so
    // the next check proves the token made the whole round trip.
    await first.auth.updateToken();
    expect(first.auth.auth?.token).toBe('tok-1');

    // Nothing is handed over from `first`: the second service can know the token only through
    // `init` reading the shared secure store.
    const second = await startApp();
    server.answer('GET /userinfo/get', sampleUserJson);
    await second.auth.getProfile();
    expect(server.requests[0]?.authorization).toBe('Bearer tok-1');
    expect(second.auth.user?.userId).toBe(41);
  });

  it('holds a token given without saving in memory only: gone after a restart', async () => {
    const first = await startApp();
    first.auth.updateNotSaveToken(new Auth({ token: 'mem-1' }));
    server.answer('GET /a', {});
    // The client was built before the token existed. The header is still right because the slot is
    // read for each request, not once at construction.
    await first.api.send('GET', '/a');
    expect(server.requests[0]?.authorization).toBe('Bearer mem-1');
    expect((await startApp()).auth.auth).toBeNull();
  });

  it('cannot load the profile with a token held only in memory', async () => {
    const { auth } = await startApp();
    auth.updateNotSaveToken(new Auth({ token: 'mem-1' }));
    await expect(auth.getProfile()).rejects.toThrow();
    // `getProfile` looks in the secure store, not in the `auth` slot, and throws before it sends
    // anything.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['absent', new Auth({ errorMessage: 'Hatalı' })],
    ['empty', new Auth({ token: '' })],
  ])('refuses to save or hold a record whose token is %s', async (_label, record) => {
    const { auth } = await startApp();
    await expect(auth.saveToken(record)).rejects.toThrow();
    // This method is synchronous and throws directly, so the call is wrapped in a function;
    // `saveToken` above reports the same refusal as a rejected promise.
    expect(() => auth.updateNotSaveToken(record)).toThrow();
    expect(auth.auth).toBeNull();
    expect(secure.values.size).toBe(0);
  });
});

describe('AuthService.signOut', () => {
  // Fills each place that sign-out has to empty: secure store and marker, the service's own slots,
  // the test service and both boxes.
  async function signedInWithData() {
    const app = await startApp();
    const tests = new TestService(app.api);
    // `signOut` finds the test service through the registry and skips it when it is not
    // registered, so without this line its data would survive and the checks on `tests` would
    // fail.
    await registry.putService(TestService, () => tests);
    await app.auth.saveToken(new Auth({ token: 'tok-1' }));
    await app.auth.updateToken();
    app.auth.updateUser(User.fromJson(sampleUserJson));
    app.auth.setClassLevels(ClassLevels.fromJson({ results: [] }));
    tests.updateTestDetail(new TestDetail({}));
    tests.setTestQuestionList([new QuestionEntity({ questionId: 1 })]);
    await TestQuestionsHive.addTestQuestionToBox(1, new QuestionEntity({ questionId: 1 }));
    await DownloadHive.addDownloadFileToBox(new DownloadEntity(Uint8Array.of(1)), '1-questionImage');
    return { ...app, tests };
  }

  it('leaves nothing of the user for the next one once it completes', async () => {
    const { auth, tests, api } = await signedInWithData();
    // The import is a live binding that changes with `setCrashReporter`, so the current reporter
    // is copied first and put back in `finally` for later tests.
    const previous = crashReporter;
    const crash = new RecordingCrashReporter();
    setCrashReporter(crash);
    try {
      await auth.signOut();
    } finally {
      setCrashReporter(previous);
    }
    // The crash reporter forgets the user the splash named.
    expect(crash.calls).toEqual([{ name: 'setUser', args: [null] }]);
    expect(auth.auth).toBeNull();
    expect(auth.user).toBeNull();
    expect(auth.classLevels).toBeNull();
    expect(tests.testDetail).toBeNull();
    expect(tests.testQuestionList).toBeNull();
    expect(secure.values.size).toBe(0);
    expect(preferences.values.has(AUTH_MARKER_KEY)).toBe(false);
    expect(HiveDatabase.questionsBox.size).toBe(0);
    expect(HiveDatabase.downloadBox.size).toBe(0);
    // Uses the client from before the sign-out: its token getter must now yield nothing, so no
    // authorization header is sent.
    server.answer('GET /a', {});
    await api.send('GET', '/a');
    expect(server.requests[0]?.authorization).toBeNull();
    expect((await startApp()).auth.auth).toBeNull();
  });

  it('signs out in memory and logs no token when the secure store fails', async () => {
    const { auth } = await signedInWithData();
    // Switched on only after the setup, which itself has to write the token to this store.
    secure.failing = true;
    const log = captureLog();
    try {
      // `signOut` settles both removals and logs a rejected one, so the caller sees a normal
      // completion even here.
      await expect(auth.signOut()).resolves.toBeUndefined();
      expect(auth.auth).toBeNull();
      expect(preferences.values.has(AUTH_MARKER_KEY)).toBe(false);
      // The rejection reason is what gets logged, so this guards the error text as well as the
      // service's own messages.
      expect(log.text()).not.toContain('tok-1');
    } finally {
      log.restore();
    }
  });
});

describe('AuthService.getProfile', () => {
  it('fails when the profile request fails, after the error sheet', async () => {
    const { auth, sheets } = await startApp();
    // A stored token is enough to pass the check in `getProfile`; the `auth` slot stays null in
    // this test.
    await auth.saveToken(new Auth({ token: 'tok-1' }));
    server.answer('GET /userinfo/get', HttpResponse.json({ Message: 'Oturum süresi doldu' }, { status: 401 }));
    await expect(auth.getProfile()).rejects.toMatchObject({ status: 401 });
    expect(sheets.messages).toEqual(['Oturum süresi doldu']);
    // `updateUser` runs only after the request has resolved, so a failed one leaves the slot as it
    // was.
    expect(auth.user).toBeNull();
  });

  it('never logs the stored password of the user record', async () => {
    // Capture starts before the service is built, so lines logged during start-up are covered too.
    const log = captureLog();
    try {
      const { auth } = await startApp();
      await auth.saveToken(new Auth({ token: 'tok-1' }));
      server.answer('GET /userinfo/get', sampleUserJson);
      await auth.getProfile();
      // Shows that the password really reached the loaded record; without this, its absence from
      // the log would prove nothing.
      expect(auth.user?.userPassword).toBe('stored-secret-pw');
      expect(log.text()).not.toContain('stored-secret-pw');
    } finally {
      log.restore();
    }
  });
});
