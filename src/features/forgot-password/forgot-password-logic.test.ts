/*
 * Drives the password reset flow against a local test server and compares its state, the
 * navigator's stack and the requests that arrive. Each test starts on /forgotpassword above
 * /login, with the registry filled before the logic is built, because the constructor looks its
 * services up there. Timeouts are faked, so a pause in the flow ends when a test moves the clock,
 * while answers still arrive in real time. Steps with a pause are therefore started first, then
 * the clock is advanced, then the promise is awaited; a flow that fails before its pause can be
 * awaited directly.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthService } from '@/services/auth-service';
import { createTestApi, rawAnswer, startApiTestServer, type SheetRecorder } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import translations from '../../../public/assets/lang/tr-TR.json';
import { ForgotPasswordLogic, SMS_WAIT_MS, UPDATE_WAIT_MS, VERIFICATION_RESET_MS, VERIFICATION_WAIT_MS } from './forgot-password-logic';

const server = startApiTestServer();

/**
 * Twelve characters with both spaces: the length check counts the text as typed, not the digits.
 */
const PHONE = '532 123 4567';
let sheets: SheetRecorder;
/**
 * A stub with one method is enough, since the logic calls nothing else on AuthService.
 */
let auth: { updateSmsVerification: ReturnType<typeof vi.fn> };

/**
 * Lists the stack from bottom to top with the kind of each entry, so one comparison covers routes,
 * sheets and dialogs together.
 */
const stackNames = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);
const page = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });

function newLogic(phone = PHONE): ForgotPasswordLogic {
  const logic = new ForgotPasswordLogic();
  logic.state.phoneTextController.setText(phone);
  return logic;
}

/** Lets the answer arrive without moving the fake clock, until the flow has started its next wait. */
async function untilWaiting() {
  // setImmediate is left real, so each turn lets network work proceed while the fake clock stands
  // still. A pending fake timer means the answer was handled and the pause has begun; after 200
  // turns the expectation below fails instead of the loop hanging.
  for (let i = 0; i < 200 && vi.getTimerCount() === 0; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(vi.getTimerCount()).toBeGreaterThan(0);
}

/** Sends the code and waits out the pause after the answer. */
async function sendCode(logic: ForgotPasswordLogic) {
  // Not awaited yet: the pause inside would not end until the clock is advanced below.
  const sent = logic.sendCode();
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  await vi.advanceTimersByTimeAsync(SMS_WAIT_MS);
  await sent;
}

async function typeCode(logic: ForgotPasswordLogic, code: string) {
  logic.state.pinTextController.setText(code);
  const step = logic.checkVerificationCode();
  // Covers both pauses in one go, 500 + 800 = 1300 ms. The second timer is created after the first
  // has fired, so the async form is needed to let promise callbacks run between them.
  await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS + VERIFICATION_RESET_MS);
  await step;
}

beforeAll(async () => {
  // The expected sheet texts are Turkish, so the translations must be loaded before the first
  // check runs.
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Faking just these two keeps setImmediate real, which untilWaiting depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const testApi = createTestApi();
  sheets = testApi.sheets;
  auth = { updateSmsVerification: vi.fn() };
  registry.put(ApiService, () => testApi.api);
  registry.put(AuthService, () => auth as unknown as AuthService);
  appNavigator.setRoutes([page('/login'), page('/forgotpassword')]);
  // The login route lies underneath, so closing the screen leaves a visible result to compare.
  void appNavigator.offAllNamed('/login');
  void appNavigator.toNamed('/forgotpassword');
});

afterEach(() => {
  // Navigator and registry are shared by the whole module; leftovers would reach the next test.
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

describe('ForgotPasswordLogic telephone checks', () => {
  // The rows follow the order of the checks: length, first digit, format. " 532 123 456" has
  // twelve characters thanks to its leading space, so it passes the length check and fails on the
  // first digit; "532 123 456a" passes both and fails on the format.
  it.each([
    { phone: '', sheet: 'Telefon numaranı girmedin.' },
    { phone: '532 123 456', sheet: 'Telefon numaranı girmedin.' },
    { phone: '532 123 45678', sheet: 'Telefon numaranı girmedin.' },
    { phone: '432 123 4567', sheet: 'Telefon numaran 5xx ile başlamalı.' },
    { phone: ' 532 123 456', sheet: 'Telefon numaran 5xx ile başlamalı.' },
    { phone: '532 123 456a', sheet: 'Format Hatası' },
    { phone: '532,123 4567', sheet: 'Format Hatası' },
  ])('"$phone" shows "$sheet" and sends nothing', async ({ phone, sheet }) => {
    const logic = newLogic(phone);
    await logic.sendCode();
    expect(stackNames()).toEqual(['route:/login', 'route:/forgotpassword', `bottomSheet:${sheet}`]);
    expect(server.requests).toEqual([]);
    // The checks return before authSms, so the status has not even reached loading.
    expect(logic.state.smsStatus).toBe(LoadStatus.initial);
  });

  // Both have twelve characters; the separators are accepted and are not stripped before sending.
  it.each(['532.123-4567', '532 123 4567'])('"%s" passes and is sent exactly as typed', async (phone) => {
    server.answer('POST /user/sendforgotpasswordcode', { Token: '1234', ErrorMessage: null });
    const logic = newLogic(phone);
    await sendCode(logic);
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.bodyText}`)).toEqual([
      `POST /user/sendforgotpasswordcode ${JSON.stringify({ PhoneNumber: phone })}`,
    ]);
  });
});

describe('ForgotPasswordLogic send code', () => {
  it('waits 3 s after the answer, then holds it in AuthService and shows the code step', async () => {
    server.answer('POST /user/sendforgotpasswordcode', { Token: '1234', ErrorMessage: null });
    const logic = newLogic();
    const sent = logic.sendCode();
    // Loading is set before the first await, so it can be read as soon as the call returns its
    // promise.
    expect(logic.state.smsStatus).toBe(LoadStatus.loading);
    await untilWaiting();
    // At 2990 ms the code step must still be hidden; the next 10 ms complete the 3000.
    await vi.advanceTimersByTimeAsync(SMS_WAIT_MS - 10);
    expect(logic.state.smsSent).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    await sent;
    expect(logic.state.smsStatus).toBe(LoadStatus.success);
    expect(logic.state.smsSent).toBe(true);
    expect(auth.updateSmsVerification.mock.calls[0]?.[0].token).toBe('1234');

    // Another tap while the code step shows sends a new code for the same number.
    await sendCode(logic);
    expect(server.requests).toHaveLength(2);
  });

  // authSms does not inspect the token: an answer that resolves counts as success.
  it('counts an answer without a "Token" as sent', async () => {
    server.answer('POST /user/sendforgotpasswordcode', { ErrorMessage: null });
    const logic = newLogic();
    await sendCode(logic);
    expect([logic.state.smsStatus, logic.state.smsSent]).toEqual([LoadStatus.success, true]);
  });

  it.each([
    { answer: 'a refusal', reply: () => rawAnswer('{"Message":"Bu numarayla kayıtlı kullanıcı bulunamadı"}', 404), restSheets: ['Bu numarayla kayıtlı kullanıcı bulunamadı'] },
    { answer: 'an empty body', reply: () => rawAnswer(''), restSheets: [] },
  ])('$answer fails, keeps the telephone field and adds no sheet of its own', async ({ reply, restSheets }) => {
    server.answer('POST /user/sendforgotpasswordcode', reply());
    const logic = newLogic();
    // Needs no clock: the request rejects before the pause is reached.
    await logic.sendCode();
    expect(logic.state.smsStatus).toBe(LoadStatus.failure);
    expect(logic.state.smsSent).toBe(false);
    expect(auth.updateSmsVerification).not.toHaveBeenCalled();
    // Messages from the REST client are collected here, while sheets opened by the logic would
    // appear on the navigator's stack checked next.
    expect(sheets.messages).toEqual(restSheets);
    expect(stackNames()).toEqual(['route:/login', 'route:/forgotpassword']);
  });

  it('the change-number link shows the telephone field again with the number typed before', async () => {
    server.answer('POST /user/sendforgotpasswordcode', { Token: '1234', ErrorMessage: null });
    const logic = newLogic();
    await sendCode(logic);
    // A half-typed code must not survive the change of number.
    logic.state.pinTextController.setText('12');
    logic.changePhoneNumber();
    expect(logic.state.smsSent).toBe(false);
    expect(logic.state.pinTextController.text).toBe('');
    expect(logic.state.phoneTextController.text).toBe(PHONE);
  });
});

describe('ForgotPasswordLogic pages and progress', () => {
  it('advances with +1.0 and returns with −0.5, keeping the code for the request', async () => {
    const logic = newLogic();
    const { state } = logic;
    // pageNumber counts from 1 and the page controller from 0, so 1 and 0 mean the same page.
    expect([state.progress, state.pageNumber, state.accentColor, state.pageController.page]).toEqual([0.125, 1, 0xffffb400, 0]);

    logic.state.pinTextController.setText('1234');
    const step = logic.checkVerificationCode();
    expect(state.verificationStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS);
    expect(state.verificationStatus).toBe(LoadStatus.success);
    // Progress is moved by steps and not computed from the page: 0.125 + 1.0 = 1.125, back 1.125 -
    // 0.5 = 0.625, forward again 1.625.
    expect([state.progress, state.pageNumber, state.accentColor, state.pageController.page]).toEqual([1.125, 2, 0xff592b22, 1]);
    await vi.advanceTimersByTimeAsync(VERIFICATION_RESET_MS);
    await step;
    expect(state.verificationStatus).toBe(LoadStatus.initial);
    expect(state.pinTextController.text).toBe('');
    // The field is cleared after the move, so the save request has to take the code from smsCode.
    expect(state.smsCode).toBe('1234');

    logic.back();
    expect([state.progress, state.pageNumber, state.accentColor, state.pageController.page]).toEqual([0.625, 1, 0xffffb400, 0]);
    expect(stackNames()).toEqual(['route:/login', 'route:/forgotpassword']);

    await typeCode(logic, '5678');
    expect([state.progress, state.pageNumber, state.smsCode]).toEqual([1.625, 2, '5678']);
  });

  // Both calls get past the first pause. The first sets page 2; the second then finds a page other
  // than 1 and returns, otherwise progress would reach 2.125.
  it('a code completed twice in quick succession moves on once', async () => {
    const logic = newLogic();
    logic.state.pinTextController.setText('1234');
    const first = logic.checkVerificationCode();
    const second = logic.checkVerificationCode();
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS + VERIFICATION_RESET_MS);
    await Promise.all([first, second]);
    expect([logic.state.progress, logic.state.pageNumber]).toEqual([1.125, 2]);
  });

  it('the back arrow on the first page closes the screen', () => {
    newLogic().back();
    expect(stackNames()).toEqual(['route:/login']);
  });
});

describe('ForgotPasswordLogic new password', () => {
  // The longest rows have five characters, the last length refused; the success test below uses
  // six, the first accepted.
  it.each(['', '12345', 'abcde'])('"%s" is refused as too short and sends nothing', async (password) => {
    const logic = newLogic();
    logic.state.passwordTextController.setText(password);
    await logic.savePassword();
    expect(stackNames().at(-1)).toBe('bottomSheet:Şifren en az 6 karakter olmalı.');
    expect(server.requests).toEqual([]);
  });

  it('sends number, password and kept code, closes the screen after 1 s, then tells the user over the login', async () => {
    server.answer('POST /user/updateuserpassword', { IsSuccess: true });
    const logic = newLogic();
    // Fills smsCode, which the request sends as VerificationCode.
    await typeCode(logic, '1234');
    logic.state.passwordTextController.setText('123456');
    const saved = logic.savePassword();
    expect(logic.state.updateStatus).toBe(LoadStatus.loading);
    await untilWaiting();
    expect(server.requests[0]?.bodyText).toBe(JSON.stringify({ PhoneNumber: PHONE, Password: '123456', VerificationCode: '1234' }));
    await vi.advanceTimersByTimeAsync(UPDATE_WAIT_MS - 10);
    expect(stackNames()).toEqual(['route:/login', 'route:/forgotpassword']);
    await vi.advanceTimersByTimeAsync(10);
    await saved;
    expect(logic.state.updateStatus).toBe(LoadStatus.success);
    // The screen is closed before the message opens. In the reverse order, going back would meet
    // the dialog on top of the stack.
    expect(stackNames()).toEqual(['route:/login', 'dialog:Info']);
  });

  it('a refused code keeps page 2 with the password as typed and adds no sheet of its own', async () => {
    server.answer('POST /user/updateuserpassword', rawAnswer('{"Message":"Doğrulama kodu hatalı"}', 400));
    const logic = newLogic();
    // A wrong code still reaches page 2, because the code is not compared until the server
    // receives it with the password.
    await typeCode(logic, '9999');
    logic.state.passwordTextController.setText('yeni-sifre');
    await logic.savePassword();
    expect(logic.state.updateStatus).toBe(LoadStatus.failure);
    expect(logic.state.pageNumber).toBe(2);
    expect(logic.state.passwordTextController.text).toBe('yeni-sifre');
    expect(sheets.messages).toEqual(['Doğrulama kodu hatalı']);
    expect(stackNames()).toEqual(['route:/login', 'route:/forgotpassword']);
  });

  it('logs no number, code or password over the whole flow', async () => {
    server.answer('POST /user/sendforgotpasswordcode', { Token: '4321', ErrorMessage: null });
    server.answer('POST /user/updateuserpassword', rawAnswer('{"Message":"Doğrulama kodu hatalı"}', 400));
    const log = captureLog();
    try {
      const logic = newLogic();
      await sendCode(logic);
      await typeCode(logic, '8765');
      logic.state.passwordTextController.setText('gizli-sifre');
      await logic.savePassword();
      // Guards the loop below, which would pass without proving anything if no line had been
      // captured.
      expect(log.lines.length).toBeGreaterThan(0);
      // The beginning of the number is enough to catch a partly logged one as well.
      for (const secret of ['4321', '8765', 'gizli-sifre', '532 123']) expect(log.text()).not.toContain(secret);
    } finally {
      log.restore();
    }
  });
});
