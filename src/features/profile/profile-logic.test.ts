/*
 * Exercises the profile controller without rendering its screen: tests write into its text
 * controllers, call its actions, then read its state, the navigation stack, the recorded sheet
 * messages and the request bodies. Before each test the services are rebuilt, the sample user is
 * signed in, the stack is set to main with profile above it, and both endpoints are given
 * successful answers, which failure tests override. The clock behind setTimeout is faked, so the
 * waits in the verification and sign-out steps pass only when a test advances it.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ClassLevels } from '@/model/entities/class-levels';
import { UpdateLogEntity } from '@/model/entities/update-log-entity';
import { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load-status';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import type { AuthService } from '@/services/auth-service';
import { AvatarsService } from '@/services/avatars-service';
import { rawAnswer, startApiTestServer, type SheetRecorder } from '@/testing/api-test-server';
import { registerHomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { checkPhone, classLevelItems, ProfileLogic, SIGN_OUT_WAIT_MS, VERIFICATION_WAIT_MS } from './profile-logic';

const server = startApiTestServer();

/**
 * These three are replaced before each test, and the helpers below read them when called, so the
 * helpers can be used only once beforeEach has run.
 */
let auth: AuthService;
let sheets: SheetRecorder;
let launcher: RecordingUrlLauncher;

const page = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });
/**
 * Includes the entry kind, so an entry of another kind laid over a page shows up in the
 * comparison, as does a page that was replaced.
 */
const stackNames = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);

/**
 * Passes in the recording launcher, so links the controller opens can be read from its opened
 * list.
 */
function newLogic(): ProfileLogic {
  return new ProfileLogic({ urlLauncher: launcher });
}

/**
 * May be called again inside a test to replace the sample user that beforeEach signed in; a
 * controller created afterwards then works with the new record.
 */
function signIn(json: Record<string, unknown> = sampleUserJson) {
  auth.updateUser(User.fromJson(json));
}

function updateBody(): Record<string, unknown> {
  // Finds the first update request in the log, so the helper suits tests that save once. The
  // expectation reports a save that was never sent before the parsing can confuse matters.
  const request = server.requests.find((r) => r.path === '/userinfo/update');
  expect(request).toBeDefined();
  return JSON.parse(request?.bodyText ?? '{}') as Record<string, unknown>;
}

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Only these two functions are faked; Date, intervals and promises keep running normally. A
  // controller wait built on setTimeout therefore stands still until the test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  EnvConfig.loadText('');
  // Has to precede signIn, which updates the user on the auth service returned here.
  const services = registerHomeServices();
  auth = services.auth;
  sheets = services.sheets;
  launcher = new RecordingUrlLauncher();
  signIn();
  appNavigator.setRoutes([page('/main'), page('/profile')]);
  // Clears the stack down to the main page; the next call puts the profile on top. Tests that
  // expect the profile to stay compare against exactly this pair.
  void appNavigator.offAllNamed('/main');
  void appNavigator.toNamed('/profile');
  // Default successes. A test that needs a failure answers the same key again before it acts.
  server.answer('POST /userinfo/update', { IsSuccess: true, ErrorMessage: null });
  server.answer('POST /user/sendkeycodetophone', { Token: '1234', ErrorMessage: null });
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the telephone field decides the save', () => {
  // An empty field saves directly; any other text is checked. "555 123 456" is one digit short and
  // counts as not entered, "455 123 4567" has the full length but the wrong first digit, a letter
  // gives the plain format error, and one digit too many still passes on to the code step.
  it.each([
    ['', 'update'],
    ['5', 'Telefon numarası girmedin'],
    ['555 123 456', 'Telefon numarası girmedin'],
    ['455 123 4567', 'Format Hatası - 5xx ile başlamalı'],
    ['555 12a 4567', 'Format Hatası'],
    ['555 123 45678', 'code'],
    // The stored number itself still goes through the code step.
    [sampleUserJson.UserPhone, 'code'],
    ['555 123 4567', 'code'],
  ])('%j → %s', (text, outcome) => {
    const check = checkPhone(text);
    // Folds both result shapes into one string: a refusal is compared by its message, anything
    // else by its kind.
    expect(check.kind === 'refuse' ? check.message : check.kind).toBe(outcome);
  });

  it('a refused number sends nothing and leaves the form in view mode with the text kept', async () => {
    const logic = newLogic();
    // Edit mode is switched on first, so that isEditing being false afterwards is an effect of the
    // refused save.
    logic.edit();
    logic.state.phoneTextController.setText('455 123 4567');
    await logic.save();
    expect(server.requests).toHaveLength(0);
    // The refusal is shown as an entry on top of the stack that carries the message as its name.
    expect(appNavigator.stack.at(-1)?.name).toBe('Format Hatası - 5xx ile başlamalı');
    expect(logic.state.isEditing).toBe(false);
    expect(logic.state.phoneTextController.text).toBe('455 123 4567');
  });

  it('a complete number asks for a code without waiting, and the code step replaces the form', async () => {
    const logic = newLogic();
    logic.state.phoneTextController.setText('532 765 4321');
    // Awaited without advancing the fake clock, so a wait before the request would hang the test.
    // The timer count of zero below also rules out one left pending.
    await logic.updateProfile();
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.bodyText}`)).toEqual([
      'POST /user/sendkeycodetophone {"PhoneNumber":"532 765 4321"}',
    ]);
    expect(logic.state.smsSent).toBe(true);
    expect(logic.state.smsStatus).toBe(LoadStatus.success);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed send-code request keeps the form with no code step', async () => {
    server.answer('POST /user/sendkeycodetophone', rawAnswer('{"Message":"SMS gönderilemedi"}', 500));
    const logic = newLogic();
    logic.state.phoneTextController.setText('532 765 4321');
    await logic.updateProfile();
    expect(sheets.messages).toEqual(['SMS gönderilemedi']);
    // Both fields matter: the status records the failure, while smsSent staying false is what
    // keeps the form in place of the code step.
    expect(logic.state.smsSent).toBe(false);
    expect(logic.state.smsStatus).toBe(LoadStatus.failure);
  });
});

describe('the update body', () => {
  it('with every field empty sends the stored values in the server\'s key order, without a code key', async () => {
    const logic = newLogic();
    // No text controller has been filled, so each value in the body has to come from the signed-in
    // user.
    await logic.save();
    const body = updateBody();
    // Compares the complete key list in order. The toMatchObject check that follows ignores both
    // order and additional keys, so it would miss a stray verification code.
    expect(Object.keys(body)).toEqual([
      'UserId', 'CountryId', 'CityId', 'UserNo', 'UserAvatarCode', 'UserName', 'UserMail', 'UserPassword',
      'UserPhoneCountryCode', 'UserPhone', 'UserTypeId', 'ParentName', 'ParentSurname', 'UserSurName', 'ClassLevelId',
    ]);
    expect(body).toMatchObject({
      UserId: 41, CityId: 34, UserAvatarCode: 3, UserName: 'Ada', UserMail: 'veli@example.com',
      UserPassword: 'stored-secret-pw', UserPhone: '555 123 4567', ParentName: 'Elif',
      ParentSurname: 'Yıldız', UserSurName: 'Yıldız', ClassLevelId: 2,
    });
    expect(stackNames()).toEqual(['route:/splash']);
  });

  it('takes typed values as typed: a lone blank is sent, a surname goes in both keys, the chosen class level', async () => {
    const logic = newLogic();
    logic.edit();
    // A single blank is not an empty field: it is sent untrimmed instead of falling back to the
    // stored name.
    logic.state.usernameTextController.setText(' ');
    logic.state.surnameTextController.setText('Kaya');
    logic.state.parentTextController.setText('Zeynep');
    logic.state.mailTextController.setText('yeni@example.com');
    logic.state.passwordTextController.setText('yeni-sifre');
    logic.chooseClassLevel(4);
    await logic.save();
    // The phone field was left empty, so the stored number is sent and the save goes through
    // without a code step.
    expect(updateBody()).toMatchObject({
      UserName: ' ', UserSurName: 'Kaya', ParentSurname: 'Kaya', ParentName: 'Zeynep',
      UserMail: 'yeni@example.com', UserPassword: 'yeni-sifre', ClassLevelId: 4, UserPhone: '555 123 4567',
    });
  });

  it('a stored record without an avatar code or parent name still saves, with null for them', async () => {
    // Drops the two keys from the record altogether instead of setting them to null, as an
    // incomplete stored user would have them.
    const { UserAvatarCode: _code, ParentName: _parent, ...rest } = sampleUserJson;
    signIn(rest);
    await newLogic().save();
    const body = updateBody();
    // toBeNull fails on undefined, so the keys must be present in the body with an explicit null.
    expect(body['UserAvatarCode']).toBeNull();
    expect(body['ParentName']).toBeNull();
    expect(appNavigator.stack[0]?.name).toBe('/splash');
  });

  it('after the code step carries the typed number and code, then shows the info dialog and restarts at the splash', async () => {
    const log = captureLog();
    const logic = newLogic();
    logic.state.phoneTextController.setText('532 765 4321');
    logic.state.passwordTextController.setText('typed-secret');
    await logic.updateProfile();
    logic.state.pinTextController.setText('4321');
    // The promise is kept rather than awaited, because it waits on the faked clock; awaiting it
    // here would never return. The loading status is already set when the call hands back control.
    const done = logic.checkVerificationCode();
    expect(logic.state.verificationStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS);
    await done;
    // Console capture ends before the assertions; the text collected so far remains readable.
    log.restore();
    expect(updateBody()).toMatchObject({ UserPhone: '532 765 4321', VerificationCode: '4321', UserPassword: 'typed-secret' });
    expect(Object.keys(updateBody()).at(-1)).toBe('VerificationCode');
    expect(stackNames()).toEqual(['route:/splash']);
    // The dialog is no longer on the stack once the splash has replaced everything, so its title
    // is looked for in the log.
    expect(log.text()).toContain('Doğrulama Tamamlandı');
    // Neither the entered code nor the typed or stored password may appear in the captured log.
    for (const secret of ['4321', 'typed-secret', 'stored-secret-pw']) expect(log.text()).not.toContain(secret);
  });

  it('a refused update after a code step shows the failure look and a fresh code field; the profile stays', async () => {
    server.answer('POST /userinfo/update', rawAnswer('{"Message":"Doğrulama kodu hatalı"}', 400));
    const logic = newLogic();
    logic.state.phoneTextController.setText('532 765 4321');
    await logic.updateProfile();
    const first = logic.state.pinTextController;
    first.setText('9999');
    const done = logic.checkVerificationCode();
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS);
    await done;
    expect(sheets.messages).toEqual(['Doğrulama kodu hatalı']);
    expect(logic.state.verificationStatus).toBe(LoadStatus.failure);
    // The controller object itself is replaced, not just cleared. Code that holds on to the old
    // one would keep the rejected text, so it has to be read from state again.
    expect(logic.state.pinTextController).not.toBe(first);
    expect(logic.state.pinTextController.text).toBe('');
    // The refusal leaves the user on the code step, ready for another try, and the stack below
    // shows no restart at the splash.
    expect(logic.state.smsSent).toBe(true);
    expect(stackNames()).toEqual(['route:/main', 'route:/profile']);
  });

  it('"change my number" returns to the form in edit mode with an empty code field and the typed values', async () => {
    const logic = newLogic();
    logic.state.phoneTextController.setText('532 765 4321');
    logic.state.usernameTextController.setText('Deniz');
    await logic.updateProfile();
    // A partly entered code, so the empty field afterwards shows that going back discards it while
    // the form's own values survive.
    logic.state.pinTextController.setText('12');
    logic.changePhoneNumber();
    expect(logic.state).toMatchObject({ smsSent: false, isEditing: true });
    expect(logic.state.pinTextController.text).toBe('');
    expect(logic.state.usernameTextController.text).toBe('Deniz');
  });
});

describe('sign-out', () => {
  it('keeps the spinner 2 s, awaits the sign-out, then the login alone; a second tap meanwhile is ignored', async () => {
    // Stores a token first, so that the null check on auth.auth after the sign-out has something
    // to clear.
    await auth.saveToken({ token: 'tok-1' } as never);
    await auth.updateToken();
    appNavigator.setRoutes([page('/main'), page('/profile'), page('/login')]);
    // A spy without a replacement still runs the real sign-out, which the checks on user and auth
    // below depend on.
    const signOut = vi.spyOn(auth, 'signOut');
    const logic = newLogic();
    const first = logic.signOut();
    // Started before the first call has finished, like a double tap. Both promises must settle,
    // yet the service may be called only once.
    const second = logic.signOut();
    expect(logic.state.signOutStatus).toBe(LoadStatus.loading);
    // Stops one millisecond short of the wait to show that nothing is signed out early and the
    // pages are unchanged; the next single millisecond completes it.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 1);
    expect(signOut).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['route:/main', 'route:/profile']);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(auth.user).toBeNull();
    expect(auth.auth).toBeNull();
    expect(logic.state.signOutStatus).toBe(LoadStatus.success);
    expect(stackNames()).toEqual(['route:/login']);
  });
});

describe('the class level', () => {
  it('offers only levels whose names are whole numbers, with the translated text', () => {
    const levels = ClassLevels.fromJson({
      results: [
        { ClassLevelId: 1, ClassLevelName: '1' },
        { ClassLevelId: 9, ClassLevelName: 'Hazırlık' },
        { ClassLevelId: 3, ClassLevelName: '3' },
      ],
    });
    // "Hazırlık" is not a whole number and drops out; the others keep their order, and the name
    // "3" becomes "3. Sınıf". A missing list gives an empty one.
    expect(classLevelItems(levels)).toEqual([
      { value: 1, text: '1. Sınıf' },
      { value: 3, text: '3. Sınıf' },
    ]);
    expect(classLevelItems(null)).toEqual([]);
  });

  it.each([
    ['no update log', null],
    ['a count of 0', 0],
  ])('with %s a row tap offers a mail', (_case, count) => {
    // No log at all and a log with no changes left must lead to the same result, so both cases run
    // through the same check.
    auth.setUpdateLog(count === null ? null : UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: count, Logs: [] }));
    newLogic().classLevelRowTapped();
    expect(appNavigator.stack.at(-1)?.name).toBe('Sınıf değişikliği yapmak için bize mail at!');
  });

  it('with a change left a row tap does nothing', () => {
    auth.setUpdateLog(UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: 1, Logs: [] }));
    // Comparing the whole stack with this snapshot catches any entry the tap might add, whatever
    // its name.
    const before = stackNames();
    newLogic().classLevelRowTapped();
    expect(stackNames()).toEqual(before);
  });
});

describe('links', () => {
  it('opens the legal documents at the root of the product site', async () => {
    const logic = newLogic();
    await logic.openLegalDocument('userAgreement');
    await logic.openLegalDocument('privacyPolicy');
    expect(launcher.opened).toEqual([
      'https://www.velmora.app/Velmora_KULLANICI_SOZLESMESI.pdf',
      'https://www.velmora.app/Velmora_Gizlilik_Politikasi.pdf',
    ]);
  });

  it('registers the avatar service once, keeping one that is there', () => {
    const kept = new AvatarsService();
    // Registered before the controller is built, so its constructor meets an existing service. The
    // identity check afterwards would fail if it put in one of its own.
    registry.put(AvatarsService, () => kept, { scope: null });
    newLogic();
    expect(registry.find(AvatarsService)).toBe(kept);
  });
});
