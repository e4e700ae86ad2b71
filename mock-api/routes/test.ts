/*
 * Runs tests from lists and questions to saved answers, results and past attempts. saveanswer
 * fills the running attempt in answers, and triggertestcalculation closes it: a completed attempt
 * is scored by resultOf, added to pastResults and kept in finished, while the running entry is
 * removed in either case. gettestresult scores the running attempt if there is one and otherwise
 * the finished one. Attempts are kept per user and test under attemptKey, and scores are worked
 * out from the saved answers when needed.
 */
import { defineRoutes, fail, ok, type MockRoute, type RouteContext } from '../route-kit';
import { signedInUser, type MockUser } from './account';

/**
 * Just the fields that scoring reads are typed; a null CorrectAnswer marks a question that is
 * answered by text.
 */
interface MockQuestion {
  QuestionId: number;
  CorrectAnswer: number | null;
  CorrectTextAnswers: unknown;
  [key: string]: unknown;
}

interface SavedAnswer {
  QuestionId: number;
  StudentAnswer: number | null;
  StudentTextAnswer: string | null;
  AnswerTime: number;
}

interface TestSeed {
  weeklyTests: Record<string, unknown>;
  categories: unknown[];
  dailyTests: unknown;
  topics: unknown[];
  topicLevels: Record<string, unknown>;
  details: Record<string, unknown>;
  questions: Record<string, MockQuestion[]>;
  globalTests: Record<string, unknown>;
  /**
   * Keyed by test id alone, unlike answers and finished, which also carry the user's id.
   */
  pastResults: Record<string, { results: unknown[] }>;
  /** Answers of the running attempt per "<userId>:<testId>", by question id. */
  answers: Record<string, Record<string, SavedAnswer>>;
  /** Answers of the last finished attempt, same keys. */
  finished: Record<string, Record<string, SavedAnswer>>;
  mostFailedTests: unknown[];
}

const NO_SESSION = 'Oturum bulunamadı';
const NO_TEST = 'Test bulunamadı';

const seed = (context: RouteContext) => context.data<TestSeed>('test');
/**
 * User 5 and test "101" give "5:101", so two users can take the same test without sharing answers.
 */
const attemptKey = (user: MockUser, testId: string) => `${user.UserId}:${testId}`;

/** A route of a signed-in user; others get 401 as the server answers an expired session. */
function signedIn(method: MockRoute['method'], path: string, handle: (context: RouteContext, user: MockUser) => ReturnType<MockRoute['handle']>): MockRoute {
  return {
    method,
    path,
    handle: (context) => {
      const user = signedInUser(context);
      return user ? handle(context, user) : fail(401, NO_SESSION);
    },
  };
}

/**
 * Scores one question: 0 blank, 1 correct, 2 wrong. resultOf counts these codes and also sends
 * them as UserAnswerIsCorrect, so their meaning must stay the same in both places.
 */
function outcome(question: MockQuestion, answer: SavedAnswer | undefined): number {
  if (!answer) return 0;
  if (question.CorrectAnswer === null || question.CorrectAnswer === undefined) {
    // Several accepted texts are separated by semicolons: with "12; twelve", the answer " twelve "
    // is trimmed and counts as correct. Case matters, so "Twelve" is wrong.
    const accepted = String(question.CorrectTextAnswers ?? '').split(';').map((t) => t.trim());
    // A saved entry without a text is blank, not wrong; this is how a skipped text question comes
    // out.
    if (!answer.StudentTextAnswer) return 0;
    return accepted.includes(answer.StudentTextAnswer.trim()) ? 1 : 2;
  }
  // Null and 0 both count as blank, so a chosen option has to be a number other than 0.
  if (!answer.StudentAnswer) return 0;
  return answer.StudentAnswer === question.CorrectAnswer ? 1 : 2;
}

/** The result of an attempt, worked out from its saved answers. */
function resultOf(context: RouteContext, testId: string, answers: Record<string, SavedAnswer>) {
  // An unknown test gives an empty question list and thus a result of zeros; gettestresult rules
  // this case out itself before calling.
  const questions = seed(context).questions[testId] ?? [];
  // Goes through the questions and not the answers, so unanswered questions appear as blank and
  // the order of the test is kept.
  const details = questions.map((q) => {
    const answer = answers[String(q.QuestionId)];
    return {
      QuestionId: q.QuestionId,
      QuestionStructureId: q['QuestionStructureId'],
      TopicId: 7,
      SubTopicId: null,
      QuestionPreImage: q['QuestionPreImage'],
      QuestionPreImageTime: q['QuestionPreImageTime'],
      QuestionVoicePath: q['QuestionVoicePath'],
      QuestionImage: q['QuestionImage'],
      QuestionChoiceAImage: q['QuestionChoiceAImage'],
      QuestionChoiceBImage: q['QuestionChoiceBImage'],
      QuestionChoiceCImage: q['QuestionChoiceCImage'],
      QuestionChoiceDImage: q['QuestionChoiceDImage'],
      QuestionCorrectAnswer: q.CorrectAnswer,
      TextQuestionCorrectAnswers: q.CorrectTextAnswers === null ? null : String(q.CorrectTextAnswers),
      QuestionTime: q['QuestionTime'],
      QuestionVideoPath: q['QuestionVideoPath'],
      UserAnswer: answer?.StudentAnswer ?? null,
      UserTextAnswer: answer?.StudentTextAnswer ?? null,
      UserAnswerIsCorrect: outcome(q, answer),
    };
  });
  // The three codes cover every outcome, so the correct, wrong and blank counts add up to the
  // question count. For 5 questions with 2 correct and 1 wrong, 2 are blank.
  const count = (code: number) => details.filter((d) => d.UserAnswerIsCorrect === code).length;
  return {
    QuestionCount: questions.length,
    CorrectCount: count(1),
    WrongCount: count(2),
    BlankCount: count(0),
    TotalTime: Object.values(answers).reduce((sum, a) => sum + (a.AnswerTime ?? 0), 0),
    QuestionDetails: details,
  };
}

export default defineRoutes('test', [
  signedIn('GET', '/test/getweeklytestlist', (context) => {
    const lists = seed(context).weeklyTests;
    // Uses "||" so that an empty categoryId also falls back to the first list; "??" would let the
    // empty text through.
    const categoryId = context.query.get('categoryId') || Object.keys(lists)[0] || '';
    return ok(lists[categoryId] ?? { message: null, results: [] });
  }),
  signedIn('GET', '/test/testcategories', (context) => ok(seed(context).categories)),
  signedIn('GET', '/test/getdailytestlist', (context) => ok(seed(context).dailyTests)),
  signedIn('GET', '/topic/classlevel', (context) => ok(seed(context).topics)),
  signedIn('GET', '/test/categorytests', (context) =>
    ok(seed(context).topicLevels[context.query.get('topicId') ?? ''] ?? { message: null, results: [] }),
  ),
  signedIn('GET', '/test/gettestdetail', (context) => {
    const detail = seed(context).details[context.query.get('testId') ?? ''];
    return detail ? ok(detail) : fail(404, NO_TEST);
  }),
  signedIn('GET', '/test/gettestisunfinished', (context, user) => {
    // Counts the questions that have an entry, so answering the same question twice still counts
    // once.
    const answered = Object.keys(seed(context).answers[attemptKey(user, context.query.get('testId') ?? '')] ?? {}).length;
    // An attempt exists from its first saved answer; without one the test is reported as finished
    // with question number 0.
    return ok(answered > 0 ? { IsFinished: false, QuestionNumber: answered } : { IsFinished: true, QuestionNumber: 0 });
  }),
  signedIn('GET', '/test/getglobaltestinfo', (context) => {
    const summary = seed(context).globalTests[context.query.get('testOrderNumber') ?? ''] as Record<string, unknown> | undefined;
    if (!summary) return fail(404, 'Genel sınav bulunamadı');
    // An exam "days ahead" stays ahead whenever the stand-in runs.
    const { ReleaseInDays, ...answer } = summary;
    // Writes to the copy made by the rest pattern above, so the seed keeps ReleaseInDays and the
    // date is worked out anew for each request. A value of 2 gives a moment 172,800,000 ms from
    // now.
    if (typeof ReleaseInDays === 'number') answer['ReleaseDate'] = new Date(Date.now() + ReleaseInDays * 86_400_000).toISOString();
    return ok(answer);
  }),
  signedIn('GET', '/test/gettestquestions', (context) => {
    const questions = seed(context).questions[context.query.get('testId') ?? ''];
    return questions ? ok({ results: questions }) : fail(404, NO_TEST);
  }),
  signedIn('GET', '/question/:id', (context) => {
    // Question ids are searched across all tests and compared as text, because the path parameter
    // is text; the first match is returned.
    const question = Object.values(seed(context).questions)
      .flat()
      .find((q) => String(q.QuestionId) === context.params['id']);
    return question ? ok(question) : fail(404, 'Soru bulunamadı');
  }),
  signedIn('POST', '/test/saveanswer', (context, user) => {
    const body = context.body as SavedAnswer & { TestId: number };
    const key = attemptKey(user, String(body.TestId));
    // The first answer creates the attempt's entry. After triggertestcalculation has removed the
    // old one, this makes a new object, so the answers kept in finished are not touched.
    const answers = (seed(context).answers[key] ??= {});
    // Stored by question id, so a changed answer replaces the earlier one together with its time.
    answers[String(body.QuestionId)] = {
      QuestionId: body.QuestionId,
      StudentAnswer: body.StudentAnswer,
      StudentTextAnswer: body.StudentTextAnswer,
      AnswerTime: body.AnswerTime,
    };
    return ok({ Result: true });
  }),
  signedIn('GET', '/test/triggertestcalculation', (context, user) => {
    const testId = context.query.get('testId') ?? '';
    const data = seed(context);
    const key = attemptKey(user, testId);
    // Other values of testIsCompleted, or none, skip this block: the running answers are then
    // dropped below without a past result.
    if (context.query.get('testIsCompleted') === 'true') {
      // The finished attempt joins the past results (oldest first); the next attempt starts afresh.
      const answers = data.answers[key] ?? {};
      // Takes the details out of the counts so that they can be placed last in the record.
      // Completing without saved answers still adds an attempt, with all questions blank.
      const { QuestionDetails, ...counts } = resultOf(context, testId, answers);
      (data.pastResults[testId] ??= { results: [] }).results.push({
        ...counts,
        TestDate: new Date().toISOString(),
        TestTypeId: 3,
        ReportAnnouncementDate: null,
        QuestionDetails,
      });
      // Keeps the answers for gettestresult, which would find nothing once the running entry is
      // deleted below.
      data.finished[key] = answers;
    }
    // Stands outside the condition, so leaving a test unfinished clears the attempt too and
    // gettestisunfinished reports nothing open.
    delete data.answers[key];
    return ok({ Result: true });
  }),
  signedIn('GET', '/test/gettestresult', (context, user) => {
    const testId = context.query.get('testId') ?? '';
    const data = seed(context);
    // Separates an unknown test, which is a 404, from a known test without answers, which gets a
    // result with all questions blank.
    if (!data.questions[testId]) return fail(404, NO_TEST);
    // The running attempt when there is one, else the last finished one.
    const key = attemptKey(user, testId);
    // Saving the first answer of a new attempt switches this result from the finished attempt to
    // the new one.
    return ok(resultOf(context, testId, data.answers[key] ?? data.finished[key] ?? {}));
  }),
  signedIn('GET', '/test/most-failed-tests', (context) => ok(seed(context).mostFailedTests)),
  signedIn('GET', '/test/gettestpastresults', (context) => ok(seed(context).pastResults[context.query.get('testId') ?? ''] ?? { results: [] })),
]);
