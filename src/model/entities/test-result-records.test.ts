/*
 * Covers the records that hold the outcome of a test: a single result, the list of past attempts,
 * and the summary of a global exam with its configuration. A table checks what each reader accepts
 * and rejects, including errors deep inside nested lists. A further test writes a past attempt and
 * reads it as a `TestResult`, which ties the key names of the two classes together. The last group
 * looks at which keys are written as null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { GetPastResults, GetPastResultsResults } from '@/model/entities/get-past-results';
import { GlobalTestSummary } from '@/model/entities/global-test-summary';
import { TestConfiguration } from '@/model/entities/test-configuration';
import { TestResult } from '@/model/entities/test-result';
import { parseJson, stringifyJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';

const FAILS = 'fails';

/**
 * A question with a value for each key its writer produces. The attempt test below compares the
 * written question with this text as a whole, so a key added to the question record has to be
 * added here too. "UserAnswerIsCorrect" is the integer 2, not a boolean.
 */
const QUESTION =
  '{"QuestionId": 1, "QuestionStructureId": 7, "TopicId": 2, "SubTopicId": 3, "QuestionPreImage": "p",' +
  ' "QuestionPreImageTime": 5, "QuestionVoicePath": "v", "QuestionImage": "i", "QuestionChoiceAImage": "a",' +
  ' "QuestionChoiceBImage": "b", "QuestionChoiceCImage": "c", "QuestionChoiceDImage": "d",' +
  ' "QuestionCorrectAnswer": 2, "TextQuestionCorrectAnswers": "kedi", "QuestionTime": 30,' +
  ' "QuestionVideoPath": "https://youtu.be/x", "UserAnswer": 3, "UserTextAnswer": "köpek", "UserAnswerIsCorrect": 2}';

/**
 * Errors travel upwards: a text "QuestionId" inside a question inside an attempt fails the whole
 * `GetPastResults` read. Test and announcement dates are kept as the text sent, with or without a
 * zone. "UpdatedDate" is the odd one: absent or null passes, but even a well-formed date text
 * fails. Font sizes are texts, so "18" is read and 18 is rejected.
 */
const cases: [string, (json: unknown) => unknown, string, object | typeof FAILS][] = [
  ['TestResult without question details has no list', TestResult.fromJson, '{"QuestionCount": 10, "CorrectCount": 7}', { questionCount: 10, correctCount: 7, questionDetails: undefined }],
  ['TestResult with an empty list', TestResult.fromJson, '{"QuestionDetails": []}', { questionDetails: [] }],
  ['TestResult with a full question', TestResult.fromJson, `{"QuestionDetails": [${QUESTION}]}`, { questionDetails: [{ questionId: 1, textQuestionCorrectAnswers: 'kedi', userAnswer: 3, userAnswerIsCorrect: 2 }] }],
  ['TestResult with "UserAnswerIsCorrect": 1.0', TestResult.fromJson, '{"QuestionDetails": [{"UserAnswerIsCorrect": 1.0}]}', FAILS],
  ['TestResult with a text count', TestResult.fromJson, '{"WrongCount": "1"}', FAILS],
  ['TestResult with a non-object question', TestResult.fromJson, '{"QuestionDetails": [1]}', FAILS],
  ['GetPastResults without results has no list', GetPastResults.fromJson, '{}', { results: undefined }],
  ['GetPastResults with attempts', GetPastResults.fromJson, `{"results": [{"QuestionCount": 3, "TestDate": "2024-05-01T09:00:00", "TestTypeId": 4, "ReportAnnouncementDate": "2024-06-01T00:00:00Z", "QuestionDetails": [${QUESTION}]}]}`, { results: [{ questionCount: 3, testDate: '2024-05-01T09:00:00', testTypeId: 4, reportAnnouncementDate: '2024-06-01T00:00:00Z', questionDetails: [{ questionId: 1 }] }] }],
  ['GetPastResults with a bad nested question', GetPastResults.fromJson, '{"results": [{"QuestionDetails": [{"QuestionId": "1"}]}]}', FAILS],
  ['GetPastResults with a numeric test date', GetPastResults.fromJson, '{"results": [{"TestDate": 20240501}]}', FAILS],
  ['GlobalTestSummary with a null "UpdatedDate"', GlobalTestSummary.fromJson, '{"TestId": 8, "UpdatedDate": null, "ReleaseDate": "2024-06-01T10:00:00"}', { testId: 8, releaseDate: '2024-06-01T10:00:00', testConfiguration: undefined }],
  ['GlobalTestSummary without "UpdatedDate"', GlobalTestSummary.fromJson, '{"CreatedDate": "2024-01-01T00:00:00"}', { createdDate: '2024-01-01T00:00:00' }],
  ['GlobalTestSummary with a date text for "UpdatedDate"', GlobalTestSummary.fromJson, '{"UpdatedDate": "2024-01-01T00:00:00"}', FAILS],
  ['GlobalTestSummary with a configuration', GlobalTestSummary.fromJson, '{"TestConfiguration": {"Title": "Genel Sınav", "Text2": "a", "Text4": "b", "TitleFontSize": "18"}}', { testConfiguration: { title: 'Genel Sınav', text2: 'a', text4: 'b', titleFontSize: '18' } }],
  ['GlobalTestSummary with an array configuration', GlobalTestSummary.fromJson, '{"TestConfiguration": []}', FAILS],
  ['GlobalTestSummary with "Avaliable": "true"', GlobalTestSummary.fromJson, '{"Avaliable": "true"}', FAILS],
  ['TestConfiguration with a numeric font size', TestConfiguration.fromJson, '{"TitleFontSize": 18}', FAILS],
  ['TestConfiguration with a null colour', TestConfiguration.fromJson, '{"Text9FontColor": null, "FooterImage": "f"}', { text9FontColor: undefined, footerImage: 'f' }],
];

describe('test result records', () => {
  it.each(cases)('%s', (_label, read, body, expected) => {
    if (expected === FAILS) {
      // The error class is part of the check, so a reader that crashes on a bad body in some other
      // way does not count as rejecting it.
      expect(() => read(parseJson(body))).toThrow(RecordReadError);
    } else {
      // A partial match, applied to nested objects too: the row with attempts names only
      // `questionId` of its full question and leaves the rest unchecked.
      expect(read(parseJson(body))).toMatchObject(expected);
    }
  });

  // A past attempt can be shown as a result only while both classes use the same keys for counts
  // and questions. Renaming a key in one class alone would leave that field undefined after the
  // second read.
  it('a past attempt written and read back as a TestResult keeps every count and question field', () => {
    const attempt = GetPastResultsResults.fromJson(
      parseJson(`{"QuestionCount": 1, "CorrectCount": 0, "WrongCount": 1, "BlankCount": 0, "TotalTime": 42, "QuestionDetails": [${QUESTION}]}`),
    );
    const result = TestResult.fromJson(parseJson(stringifyJson(attempt.toJson())));
    // The zeros matter: correct and blank counts of 0 must come back as 0, not as missing values.
    expect(result).toMatchObject({ questionCount: 1, correctCount: 0, wrongCount: 1, blankCount: 0, totalTime: 42 });
    expect(result.questionDetails?.[0]?.toJson()).toEqual(attempt.questionDetails?.[0]?.toJson());
    // Guards the line before it, which would also pass if both question lists were missing and
    // both sides were undefined. Here the right side is a real object, so the question must exist
    // and match in full.
    expect(result.questionDetails?.[0]?.toJson()).toEqual(JSON.parse(QUESTION));
  });

  // Each row brings its own check, because the records differ in what they do with a missing value
  // and a partial match could not show that a key is absent.
  it.each<[string, { toJson(): unknown }, (json: Record<string, unknown>) => void]>([
    ['TestResult without a list leaves the key out', TestResult.fromJson(parseJson('{}')), (j) => expect(j).not.toHaveProperty('QuestionDetails')],
    ['GetPastResults without a list leaves the key out', GetPastResults.fromJson(parseJson('{}')), (j) => expect(j).toEqual({})],
    ['GlobalTestSummary writes a null "UpdatedDate" and no missing configuration', GlobalTestSummary.fromJson(parseJson('{"TestId": 1}')), (j) => {
      // `toBeNull` rejects undefined, so the key has to be present in the text with an explicit
      // null.
      expect(j.UpdatedDate).toBeNull();
      expect(j).not.toHaveProperty('TestConfiguration');
    }],
    ['TestConfiguration writes its 34 keys', TestConfiguration.fromJson(parseJson('{}')), (j) => expect(Object.keys(j)).toHaveLength(34)],
  ])('%s', (_label, record, check) => {
    // The check sees the record after it has become text and been parsed again, so it judges the
    // keys really written and not properties that are merely undefined.
    check(JSON.parse(stringifyJson(record.toJson())) as Record<string, unknown>);
  });
});
