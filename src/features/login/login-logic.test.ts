/*
 * Drives the login logic without its screen, against a test server, a fake token store and the
 * real navigator. Each test fills the two text controllers, calls login() and then reads the
 * outcome from four places: the requests the server received, the calls on the fake store, the
 * login status and the navigator's stack. Sheets turn up in two places: those the login opens
 * itself are on the stack, those of the API layer are in `sheets.messages`. The login's pause runs
 * on a faked clock, so a test has to move that clock before a successful login can finish.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { Auth } from '@/model/entities/auth';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { RecordingAppEvents } from '@/platform/app-events';
import { AuthService } from '@/services/auth-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { createTestApi, rawAnswer, startApiTestServer } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { LOGIN_WAIT_MS, LoginLogic } from './login-logic';

const server = startApiTestServer();

/** The slice of `AuthService` the login uses. */
class FakeAuthService {
  /**
   * The token in use, kept apart from `stored`, so that a test can tell a token that was merely
   * written from one that signs the user in.
   */
  auth: Auth | null = null;
  private stored: Auth | null = null;
  /**
   * Writes without signing in: `auth` stays as it was until holdToken or updateToken runs.
   */
  saveToken = vi.fn(async (auth: Auth) => {
    this.stored = auth;
  });
  /**
   * Reads the store back, so without an earlier saveToken it leaves `auth` null.
   */
  updateToken = vi.fn(async () => {
    this.auth = this.stored;
  });
  updateNotSaveToken = vi.fn((auth: Auth) => {
    this.auth = auth;
  });
  holdToken = vi.fn((auth: Auth) => {
    this.auth = auth;
  });
}

let auth: FakeAuthService;
let sheets: { messages: string[] };

/**
 * Needs the services from beforeEach, because the LoginLogic constructor looks them up in the
 * registry. The comma and dot listener is not started here, so the texts reach login() untouched.
 */
function newLogic(phone: string, password: string): LoginLogic {
  const logic = new LoginLogic();
  logic.state.usernameTextController.setText(phone);
  logic.state.passwordTextController.setText(password);
  return logic;
}

async function loginAndWait(logic: LoginLogic) {
  // Kept as a promise and not awaited yet: login() resolves after its pause, and that pause ends
  // only when the faked clock is moved below.
  const done = logic.login();
  await vi.waitFor(() => expect(server.requests).toHaveLength(1));
  await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS);
  await done;
}

/**
 * Gives entries such as "route:/splash" or "bottomSheet:" followed by the sheet's text, so one
 * comparison covers kind, name and order.
 */
const stackNames = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Only the timeout functions are faked. Promises go on as usual, so a request can be answered
  // while the login's pause stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const testApi = createTestApi();
  sheets = testApi.sheets;
  auth = new FakeAuthService();
  registry.put(ApiService, () => testApi.api);
  // The cast is needed because the fake has just the members the login touches.
  registry.put(AuthService, () => auth as unknown as AuthService);
  registry.put(FacebookEventsService, () => new FacebookEventsService(new RecordingAppEvents()));
  // The splash is the one named route that login() itself moves to.
  appNavigator.setRoutes([{ name: '/splash', build: () => createElement('p', null, 'splash'), middlewares: [] }]);
});

// Navigator and registry are shared by the whole module; a sheet or route left behind would show
// up in the next test's stack.
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

describe('LoginLogic.login checks', () => {
  it.each([
    { fields: 'both fields empty', phone: '', password: '', sheet: 'Telefon numarası boş bırakılamaz.' },
    { fields: 'an empty telephone', phone: '', password: 'sifre', sheet: 'Telefon numarası boş bırakılamaz.' },
    { fields: 'an empty password', phone: '532 123 4567', password: '', sheet: 'Şifre boş bırakılamaz.' },
  ])('$fields shows one sheet and sends nothing', async ({ phone, password, sheet }) => {
    const logic = newLogic(phone, password);
    await logic.login();
    // With both fields empty there is still a single sheet, as login() returns at the first check
    // that fails.
    expect(stackNames()).toEqual([`bottomSheet:${sheet}`]);
    // The checks come before the change to loading, so a rejected form never leaves the initial
    // status.
    expect(logic.state.loginStatus).toBe(LoadStatus.initial);
    expect(server.requests).toEqual([]);
  });
});

// Only the last character counts: "532 123 456." has twelve characters and is cut to the first
// eleven, while a sign in the middle and a blank at the end stay.
describe('LoginLogic.listenPhoneNumberInput', () => {
  it.each([
    { typed: '532,', kept: '532' },
    { typed: '532 123 456.', kept: '532 123 456' },
    { typed: ',', kept: '' },
    { typed: '53,2', kept: '53,2' },
    { typed: '5.32', kept: '5.32' },
    { typed: '532 ', kept: '532 ' },
  ])('"$typed" is kept as "$kept"', ({ typed, kept }) => {
    const logic = new LoginLogic();
    // Has to come before setText, since the listener reacts to changes and does not look at text
    // that is already there.
    logic.listenPhoneNumberInput();
    logic.state.usernameTextController.setText(typed);
    expect(logic.state.usernameTextController.text).toBe(kept);
  });
});

// Three blanks are a non-empty string, so they pass the empty checks and reach the server
// untrimmed.
describe('LoginLogic.login', () => {
  it.each([
    { typed: 'the masked number', phone: '532 123 4567', password: 'gizli sifre' },
    { typed: 'a number of blanks only', phone: '   ', password: ' ' },
  ])('sends $typed exactly as typed', async ({ phone, password }) => {
    server.answer('POST /user/login', { Token: 'tok-1', ErrorMessage: null });
    await loginAndWait(newLogic(phone, password));
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /user/login']);
    // Compares the raw body text, so the order of the keys and each blank matter too.
    expect(server.requests[0]?.bodyText).toBe(JSON.stringify({ PhoneNumber: phone, Password: password }));
  });

  it("with remember-me on stores the token and, once it is written, signs in with the answer's token", async () => {
    server.answer('POST /user/login', { Token: 'tok-1', ErrorMessage: null });
    // A store that cannot give the token back: reading it back used to lead to the login again.
    auth.updateToken.mockImplementation(async () => {
      auth.auth = null;
    });
    const logic = newLogic('532 123 4567', 'sifre');
    const done = logic.login();
    // saveToken is called as soon as the answer is in, before the pause is over. That gives a
    // moment to check that the write has begun while the token is not yet in use.
    await vi.waitFor(() => expect(auth.saveToken).toHaveBeenCalledTimes(1));
    expect(logic.state.loginStatus).toBe(LoadStatus.loading);
    expect(auth.holdToken).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([]);

    await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS);
    await done;
    expect(auth.saveToken.mock.calls[0]?.[0].token).toBe('tok-1');
    expect(auth.holdToken.mock.calls[0]?.[0].token).toBe('tok-1');
    // Together with the mock above, this shows that the token in use comes from the answer and not
    // from reading the store.
    expect(auth.updateToken).not.toHaveBeenCalled();
    expect(auth.auth?.token).toBe('tok-1');
    expect(stackNames()).toEqual(['route:/splash']);
    expect(logic.state.loginStatus).toBe(LoadStatus.success);
  });

  it('uses the token only once a slow store has written it; a failed write is a failed login with its sheet', async () => {
    server.answer('POST /user/login', { Token: 'tok-3', ErrorMessage: null });
    // A placeholder until the mocked write starts and puts its own resolve function here; calling
    // it later completes the write.
    let finishWrite: () => void = () => undefined;
    auth.saveToken.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const logic = newLogic('532 123 4567', 'sifre');
    const done = logic.login();
    await vi.waitFor(() => expect(auth.saveToken).toHaveBeenCalledTimes(1));
    // 4000 ms pass, twice the pause, and still nothing moves: from here on only the unfinished
    // write holds the login back.
    await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS * 2);
    expect(auth.holdToken).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([]);
    finishWrite();
    await done;
    expect(auth.holdToken).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['route:/splash']);

    appNavigator.reset();
    // Clears the token of the first half; otherwise the null check at the end could not show that
    // the failed login left none behind.
    auth.auth = null;
    server.answer('POST /user/login', { Token: 'tok-4', ErrorMessage: null });
    // The write fails while the login is still pausing. login() attaches an empty catch to it at
    // once, so the early rejection does not surface as an unhandled one.
    auth.saveToken.mockRejectedValueOnce(new Error('secure store unavailable'));
    const failing = newLogic('532 123 4567', 'sifre');
    const failed = failing.login();
    // Two calls, because the mock goes on counting from the first half of this test.
    await vi.waitFor(() => expect(auth.saveToken).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(LOGIN_WAIT_MS);
    // Resolves despite the failed write: login() catches the error itself and reports it through
    // the status.
    await failed;
    expect(failing.state.loginStatus).toBe(LoadStatus.failure);
    expect(auth.auth).toBeNull();
    expect(stackNames()).toEqual(['bottomSheet:Oturumun bu cihazda saklanamadı. Lütfen tekrar dene.']);
  });

  it('with remember-me off holds the token in memory only', async () => {
    server.answer('POST /user/login', { Token: 'tok-2', ErrorMessage: null });
    const logic = newLogic('532 123 4567', 'sifre');
    // Has to be switched off explicitly, as a new LoginState starts with remember-me on.
    logic.setRememberMe(false);
    await loginAndWait(logic);
    expect(auth.saveToken).not.toHaveBeenCalled();
    expect(auth.updateToken).not.toHaveBeenCalled();
    expect(auth.updateNotSaveToken.mock.calls[0]?.[0].token).toBe('tok-2');
    expect(stackNames()).toEqual(['route:/splash']);
  });

  // The first two answers carry a text of their own, which becomes the sheet. The others offer
  // none that can be shown and end in "Empty message".
  it.each([
    { answer: 'a refusal', reply: () => rawAnswer('{"Message":"Telefon veya şifre hatalı"}', 400), sheet: 'Telefon veya şifre hatalı' },
    { answer: 'no token', reply: () => rawAnswer('{"Token":null,"ErrorMessage":"Kullanıcı bulunamadı"}'), sheet: 'Kullanıcı bulunamadı' },
    { answer: 'a token too long for a header', reply: () => rawAnswer(`{"Token":"${'t'.repeat(5000)}","ErrorMessage":null}`), sheet: 'Empty message' },
    { answer: 'a token that is not visible ASCII', reply: () => rawAnswer('{"Token":"tök en","ErrorMessage":null}'), sheet: 'Empty message' },
    { answer: 'an answer that is not JSON', reply: () => rawAnswer('<html>Bakım</html>'), sheet: 'Empty message' },
    { answer: 'an answer that is a list', reply: () => rawAnswer('[{"Token":"tok-1"}]'), sheet: 'Empty message' },
    { answer: 'a token of the wrong kind', reply: () => rawAnswer('{"Token":734519826}'), sheet: 'Empty message' },
  ])('$answer fails, keeps the fields and adds no sheet of its own', async ({ reply, sheet }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer('POST /user/login', reply());
    const logic = newLogic('532 123 4567', 'sifre');
    // Awaited directly, without moving the clock: a failed sign-in throws before the pause begins.
    await logic.login();
    expect(logic.state.loginStatus).toBe(LoadStatus.failure);
    expect(logic.state.usernameTextController.text).toBe('532 123 4567');
    expect(auth.saveToken).not.toHaveBeenCalled();
    // The one message comes from the API layer; the empty stack below shows that the login opened
    // no second sheet on top of it.
    expect(sheets.messages).toEqual([sheet]);
    expect(stackNames()).toEqual([]);
  });
});
