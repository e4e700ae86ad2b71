/*
 * Pins down what the auth, avatar, quest, question and test services put on the wire, and how they
 * handle answers they cannot use. A table pairs each call with a scripted answer and the expected
 * request, and one test body runs the whole table. Separate tests cover the optional profile code,
 * answers of the wrong shape and sign-in without a token. The flow is the same throughout: script
 * the server, call the service, then inspect the recorded request, the result or the messages
 * shown.
 */
import { describe, expect, it } from 'vitest';
import type { ApiService } from '@/networks/api-service';
import { createTestApi, rawAnswer, startApiTestServer, type Answer } from '@/testing/api-test-server';
import { sampleQuestionJson, sampleUserJson } from '@/testing/sample-bodies';
import { AuthApiService } from './auth-api-service';
import { AvatarsApiService } from './avatars-api-service';
import { QuestApiService } from './quest-api-service';
import { QuestionApiService } from './question-api-service';
import { TestApiService } from './test-api-service';

/**
 * One server serves the whole file. The tests read server.requests[0] as their own request, so
 * they rely on the record starting empty for each test.
 */
const server = startApiTestServer();

/**
 * One table entry. The two optional expectations differ when left out: without `search` the query
 * is not checked, but without `body` the request must have an empty body.
 */
interface Row {
  call: (api: ApiService) => Promise<unknown>;
  route: string;
  answer: Answer;
  search?: string;
  body?: unknown;
}

/**
 * Input for the register call. It has no field for the user number, the country or the parent's
 * surname, yet the expected body below contains them.
 */
const registration = {
  avatarCode: 4,
  name: 'Ada',
  surname: 'Yıldız',
  classLevelId: 2,
  cityId: 34,
  parentName: 'Elif',
  phone: '555 123 4567',
  email: 'veli@example.com',
  password: 'pw-1',
  verificationCode: '1234',
};

/**
 * Holds no verificationCode on purpose: the table row needs the body without one, and the later
 * code test adds it by spreading this object.
 */
const profile = {
  userId: 41,
  avatarCode: 3,
  name: 'Ada',
  classLevelId: 2,
  cityId: 34,
  parentName: 'Elif',
  surname: 'Yıldız',
  phone: '555 123 4567',
  email: 'veli@example.com',
  password: 'pw-1',
};

/**
 * The first element fills %s in the test title. A `search` of '' demands that no query is sent,
 * which is how the three getWeeklyTest rows separate an omitted category (?categoryId=), null (no
 * query) and '3' (?categoryId=3).
 */
const rows: Array<[string, Row]> = [
  ['getProfile', { call: (api) => AuthApiService.getProfile(api), route: 'GET /userinfo/get', answer: sampleUserJson, search: '' }],
  ['getAvatars', { call: (api) => AvatarsApiService.getAvatars(api), route: 'GET /user-avatars', answer: [{ Id: 1, AvatarLink: 'a' }] }],
  [
    'showWelcomeQuest',
    { call: (api) => QuestApiService.showWelcomeQuest(api), route: 'GET /setting/pageSetting', answer: { IsVisible: true }, search: '?pageName=WelcomeQuest' },
  ],
  ['getWeeklyTest without argument', { call: (api) => TestApiService.getWeeklyTest(api), route: 'GET /test/getweeklytestlist', answer: {}, search: '?categoryId=' }],
  [
    'getWeeklyTest with null',
    { call: (api) => TestApiService.getWeeklyTest(api, { categoryId: null }), route: 'GET /test/getweeklytestlist', answer: {}, search: '' },
  ],
  [
    'getWeeklyTest with a category',
    { call: (api) => TestApiService.getWeeklyTest(api, { categoryId: '3' }), route: 'GET /test/getweeklytestlist', answer: {}, search: '?categoryId=3' },
  ],
  ['getTopicList', { call: (api) => TestApiService.getTopicList(api), route: 'GET /topic/classlevel', answer: [] }],
  ['getTopicLevel', { call: (api) => TestApiService.getTopicLevel(api, 8), route: 'GET /test/categorytests', answer: {}, search: '?topicId=8' }],
  ['getTestDetail', { call: (api) => TestApiService.getTestDetail(api, '12'), route: 'GET /test/gettestdetail', answer: {}, search: '?testId=12' }],
  [
    'gettestisunfinished',
    { call: (api) => TestApiService.gettestisunfinished(api, 12), route: 'GET /test/gettestisunfinished', answer: {}, search: '?testId=12' },
  ],
  [
    'getGlobalTestInfo',
    { call: (api) => TestApiService.getGlobalTestInfo(api, '7'), route: 'GET /test/getglobaltestinfo', answer: {}, search: '?testOrderNumber=7' },
  ],
  ['getTestResult', { call: (api) => TestApiService.getTestResult(api, 12), route: 'GET /test/gettestresult', answer: {}, search: '?testId=12' }],
  ['getPastResults', { call: (api) => TestApiService.getPastResults(api, '12'), route: 'GET /test/gettestpastresults', answer: {}, search: '?testId=12' }],
  ['getTestQuestions', { call: (api) => TestApiService.getTestQuestions(api, '12'), route: 'GET /test/gettestquestions', answer: { results: [] }, search: '?testId=12' }],
  [
    'triggerTestCalculation (reset)',
    {
      // The empty answer must not fail the call, because this method does not read the body; a
      // method that does read it rejects such an answer, as the send-code case further down shows.
      call: (api) => TestApiService.triggerTestCalculation(api, 12),
      route: 'GET /test/triggertestcalculation',
      answer: rawAnswer(''),
      search: '?testId=12&testIsCompleted=false',
    },
  ],
  ['getQuestionDetail', { call: (api) => QuestionApiService.getQuestionDetail(api, 57), route: 'GET /question/57', answer: sampleQuestionJson, search: '' }],
  [
    'saveQuestionAnswer with nulls',
    {
      // Both answer fields are null here and must still appear in the body as JSON null; dropping
      // the keys would change the compared text.
      call: (api) =>
        QuestionApiService.saveQuestionAnswerFromQuestionApi(api, {
          studentId: 41,
          testId: 12,
          questionId: 57,
          studentTextAnswer: null,
          studentAnswer: null,
          answerTime: 14,
        }),
      route: 'POST /test/saveanswer',
      answer: { Result: true },
      body: { StudentId: 41, TestId: 12, QuestionId: 57, StudentTextAnswer: null, StudentAnswer: null, AnswerTime: 14 },
    },
  ],
  [
    'triggerTestCalculation (completed)',
    {
      // Same route as the reset row above, told apart by testIsCompleted=true. This variant reads
      // its answer, so the server has to return a JSON object.
      call: (api) => QuestionApiService.triggerTestCalculationFromQuestionApi(api, 12),
      route: 'GET /test/triggertestcalculation',
      answer: { Result: true },
      search: '?testId=12&testIsCompleted=true',
    },
  ],
  [
    'signIn',
    {
      // The answer needs a non-empty Token, since sign-in treats a missing, null or empty one as a
      // failure.
      call: (api) => AuthApiService.signIn(api, '555 123 4567', 'pw-1'),
      route: 'POST /user/login',
      answer: { Token: 't' },
      body: { PhoneNumber: '555 123 4567', Password: 'pw-1' },
    },
  ],
  [
    'authSignIn',
    {
      // Several expected values do not come from the input: UserNo '123', CountryId 223,
      // UserPhoneCountryCode 90 and ParentSurName, which is the text 'null' and not a JSON null.
      // The keys must stay in this order because the body is compared as text.
      call: (api) => AuthApiService.authSignIn(api, registration),
      route: 'POST /user/register',
      answer: { Token: 't' },
      body: {
        UserAvatarCode: 4,
        UserName: 'Ada',
        UserSurName: 'Yıldız',
        UserNo: '123',
        ClassLevelId: 2,
        CountryId: 223,
        CityId: 34,
        ParentName: 'Elif',
        ParentSurName: 'null',
        UserPhoneCountryCode: 90,
        UserPhone: '555 123 4567',
        UserMail: 'veli@example.com',
        UserPassword: 'pw-1',
        VerificationCode: '1234',
      },
    },
  ],
  [
    'authSms',
    { call: (api) => AuthApiService.authSms(api, '555 123 4567'), route: 'POST /user/sendkeycodetophone', answer: { Token: '9999' }, body: { PhoneNumber: '555 123 4567' } },
  ],
  [
    'forgotPassword',
    {
      // Body and answer match those of authSms; only the path tells the two code requests apart.
      call: (api) => AuthApiService.forgotPassword(api, '555 123 4567'),
      route: 'POST /user/sendforgotpasswordcode',
      answer: { Token: '9999' },
      body: { PhoneNumber: '555 123 4567' },
    },
  ],
  [
    'updateUserProfile',
    {
      // Sets a new password for a phone number with a code, and accepts an empty answer. It is a
      // different request from updateProfile, which sends the whole profile.
      call: (api) => AuthApiService.updateUserProfile(api, '555 123 4567', 'new-pw', '4321'),
      route: 'POST /user/updateuserpassword',
      answer: rawAnswer(''),
      body: { PhoneNumber: '555 123 4567', Password: 'new-pw', VerificationCode: '4321' },
    },
  ],
  [
    'updateProfile without a code step',
    {
      // ParentSurname repeats the user's own surname, and UserNo is the literal text 'UserNo'. The
      // key is spelled ParentSurname here but ParentSurName when registering, and JSON keys are
      // case-sensitive. No VerificationCode key is expected, as the input has none.
      call: (api) => AuthApiService.updateProfile(api, profile),
      route: 'POST /userinfo/update',
      answer: {},
      body: {
        UserId: 41,
        CountryId: 223,
        CityId: 34,
        UserNo: 'UserNo',
        UserAvatarCode: 3,
        UserName: 'Ada',
        UserMail: 'veli@example.com',
        UserPassword: 'pw-1',
        UserPhoneCountryCode: 90,
        UserPhone: '555 123 4567',
        UserTypeId: 1,
        ParentName: 'Elif',
        ParentSurname: 'Yıldız',
        UserSurName: 'Yıldız',
        ClassLevelId: 2,
      },
    },
  ],
  [
    'deleteUser',
    { call: (api) => AuthApiService.deleteUser(api, '4321'), route: 'DELETE /userinfo/delete', answer: {}, search: '?verificationCode=4321' },
  ],
];

describe('request groups', () => {
  it.each(rows)('%s sends its method, path, query and body', async (_name, row) => {
    const { api, sheets } = createTestApi();
    // The answer has to be scripted before the call, which would otherwise reach a route with
    // nothing prepared for it.
    server.answer(row.route, row.answer);
    await row.call(api);
    const [method, path] = row.route.split(' ');
    const sent = server.requests[0];
    // If nothing was sent, `sent` is undefined and the test fails here, before the optional
    // chaining below matters.
    expect(sent).toMatchObject({ method, path });
    if (row.search !== undefined) expect(sent?.search).toBe(row.search);
    // The wire text keeps the key order; JSON numbers and strings stay apart ("123" vs 223).
    expect(sent?.bodyText).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    // A successful call must not have put any message on screen.
    expect(sheets.messages).toEqual([]);
  });

  it('adds the typed code to the profile body only after a code step', async () => {
    const { api } = createTestApi();
    server.answer('POST /userinfo/update', {});
    await AuthApiService.updateProfile(api, { ...profile, verificationCode: '1111' });
    // The '{}' fallback lets a test without a recorded request fail at the expectations below
    // rather than inside JSON.parse.
    const body = JSON.parse(server.requests[0]?.bodyText ?? '{}') as Record<string, unknown>;
    // JSON.parse keeps the order of such keys, so the last one shows that the code is appended
    // after the regular profile fields.
    expect(Object.keys(body).at(-1)).toBe('VerificationCode');
    expect(body['VerificationCode']).toBe('1111');
  });

  // Each answer breaks what the reader expects: no JSON at all, an object in place of an array,
  // and a record lacking a required key. The undefined UserMail disappears when the object is
  // written as JSON.
  it.each([
    ['a send-code answer with an empty body', (api: ApiService) => AuthApiService.authSms(api, '555'), 'POST /user/sendkeycodetophone', rawAnswer('')],
    ['a topic answer that is an object', (api: ApiService) => TestApiService.getTopicList(api), 'GET /topic/classlevel', { results: [] }],
    ['a profile without "UserMail"', (api: ApiService) => AuthApiService.getProfile(api), 'GET /userinfo/get', { ...sampleUserJson, UserMail: undefined }],
  ])('fails on %s', async (_label, call, route, answer) => {
    const { api } = createTestApi();
    server.answer(route, answer);
    await expect(call(api)).rejects.toThrow();
  });
});

describe('sign-in answers without a token', () => {
  // The third column is the text the user should see. An empty token counts as none, and a null
  // ErrorMessage leads to the fallback 'Empty message'.
  it.each([
    ['"Token" absent', { ErrorMessage: 'Telefon veya şifre hatalı' }, 'Telefon veya şifre hatalı'],
    ['"Token" null', { Token: null, ErrorMessage: 'Hesap bulunamadı' }, 'Hesap bulunamadı'],
    ['"Token" empty', { Token: '', ErrorMessage: null }, 'Empty message'],
  ])('%s is a failure that shows the server\'s message', async (_label, answer, sheetText) => {
    // Login and registration must react alike, so each of the three answers runs against both
    // routes, six calls in total.
    for (const [route, call] of [
      ['POST /user/login', (api: ApiService) => AuthApiService.signIn(api, '555 123 4567', 'pw')],
      ['POST /user/register', (api: ApiService) => AuthApiService.authSignIn(api, registration)],
    ] as const) {
      // Created anew for each route, because the last check expects exactly one message; shared
      // sheets would hold two on the second pass.
      const { api, sheets } = createTestApi();
      server.answer(route, answer);
      await expect(call(api)).rejects.toThrow();
      expect(sheets.messages).toEqual([sheetText]);
    }
  });

  it('a token answer is handed back unchanged', async () => {
    const { api } = createTestApi();
    server.answer('POST /user/login', { Token: 'abc', ErrorMessage: null });
    await expect(AuthApiService.signIn(api, '555', 'pw')).resolves.toMatchObject({ token: 'abc' });
  });
});
