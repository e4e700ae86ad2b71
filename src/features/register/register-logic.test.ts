/*
 * Drives the registration wizard's logic through its pages against mocked API answers, a fake
 * AuthService and the app's own navigation stack, then reads the outcome from the state, the
 * recorded requests and that stack. Timeouts run on a fake clock while answers arrive in real
 * time. A step with a wait of its own is therefore started without awaiting it, brought to that
 * wait by untilWaiting, released by advancing the clock and only then awaited; awaiting it first
 * would hang. The registry, stack and default answers are rebuilt before each test, so a logic
 * object has to be created inside a test.
 */
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { Auth } from '@/model/entities/auth';
import type { Cities } from '@/model/entities/cities';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { RecordingAppEvents } from '@/platform/app-events';
import { basicAuthorization } from '@/services/api/class-levels-api';
import { AuthService } from '@/services/auth-service';
import { AvatarsService } from '@/services/avatars-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { createTestApi, rawAnswer, startApiTestServer, TEST_BASE_URL, type SheetRecorder } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import citiesFile from '../../../public/assets/cities.json';
import translations from '../../../public/assets/lang/tr-TR.json';
import { registerCheck } from './register-checks';
import { REGISTER_WAIT_MS, RegisterLogic, SMS_WAIT_MS, VERIFICATION_RESET_MS, VERIFICATION_WAIT_MS } from './register-logic';
import { RegisterState } from './register-state';

const server = startApiTestServer();

const CITIES_FILE = JSON.stringify(citiesFile);
/**
 * The wizard's choice value comes from the name, not the id: the second entry gives value 3, which
 * is what walkTo chooses, while its id 13 is not offered.
 */
const LEVELS = { results: [{ ClassLevelId: 11, ClassLevelName: '1' }, { ClassLevelId: 13, ClassLevelName: '3' }] };
/**
 * The spaces are part of the entry: the number is sent exactly as typed, and the request bodies
 * below are compared with them in place.
 */
const PHONE = '532 000 1122';

/** The slice of `AuthService` the wizard uses. */
class FakeAuthService {
  auth: Auth | null = null;
  cities: Cities | null = null;
  /**
   * What the device store would hold. It is kept apart from `auth` so that a test can tell a saved
   * token from a signed-in user.
   */
  private stored: Auth | null = null;
  /**
   * Saving alone signs nobody in; `auth` stays null until holdToken or updateToken runs.
   */
  saveToken = vi.fn(async (auth: Auth) => {
    this.stored = auth;
  });
  /**
   * Reads the token back from the store. The wizard's end must not depend on this, and one test
   * below makes it return nothing to show that.
   */
  updateToken = vi.fn(async () => {
    this.auth = this.stored;
  });
  /**
   * The call signIn makes after a completed write: it takes the answer's token directly, without
   * reading the store.
   */
  holdToken = vi.fn((auth: Auth) => {
    this.auth = auth;
  });
  updateCities = vi.fn((cities: Cities | null) => {
    this.cities = cities;
  });
  updateSmsVerification = vi.fn();
}

let auth: FakeAuthService;
let events: RecordingAppEvents;
/**
 * Messages shown by the API client are recorded here. Sheets opened by showCheckError land on the
 * appNavigator stack instead, so tests check both places to prove that only one sheet appeared.
 */
let sheets: SheetRecorder;
let fetchAsset: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;

/**
 * Sheets are stack entries too, so a failed check reads as "bottomSheet:" followed by its
 * translated text, after the routes.
 */
const stackNames = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);
const page = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });
/**
 * The three values move() changes together; comparing them as one shows a page move that was
 * applied twice or only in part.
 */
const position = (logic: RegisterLogic) => [logic.state.pageNumber, logic.state.accentColor, logic.state.progress];

/** Lets answers arrive without moving the fake clock, until the flow has started its next wait. */
async function untilWaiting() {
  // setImmediate is not faked, so each turn lets pending network work go on while the clock stands
  // still. The loop ends at the first pending timeout, so the clock must hold none at the call or
  // it returns too early.
  for (let i = 0; i < 200 && vi.getTimerCount() === 0; i++) await new Promise((resolve) => setImmediate(resolve));
  // A flow that failed before its wait never starts a timeout; this reports it here instead of in
  // a later, less clear expectation.
  expect(vi.getTimerCount()).toBeGreaterThan(0);
}

/** Runs out the page animations and waits, so the next step starts from a quiet clock. */
async function settle() {
  // Longer than the longest single wait of the wizard, the 3000 ms after the send-code answer.
  await vi.advanceTimersByTimeAsync(5000);
}

/**
 * Covers the text entries only. The class level and the city are choices, which walkTo makes when
 * it reaches their pages.
 */
function fillValid(logic: RegisterLogic) {
  const { state } = logic;
  state.usernameTextController.setText('Can');
  state.surnameTextController.setText('Ak');
  state.parentTextController.setText('Ece');
  state.phoneTextController.setText(PHONE);
  state.mailTextController.setText('veli@example.com');
  state.passwordTextController.setText('gizli1');
}

/** Walks forward with valid entries until the wizard shows `target`. */
async function walkTo(logic: RegisterLogic, target: number) {
  // Works from the page shown, so it can start anywhere before the target; a target already
  // reached does nothing.
  while (logic.state.pageNumber < target) {
    const current = logic.state.pageNumber;
    // The choice has to be there before next(), as the check of page 4 refuses a missing class
    // level.
    if (current === 4) logic.chooseClassLevel(3);
    // Sets the city directly and skips the picker, which has its own tests.
    if (current === 5) runInAction(() => Object.assign(logic.state, { cityId: 34, cityName: 'İstanbul' }));
    // Page 7 takes two steps: next() only sends the code and shows its entry, and
    // checkVerificationCode makes the move to page 8.
    if (current === 7) {
      const sent = logic.next();
      await untilWaiting();
      await vi.advanceTimersByTimeAsync(SMS_WAIT_MS);
      await sent;
      logic.state.pinTextController.setText('1234');
      const step = logic.checkVerificationCode();
      // Both waits of the code step, 500 + 800 = 1300 ms: the page moves after the first, and the
      // entry is cleared after the second.
      await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS + VERIFICATION_RESET_MS);
      await step;
    } else {
      await logic.next();
    }
    await settle();
    // Without this a refused step would repeat the same page for ever.
    if (logic.state.pageNumber === current) throw new Error(`The wizard stayed on page ${current}`);
  }
}

/**
 * The answers of a flow that succeeds. A test replaces one by answering the same method and path
 * again before the step that asks for it.
 */
function answerAll() {
  server.answer('GET /user-avatars', [{ Id: 1, AvatarLink: 'https://cdn.test/a1.svg' }, { Id: 2, AvatarLink: 'https://cdn.test/a2.svg' }]);
  server.answer('GET /extsetting/classlevels', LEVELS);
  // Differs on purpose from the 1234 that walkTo types: the flow still moves on, which shows that
  // the device does not compare the two.
  server.answer('POST /user/sendkeycodetophone', { Token: '4321', ErrorMessage: null });
  server.answer('POST /user/register', { Token: 'new-token', ErrorMessage: null });
}

beforeAll(async () => {
  // The real translations are loaded, so sheet texts are compared as the user reads them, while
  // registerCheck itself still returns keys.
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Only these two are faked. untilWaiting relies on setImmediate staying real, and would never
  // get past its first turn otherwise.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The two class-level values form the Basic account expected on that request; the password is
  // also among the texts the log must not contain.
  EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}\nCLASS_LEVEL_USERNAME=sinif\nCLASS_LEVEL_PASSWORD=parola`);
  const testApi = createTestApi();
  sheets = testApi.sheets;
  auth = new FakeAuthService();
  events = new RecordingAppEvents();
  // Builds a new Response for each call, because a body can be read only once.
  fetchAsset = vi.fn(async () => new Response(CITIES_FILE));
  // RegisterLogic looks these services up in its constructor, so they must be registered before
  // newLogic() runs. AvatarsService is absent because the constructor registers it itself.
  registry.put(ApiService, () => testApi.api);
  registry.put(AuthService, () => auth as unknown as AuthService);
  registry.put(FacebookEventsService, () => new FacebookEventsService(events));
  appNavigator.setRoutes([page('/login'), page('/register'), page('/cities')]);
  // The login lies under the wizard, so that leaving page 1 has a screen to return to. Neither
  // call is awaited; the stack is already changed when it returns.
  void appNavigator.offAllNamed('/login');
  void appNavigator.toNamed('/register');
  answerAll();
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

/**
 * The navigator is left at its default, the same appNavigator that stackNames reads.
 */
const newLogic = () => new RegisterLogic({ fetchAsset });

describe('registerCheck', () => {
  const state = (set: (s: RegisterState) => void) => {
    const s = new RegisterState();
    set(s);
    return s;
  };
  // The rows sit on the edges of each rule. One space passes as a name and a class level of 0
  // counts as chosen, so neither blank text nor a falsy value is refused as such. On page 7 the
  // order shows: "4x2 000 1122" breaks both the prefix and the format rule, and the prefix is the
  // one reported.
  it.each([
    { page: 1, set: () => undefined, text: null },
    { page: 2, set: () => undefined, text: 'register.youDidntEnterName' },
    { page: 2, set: (s: RegisterState) => s.usernameTextController.setText(' '), text: null },
    { page: 3, set: () => undefined, text: 'register.youDidntEnterSurname' },
    { page: 3, set: (s: RegisterState) => s.surnameTextController.setText('A'), text: null },
    { page: 4, set: () => undefined, text: 'Sınıf seçmedin' },
    { page: 4, set: (s: RegisterState) => (s.classLevel = 0), text: null },
    { page: 5, set: () => undefined, text: 'Şehir seçmedin' },
    { page: 5, set: (s: RegisterState) => (s.cityId = 34), text: null },
    { page: 6, set: (s: RegisterState) => s.parentTextController.setText('E'), text: 'register.youDidntEnterParentName' },
    { page: 6, set: (s: RegisterState) => s.parentTextController.setText('  '), text: null },
    { page: 7, set: (s: RegisterState) => s.phoneTextController.setText('532 000 112'), text: 'register.youDidNotEnterPhoneNumber' },
    { page: 7, set: (s: RegisterState) => s.phoneTextController.setText('432 000 1122'), text: 'register.phoneNumberMustStartWith5xx' },
    { page: 7, set: (s: RegisterState) => s.phoneTextController.setText('4x2 000 1122'), text: 'register.phoneNumberMustStartWith5xx' },
    { page: 7, set: (s: RegisterState) => s.phoneTextController.setText('532 000 112a'), text: 'Format Hatası' },
    { page: 7, set: (s: RegisterState) => s.phoneTextController.setText('532 000 1122'), text: null },
    { page: 8, set: (s: RegisterState) => s.mailTextController.setText('a'), text: 'register.youDidNotEnterMailAdress' },
    { page: 8, set: (s: RegisterState) => s.mailTextController.setText('ab'), text: 'Format Hatası' },
    { page: 8, set: (s: RegisterState) => s.mailTextController.setText(' veli@example.com'), text: 'Format Hatası' },
    { page: 8, set: (s: RegisterState) => s.mailTextController.setText('veli@example.com'), text: null },
    { page: 9, set: (s: RegisterState) => s.passwordTextController.setText('12345'), text: 'register.mustBeLongerThanSixCharacters' },
    { page: 9, set: (s: RegisterState) => s.passwordTextController.setText('     '), text: 'register.mustBeLongerThanSixCharacters' },
    { page: 9, set: (s: RegisterState) => s.passwordTextController.setText('123456'), text: null },
  ])('page $page → $text', ({ page, set, text }) => {
    expect(registerCheck(page, state(set))).toBe(text);
  });
});

describe('RegisterLogic forward steps', () => {
  it('a failed check shows its text, stays and shows the forward button again', async () => {
    const logic = newLogic();
    await logic.next();
    await settle();
    expect(logic.state.pageNumber).toBe(2);
    await logic.next();
    // registerCheck returns the key; the sheet on the stack carries its Turkish text.
    expect(stackNames().at(-1)).toBe('bottomSheet:Adını girmedin.');
    expect(logic.state.pageNumber).toBe(2);
    expect(logic.state.nextButtonVisible).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it('moves forward and back with each page accent and 0.111 a page', async () => {
    const logic = newLogic();
    fillValid(logic);
    const forward = [position(logic)];
    for (let target = 2; target <= 9; target++) {
      await walkTo(logic, target);
      forward.push(position(logic));
    }
    // Progress is rounded to three decimals on each move, so repeated steps of 0.111 meet these
    // values exactly in both directions. Pages 2 and 3 share an accent.
    expect(forward).toEqual([
      [1, 0xffffb400, 0.111],
      [2, 0xff8c400d, 0.222],
      [3, 0xff8c400d, 0.333],
      [4, 0xff190f8f, 0.444],
      [5, 0xffe37f3b, 0.555],
      [6, 0xff255335, 0.666],
      [7, 0xffd7711d, 0.777],
      [8, 0xff592b22, 0.888],
      [9, 0xff7d1faf, 0.999],
    ]);
    // The page controller counts from 0, so page 9 is index 8.
    expect(logic.state.pageController.page).toBe(8);
    const backward = [];
    // Eight presses are enough although a code was sent: leaving page 7 clears smsSent, so page 6
    // needs no extra press.
    for (let i = 0; i < 8; i++) {
      logic.back();
      backward.push(position(logic));
    }
    expect(backward).toEqual(forward.slice(0, 8).reverse());
    expect(logic.state.pageController.page).toBe(0);
    expect(logic.state.usernameTextController.text).toBe('Can');
  });

  it('asks for the class levels under the Basic account each time page 3 passes, offering whole-number names only', async () => {
    // "2. Sınıf" starts with a digit but is not a whole number, so it is dropped rather than read
    // as 2.
    server.answer('GET /extsetting/classlevels', {
      results: [{ ClassLevelId: 1, ClassLevelName: '1' }, { ClassLevelId: 2, ClassLevelName: '2. Sınıf' }, { ClassLevelId: 4, ClassLevelName: '4' }],
    });
    const log = captureLog();
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 4);
    log.restore();
    const request = server.requests.find((r) => r.path === '/extsetting/classlevels');
    expect(request?.authorization).toBe(basicAuthorization('sinif', 'parola'));
    expect(logic.state.classLevelChoices).toEqual([{ value: 1, name: '1' }, { value: 4, name: '4' }]);
    expect(log.lines.some((line) => line.includes('Class level 2 left out'))).toBe(true);

    // A later refusal keeps the earlier list, and the wizard moves on with it.
    logic.back();
    server.answer('GET /extsetting/classlevels', HttpResponse.json({ Message: 'Yetkisiz' }, { status: 401 }));
    await logic.next();
    expect(server.requests.filter((r) => r.path === '/extsetting/classlevels')).toHaveLength(2);
    // next() asks only whether a list is present, not whether this request succeeded, so the list
    // read before lets the step pass.
    expect(logic.state.pageNumber).toBe(4);
    expect(logic.state.classLevelChoices).toHaveLength(2);
    expect(sheets.messages).toEqual([]);
  });

  it('a refused first class-level request leaves page 3 without its forward button and shows nothing', async () => {
    server.answer('GET /extsetting/classlevels', HttpResponse.json({ Message: 'Yetkisiz' }, { status: 401 }));
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 3);
    await logic.next();
    // With no list from an earlier request next() returns before the move and before it shows the
    // button again; back() is what brings the button back below.
    expect(logic.state.pageNumber).toBe(3);
    expect(logic.state.classLevels).toBeUndefined();
    expect(logic.state.nextButtonVisible).toBe(false);
    expect(stackNames()).toEqual(['route:/login', 'route:/register']);
    logic.back();
    expect(logic.state.nextButtonVisible).toBe(true);
  });

  it('a slow class-level answer after a back stores the list but moves no page', async () => {
    let release: () => void = () => undefined;
    // Holds the server's answer until release() is called, so the back press surely falls while
    // the step runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.answer('GET /extsetting/classlevels', async () => {
      await gate;
      return HttpResponse.json(LEVELS);
    });
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 3);
    const step = logic.next();
    await vi.waitFor(() => expect(server.requests.some((r) => r.path === '/extsetting/classlevels')).toBe(true));
    // Raises the back count from the 0 that next() noted to 1; the step finds the difference once
    // the answer is in and leaves the page alone.
    logic.back();
    expect(logic.state.pageNumber).toBe(2);
    release();
    await step;
    // The list is stored before the counts are compared, so it is kept for the next pass over page
    // 3.
    expect(logic.state.classLevels).toBeDefined();
    expect(position(logic)).toEqual([2, 0xff8c400d, 0.222]);
    expect(logic.state.pageController.page).toBe(1);
    expect(logic.state.nextButtonVisible).toBe(true);
  });

  // One case for each stage that can fail: parsing the text, decoding the entries and the response
  // status. All three end in the same catch, before updateCities is reached.
  it.each([
    { file: 'an unreadable body', answer: () => new Response('{"Result": [') },
    { file: 'a body of the wrong shape', answer: () => new Response('{"Result": [{"CityId": "34"}]}') },
    { file: 'a missing file', answer: () => new Response('', { status: 404 }) },
  ])('the city list counts as read only once decoded and stored: $file fails', async ({ answer }) => {
    fetchAsset.mockImplementation(async () => answer());
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 4);
    logic.chooseClassLevel(3);
    await logic.next();
    expect(logic.state.citiesStatus).toBe(LoadStatus.failure);
    expect(auth.updateCities).not.toHaveBeenCalled();
    expect(logic.state.pageNumber).toBe(4);
  });

  it('reads the packaged city list from the app asset into AuthService', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 5);
    // Only the end of the address is compared, since assetUrl decides what comes before it.
    expect(fetchAsset.mock.calls[0]?.[0]).toMatch(/assets\/cities\.json$/);
    expect(logic.state.citiesStatus).toBe(LoadStatus.success);
    const cities = auth.cities?.result ?? [];
    expect(cities).toHaveLength(81);
    expect(cities.find((c) => c.cityId === 34)?.cityName).toBe('İstanbul');
    expect(new Set(cities.map((c) => c.countryId))).toEqual(new Set([223]));
  });
});

describe('RegisterLogic back', () => {
  it('closes the wizard from page 1, showing the login again', () => {
    newLogic().back();
    expect(stackNames()).toEqual(['route:/login']);
  });
});

describe('RegisterLogic city choice', () => {
  // Both values must be usable for the choice to change: "6" with a name gives 6, while a missing
  // name, a null id or "x6" keeps the earlier city. The undefined row stands for leaving the
  // picker without a result.
  it.each([
    { result: [{ cityId: '6', cityName: 'Ankara' }], chosen: [6, 'Ankara'] },
    { result: [{ cityId: null, cityName: null }], chosen: [34, 'İstanbul'] },
    { result: [{ cityId: '6', cityName: null }], chosen: [34, 'İstanbul'] },
    { result: [{ cityId: 'x6', cityName: 'Ankara' }], chosen: [34, 'İstanbul'] },
    { result: undefined, chosen: [34, 'İstanbul'] },
  ])('the picker result $result leaves $chosen', async ({ result, chosen }) => {
    const logic = newLogic();
    // An earlier choice makes "unchanged" visible; from an empty state a kept value and a cleared
    // one would look alike.
    runInAction(() => Object.assign(logic.state, { cityId: 34, cityName: 'İstanbul' }));
    const choosing = logic.chooseCity();
    expect(appNavigator.currentRoute).toBe('/cities');
    if (result === undefined) appNavigator.systemBack();
    else appNavigator.back(result);
    await choosing;
    expect([logic.state.cityId, logic.state.cityName]).toEqual(chosen);
  });
});

describe('RegisterLogic code step', () => {
  it('sends the typed number, waits 3 s, then shows the code entry; back clears it', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 7);
    const sent = logic.next();
    expect(logic.state.nextButtonVisible).toBe(false);
    await untilWaiting();
    // The answer is already in, but the code entry appears only when the 3000 ms have run out.
    expect(logic.state.smsSent).toBe(false);
    await vi.advanceTimersByTimeAsync(SMS_WAIT_MS);
    await sent;
    const request = server.requests.find((r) => r.path === '/user/sendkeycodetophone');
    // Compared as text, so the spaces in the number and the absence of other fields both count.
    expect(request?.bodyText).toBe(JSON.stringify({ PhoneNumber: PHONE }));
    expect([logic.state.smsStatus, logic.state.smsSent, logic.state.nextButtonVisible]).toEqual([LoadStatus.success, true, true]);
    expect(auth.updateSmsVerification.mock.calls[0]?.[0].token).toBe('4321');
    expect(logic.state.pageNumber).toBe(7);

    logic.back();
    expect([logic.state.pageNumber, logic.state.smsSent]).toEqual([6, false]);
  });

  it('counts an answer without a "Token" as sent: the code is never read on the device', async () => {
    server.answer('POST /user/sendkeycodetophone', { ErrorMessage: null });
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 7);
    const sent = logic.next();
    await untilWaiting();
    await vi.advanceTimersByTimeAsync(SMS_WAIT_MS);
    await sent;
    expect([logic.state.smsStatus, logic.state.smsSent]).toEqual([LoadStatus.success, true]);
  });

  it('a code that arrives after the user went back to page 6 is cleared by the next back, which stays', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 7);
    const sent = logic.next();
    await untilWaiting();
    // The code has not been marked as sent yet, so this is an ordinary move from page 7 to 6.
    logic.back();
    await vi.advanceTimersByTimeAsync(SMS_WAIT_MS);
    await sent;
    // authSms does not look at the back count and sets smsSent on whichever page is shown.
    expect([logic.state.pageNumber, logic.state.smsSent]).toEqual([6, true]);
    // On page 6 with smsSent set, back() only clears the flag; the press after it moves to page 5.
    logic.back();
    expect([logic.state.pageNumber, logic.state.smsSent]).toEqual([6, false]);
    logic.back();
    expect(logic.state.pageNumber).toBe(5);
  });

  it('a refused send keeps the telephone entry with its forward button', async () => {
    server.answer('POST /user/sendkeycodetophone', rawAnswer('{"Message":"SMS gönderilemedi"}', 500));
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 7);
    // Can be awaited at once: the refusal throws before the 3000 ms wait begins.
    await logic.next();
    expect([logic.state.smsStatus, logic.state.smsSent, logic.state.nextButtonVisible]).toEqual([LoadStatus.failure, false, true]);
    expect(sheets.messages).toEqual(['SMS gönderilemedi']);
  });

  it('four digits move on to page 8 after 500 ms; the code is kept and replaced by the next one', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 8);
    expect(logic.state.smsCode).toBe('1234');
    expect(logic.state.pinTextController.text).toBe('');
    expect(logic.state.verificationStatus).toBe(LoadStatus.initial);

    logic.back();
    // Going back from page 8 leaves smsSent set, so page 7 shows the code entry and not the
    // telephone entry; only a back from page 7 clears it.
    expect([logic.state.pageNumber, logic.state.smsSent]).toEqual([7, true]);
    logic.state.pinTextController.setText('5678');
    const step = logic.checkVerificationCode();
    expect(logic.state.verificationStatus).toBe(LoadStatus.loading);
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS);
    expect([logic.state.pageNumber, logic.state.verificationStatus]).toEqual([8, LoadStatus.success]);
    await vi.advanceTimersByTimeAsync(VERIFICATION_RESET_MS);
    await step;
    expect(logic.state.smsCode).toBe('5678');
  });

  it('a code completed twice in quick succession moves on once', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 8);
    logic.back();
    logic.state.pinTextController.setText('5678');
    const first = logic.checkVerificationCode();
    logic.state.pinTextController.setText('5679');
    // Both calls note the same back count, so that test alone would let both move. The second is
    // stopped because the page is already 8; a second move(8) would not count as forward and would
    // take progress from 0.888 down to 0.777.
    const second = logic.checkVerificationCode();
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS + VERIFICATION_RESET_MS);
    await Promise.all([first, second]);
    expect(position(logic)).toEqual([8, 0xff592b22, 0.888]);
  });

  it('a code step that ends after a back moves no page', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 8);
    logic.back();
    logic.state.pinTextController.setText('5678');
    const step = logic.checkVerificationCode();
    // Moves to page 6 and raises the back count during the 500 ms wait, so the step ends without
    // its move.
    logic.back();
    await vi.advanceTimersByTimeAsync(VERIFICATION_WAIT_MS + VERIFICATION_RESET_MS);
    await step;
    expect(logic.state.pageNumber).toBe(6);
  });

  it('the change-number link shows the telephone entry with the number typed before', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 8);
    logic.back();
    logic.state.pinTextController.setText('12');
    logic.changePhoneNumber();
    expect([logic.state.smsSent, logic.state.pinTextController.text, logic.state.phoneTextController.text]).toEqual([false, '', PHONE]);
  });
});

describe('RegisterLogic end', () => {
  it('sends the exact body, stores the token, signs in with it once written and hands over to the splash', async () => {
    const logic = newLogic();
    fillValid(logic);
    logic.chooseAvatar(2);
    await walkTo(logic, 9);
    let finishWrite: () => void = () => undefined;
    // The write stays open until finishWrite() is called, which separates the end of the wait from
    // the end of the write.
    auth.saveToken.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    // A store that cannot give the token back must not undo the sign-in.
    auth.updateToken.mockImplementation(async () => {
      auth.auth = null;
    });
    const done = logic.next();
    // Once the flow has reached its wait, the request has been answered, the write started and the
    // app event raised.
    await untilWaiting();
    const register = server.requests.find((r) => r.path === '/user/register');
    expect(register?.bodyText).toBe(
      JSON.stringify({
        UserAvatarCode: 2,
        UserName: 'Can',
        UserSurName: 'Ak',
        UserNo: '123',
        ClassLevelId: 3,
        CountryId: 223,
        CityId: 34,
        ParentName: 'Ece',
        ParentSurName: 'null',
        UserPhoneCountryCode: 90,
        UserPhone: PHONE,
        UserMail: 'veli@example.com',
        UserPassword: 'gizli1',
        VerificationCode: '1234',
      }),
    );
    expect(events.events).toEqual([{ name: 'CompletedRegister', params: { username: 'Can', student_class: 3, email: 'veli@example.com' } }]);
    // Twice the 1500 ms wait has passed and still nobody is signed in, because signIn goes on only
    // when the write has completed too.
    await vi.advanceTimersByTimeAsync(REGISTER_WAIT_MS * 2);
    expect(auth.holdToken).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['route:/login', 'route:/register']);
    finishWrite();
    await done;
    expect(auth.updateToken).not.toHaveBeenCalled();
    expect(auth.auth?.token).toBe('new-token');
    expect(logic.state.registerStatus).toBe(LoadStatus.success);
    // The splash takes the place of the wizard alone; the login entry stays beneath it.
    expect(stackNames()).toEqual(['route:/login', 'route:/splash']);
  });

  it('a token the device cannot store fails the end with its sheet and signs nobody in', async () => {
    // The write fails while signIn is still in its 1500 ms wait. signIn attaches a handler to it
    // at once, so it does not surface as an unhandled rejection, and the error is dealt with when
    // the wait is over.
    auth.saveToken.mockRejectedValueOnce(new Error('secure store unavailable'));
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 9);
    const done = logic.next();
    await untilWaiting();
    await vi.advanceTimersByTimeAsync(REGISTER_WAIT_MS);
    await done;
    expect(logic.state.registerStatus).toBe(LoadStatus.failure);
    expect(auth.auth).toBeNull();
    // This sheet comes from showCheckError and so appears on the stack, unlike the server's own
    // messages.
    expect(stackNames()).toEqual(['route:/login', 'route:/register', 'bottomSheet:Oturumun bu cihazda saklanamadı. Lütfen tekrar dene.']);
  });

  it('registers without a chosen avatar with the code 0', async () => {
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 9);
    const done = logic.next();
    await untilWaiting();
    await vi.advanceTimersByTimeAsync(REGISTER_WAIT_MS);
    await done;
    const body = JSON.parse(server.requests.find((r) => r.path === '/user/register')?.bodyText ?? '{}') as Record<string, unknown>;
    expect(body['UserAvatarCode']).toBe(0);
  });

  // The second row arrives as a normal answer, yet a null token counts as a refusal and its
  // ErrorMessage becomes the sheet.
  it.each([
    { answer: 'a refused code', reply: () => rawAnswer('{"Message":"Doğrulama kodu hatalı"}', 400), sheet: 'Doğrulama kodu hatalı' },
    { answer: 'an answer without a token', reply: () => rawAnswer('{"Token":null,"ErrorMessage":"Bu telefon numarası zaten kayıtlı"}'), sheet: 'Bu telefon numarası zaten kayıtlı' },
  ])('$answer fails on page 9 without a forward button, keeps the entries and adds no sheet', async ({ reply, sheet }) => {
    server.answer('POST /user/register', reply());
    const logic = newLogic();
    fillValid(logic);
    await walkTo(logic, 9);
    // Needs no clock: both cases throw before the write, the app event and the wait.
    await logic.next();
    expect(logic.state.registerStatus).toBe(LoadStatus.failure);
    expect([logic.state.pageNumber, logic.state.nextButtonVisible]).toEqual([9, false]);
    expect(logic.state.passwordTextController.text).toBe('gizli1');
    expect(auth.saveToken).not.toHaveBeenCalled();
    expect(events.events).toEqual([]);
    expect(sheets.messages).toEqual([sheet]);
    // No bottomSheet entry here and exactly one recorded message: the API client has already told
    // the user, and signIn only logs.
    expect(stackNames()).toEqual(['route:/login', 'route:/register']);
  });

  it('logs no password, code, SMS answer, number or token over the whole flow', async () => {
    const log = captureLog();
    try {
      const logic = newLogic();
      fillValid(logic);
      await walkTo(logic, 9);
      const done = logic.next();
      await untilWaiting();
      await vi.advanceTimersByTimeAsync(REGISTER_WAIT_MS);
      await done;
      // An empty log would pass the loop below without proving anything.
      expect(log.lines.length).toBeGreaterThan(0);
      for (const secret of ['gizli1', '1234', '4321', '532 000', 'new-token', 'parola']) expect(log.text()).not.toContain(secret);
    } finally {
      // Restored even when an expectation fails, so the capture does not reach into later tests.
      log.restore();
    }
  });
});

describe('RegisterLogic avatars', () => {
  it('registers the avatar service once and loads the list', async () => {
    const first = newLogic();
    expect(registry.find(AvatarsService)).toBe(first.avatarsService);
    const loading = first.getAvatars();
    // Read before any await: the loading status is set as soon as getAvatars is called.
    expect(first.avatarsLoadStatus).toBe(LoadStatus.loading);
    await loading;
    expect(first.avatarsLoadStatus).toBe(LoadStatus.success);
    expect(first.avatars?.map((a) => a.id)).toEqual([1, 2]);
    // A second wizard gets the instance already registered instead of a new one; the registry
    // reset after each test ends that sharing.
    expect(newLogic().avatarsService).toBe(first.avatarsService);
  });

  it('a failed list leaves no avatars and the code 0', async () => {
    server.answer('GET /user-avatars', rawAnswer('{"Message":"Hata"}', 500));
    const logic = newLogic();
    await logic.getAvatars();
    // 0 is also what a registration without a chosen avatar sends, so a failed list does not block
    // the wizard.
    expect([logic.avatarsLoadStatus, logic.avatars, logic.state.avatarCode]).toEqual([LoadStatus.failure, undefined, 0]);
  });
});
