// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import type { Auth } from '@/model/entities/auth';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { getClassLevels } from '@/services/api/class-levels-api';
import { QuestApiService } from '@/services/api/quest-api-service';
import { TestApiService } from '@/services/api/test-api-service';
import { QuestionApiService } from '@/services/api/question-api-service';
import { createMockServer, type MockServer } from '../server';

/**
 * One server serves the whole file; the token and the error messages below start afresh for each
 * test.
 */
let mock: MockServer;
let sheets: string[];
let token: string | undefined;

/**
 * Clients share the sheets and token variables. useToken gets a function, so a client made before
 * sign-in picks up the token set later.
 */
function client(): ApiService {
  const api = new ApiService({ baseUrl: `${mock.url}/api/v2`, errorSheet: (message) => void sheets.push(message) });
  api.useToken(() => token);
  return api;
}

/**
 * Keeps the token for the later calls; without it the routes that need a session answer 401.
 */
async function signIn(api: ApiService): Promise<Auth> {
  const auth = await AuthApiService.signIn(api, '555 123 4567', 'Velmora123');
  token = auth.token;
  return auth;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free one, so parallel runs do not collide; mock.url carries
  // the result.
  mock = await createMockServer({ port: 0 });
});
afterAll(() => mock.close());
beforeEach(() => {
  // Tests here register, edit and delete users on the shared server, so each one begins with a
  // reset.
  mock.reset();
  sheets = [];
  token = undefined;
});

describe('stand-in account routes, through the app client', () => {
  it('signs in the seeded user and answers the profile only with the bearer', async () => {
    const api = client();
    // No token yet, so the profile route answers 401 and its message lands in sheets.
    await expect(AuthApiService.getProfile(api)).rejects.toMatchObject({ status: 401 });
    await signIn(api);
    const user = await AuthApiService.getProfile(api);
    expect(user).toMatchObject({ userId: 41, userPhone: '555 123 4567' });
    // One entry, from the first call; the sign-in and the second profile read add none.
    expect(sheets).toEqual(['Oturum bulunamadı']);
  });

  it('answers a wrong password with a tokenless answer, which the client turns into a failure', async () => {
    await expect(AuthApiService.signIn(client(), '555 123 4567', 'wrong')).rejects.toThrow();
    // The login route answers 200 with a null Token, so the message comes from ErrorMessage rather
    // than from an error status.
    expect(sheets).toEqual(['Telefon numarası veya şifre hatalı']);
  });

  it('registers with the SMS code and refuses a wrong one', async () => {
    const api = client();
    const fields = {
      avatarCode: 2, name: 'Can', surname: 'Ak', classLevelId: 1, cityId: 6, parentName: 'Ece',
      phone: '532 000 1122', email: 'c@example.com', password: 'pw', verificationCode: '0000',
    };
    // A wrong code is refused before a user is added, so the same phone number is still free for
    // the next call.
    await expect(AuthApiService.authSignIn(api, fields)).rejects.toMatchObject({ status: 400 });
    token = (await AuthApiService.authSignIn(api, { ...fields, verificationCode: '1234' })).token;
    const user = await AuthApiService.getProfile(api);
    expect(user.userName).toBe('Can');
    // The route falls back to avatar-1 for an unknown code, so avatar-2 shows that the seed was
    // searched.
    expect(user.avatarLink).toMatch(/\/media\/avatar-2\.svg$/);
  });

  it('keeps a profile update and deletes the account with the right code only', async () => {
    const api = client();
    await signIn(api);
    const user = await AuthApiService.getProfile(api);
    await AuthApiService.updateProfile(api, {
      userId: user.userId, avatarCode: 2, name: 'Ada Nur', classLevelId: user.classLevelId, cityId: user.cityId,
      parentName: 'Elif', surname: user.userSurName, phone: user.userPhone, email: user.userMail, password: user.userPassword,
    });
    expect((await AuthApiService.getProfile(api)).userName).toBe('Ada Nur');
    // The wrong code must leave the account in place, or the next deletion would fail with 401.
    await expect(AuthApiService.deleteUser(api, '9999')).rejects.toMatchObject({ status: 400 });
    await AuthApiService.deleteUser(api, '1234');
    // The token is unchanged, but no user is left whose id builds it.
    await expect(AuthApiService.getProfile(api)).rejects.toMatchObject({ status: 401 });
  });
});

describe('stand-in class levels', () => {
  it('answers the class-level account of the served environment file', async () => {
    // getClassLevels is given neither client nor address, so the served environment text has to be
    // loaded first.
    EnvConfig.loadText(await (await fetch(`${mock.url}/assets/.env`)).text());
    const levels = (await getClassLevels()).results ?? [];
    expect(levels.map((level) => level.classLevelId)).toEqual([1, 2, 3, 4]);
    expect(levels.map((level) => level.classLevelName)).toEqual(['1', '2', '3', '4']);
  });
});

describe('stand-in test routes, through the app client', () => {
  it('runs a test: questions, answers, resume point, calculation, result and past results', async () => {
    const api = client();
    await signIn(api);
    expect((await QuestApiService.showWelcomeQuest(api)).isVisible).toBe(true);
    const list = await TestApiService.getWeeklyTest(api, { categoryId: '3' });
    const testId = list.results?.[0]?.testId ?? 0;
    const questions = (await TestApiService.getTestQuestions(api, String(testId))).results ?? [];
    const [first, second] = questions;
    // Stops here if fewer than two questions came, before the ?? 0 fallbacks below could send
    // question id 0.
    expect(first && second).toBeTruthy();

    // Both answers take 10, hence the totalTime of 20 further down.
    const answer = { studentId: 41, testId, studentTextAnswer: null, answerTime: 10 };
    await QuestionApiService.saveQuestionAnswerFromQuestionApi(api, { ...answer, questionId: first?.questionId ?? 0, studentAnswer: first?.correctAnswer ?? 0 });
    expect(await TestApiService.gettestisunfinished(api, testId)).toMatchObject({ isFinished: false, questionNumber: 1 });
    // A null answer counts as blank, not wrong: the result shows 1 correct, 0 wrong, 1 blank.
    await QuestionApiService.saveQuestionAnswerFromQuestionApi(api, { ...answer, questionId: second?.questionId ?? 0, studentAnswer: null });
    // Counted before the calculation, as the seed may already hold past results; the run must add
    // exactly one.
    const before = (await TestApiService.getPastResults(api, String(testId))).results?.length ?? 0;

    expect((await QuestionApiService.triggerTestCalculationFromQuestionApi(api, testId)).result).toBe(true);
    const result = await TestApiService.getTestResult(api, testId);
    expect(result).toMatchObject({ questionCount: 2, correctCount: 1, wrongCount: 0, blankCount: 1, totalTime: 20 });
    expect((await TestApiService.getPastResults(api, String(testId))).results).toHaveLength(before + 1);
    expect(await TestApiService.gettestisunfinished(api, testId)).toMatchObject({ isFinished: true });
    expect((await QuestionApiService.getQuestionDetail(api, first?.questionId ?? 0)).questionId).toBe(first?.questionId);
    expect(sheets).toEqual([]);
  });

  it('serves the shared test reads', async () => {
    const api = client();
    await signIn(api);
    expect((await TestApiService.getTopicList(api)).length).toBeGreaterThan(0);
    expect((await TestApiService.getTopicLevel(api, 7)).results?.[0]?.categoryTestOrder).toBe(1);
    expect((await TestApiService.getTestDetail(api, '101')).questionCount).toBe(2);
    expect((await TestApiService.getGlobalTestInfo(api, '1')).testId).toBe(301);
    await TestApiService.triggerTestCalculation(api, 101);
    // The call passes no completion flag, so the client itself adds testIsCompleted=false.
    expect(mock.find('GET', '/test/triggertestcalculation')[0]?.search).toBe('testId=101&testIsCompleted=false');
  });
});
