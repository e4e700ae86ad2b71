/*
 * Pins down how the list and detail records of tests are read from a JSON body and written back. A
 * table of bodies runs through each record's `fromJson`, and each row expects either certain field
 * values or a `RecordReadError`. Separate tests then cover the written form: key order, which
 * nulls and empty lists appear in the text, and whether a record equals itself after a write and a
 * read. Bodies go through `parseJson` rather than `JSON.parse`, because several rows depend on how
 * a number is spelled.
 */
import { describe, expect, it } from 'vitest';
import { DailyTest } from '@/model/entities/daily-test';
import { QuestionEntity } from '@/model/entities/question-entity';
import { TestCategories } from '@/model/entities/test-categories';
import { TestDetail } from '@/model/entities/test-detail';
import { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import { TestQuestionsEntity } from '@/model/entities/test-questions-entity';
import { WeeklyTest } from '@/model/entities/weekly-test';
import { parseJson, stringifyJson, textForm } from '@/model/json';
import { RecordReadError } from '@/model/reader';

/**
 * Marks a row whose read must throw. As a `const` it has the literal type 'fails', so comparing
 * with it narrows the expected value to an object in the other branch.
 */
const FAILS = 'fails';

/**
 * One list item with the twelve list keys plus "Trial". Trial exams drop that last key and daily
 * tests read it, so the same text serves both; its value false is what the daily round trip below
 * looks for.
 */
const ITEM =
  '{"TestId": 5, "ClassLevelId": 2, "ClassLevelName": "2. Sınıf", "TestTypeId": 3, "TestTypeName": "Deneme",' +
  ' "TestResultShow": true, "TestResultMessage": "m", "TestPreMessage": "p", "Title": "Deneme 1",' +
  ' "ReleaseDate": "2024-03-05T10:00:00", "Avaliable": true, "EndDate": "2024-03-12T10:00:00", "Trial": false}';

/**
 * Each row holds a label, a reader, a body and the outcome. Readers are handed over as bare
 * functions, so a `fromJson` that relied on `this` would break here. Integers are judged by their
 * spelling: 5.0 and 4e0 must fail, although `JSON.parse` would turn them into plain 5 and 4. One
 * bad element fails the whole list, as when {"TestId": 1} is followed by 2.
 */
const cases: [string, (json: unknown) => unknown, string, object | typeof FAILS][] = [
  ['WeeklyTest with a null message has no list', WeeklyTest.fromJson, '{"message": null}', { message: undefined, results: undefined }],
  ['WeeklyTest with an empty list', WeeklyTest.fromJson, '{"results": []}', { results: [] }],
  ['WeeklyTest item with every key', WeeklyTest.fromJson, `{"message": "m", "results": [${ITEM}]}`, { message: 'm', results: [{ testId: 5, classLevelName: '2. Sınıf', testResultShow: true, title: 'Deneme 1', avaliable: true, endDate: '2024-03-12T10:00:00' }] }],
  ['WeeklyTest ignores a trial flag, whatever its kind', WeeklyTest.fromJson, '{"results": [{"TestId": 5, "Trial": 1}]}', { results: [{ testId: 5 }] }],
  ['WeeklyTest keeps a zoneless release date character for character', WeeklyTest.fromJson, '{"results": [{"ReleaseDate": "2024-03-05T10:00:00.1230"}]}', { results: [{ releaseDate: '2024-03-05T10:00:00.1230' }] }],
  ['WeeklyTest with a non-object element', WeeklyTest.fromJson, '{"results": [{"TestId": 1}, 2]}', FAILS],
  ['WeeklyTest with "TestId": 5.0', WeeklyTest.fromJson, '{"results": [{"TestId": 5.0}]}', FAILS],
  ['WeeklyTest with "TestId": "5"', WeeklyTest.fromJson, '{"results": [{"TestId": "5"}]}', FAILS],
  ['WeeklyTest with a numeric message', WeeklyTest.fromJson, '{"message": 1}', FAILS],
  ['DailyTest items with the trial flag', DailyTest.fromJson, '{"message": "g", "results": [{"TestId": 1, "Title": "A", "Trial": true}, {"TestId": 2}]}', { results: [{ testId: 1, title: 'A', trial: true }, { testId: 2, trial: undefined }] }],
  ['DailyTest with a non-object element', DailyTest.fromJson, '{"results": ["x"]}', FAILS],
  ['DailyTest with "Avaliable": 1', DailyTest.fromJson, '{"results": [{"Avaliable": 1}]}', FAILS],
  ['DailyTest with a text trial flag', DailyTest.fromJson, '{"results": [{"Trial": "true"}]}', FAILS],
  ['TestCategories', TestCategories.fromJson, '{"Id": 3, "Name": "Türkçe", "Count": 12, "Flag": "new"}', { id: 3, name: 'Türkçe', count: 12, flag: 'new' }],
  ['TestCategories empty', TestCategories.fromJson, '{}', { id: undefined, name: undefined, count: undefined }],
  ['TestCategories with a text count', TestCategories.fromJson, '{"Count": "12"}', FAILS],
  ['TestDetail', TestDetail.fromJson, '{"QuestionCount": 10, "TotalTimeInMinute": 20, "TestPreMessage": "Başla", "PastPerformanceAvailable": true, "Trial": true}', { questionCount: 10, totalTimeInMinute: 20, testPreMessage: 'Başla', pastPerformanceAvailable: true, trial: true }],
  ['TestDetail with nulls', TestDetail.fromJson, '{"QuestionCount": null, "Trial": null}', { questionCount: undefined, trial: undefined }],
  ['TestDetail with "PastPerformanceAvailable": 1', TestDetail.fromJson, '{"PastPerformanceAvailable": 1}', FAILS],
  ['TestDetail with a text trial flag', TestDetail.fromJson, '{"Trial": "true"}', FAILS],
  ['TestIsUnfinished', TestIsUnfinished.fromJson, '{"IsFinished": false, "QuestionNumber": 4}', { isFinished: false, questionNumber: 4 }],
  ['TestIsUnfinished with an exponent', TestIsUnfinished.fromJson, '{"QuestionNumber": 4e0}', FAILS],
  ['TestQuestionsEntity empty has no list', TestQuestionsEntity.fromJson, '{}', { results: undefined }],
  ['TestQuestionsEntity with questions in order', TestQuestionsEntity.fromJson, '{"results": [{"QuestionId": 9, "QuestionStructureId": 7, "CorrectTextAnswers": "elma;armut"}, {"QuestionId": 3}]}', { results: [{ questionId: 9, questionStructureId: 7, correctTextAnswers: 'elma;armut' }, { questionId: 3 }] }],
  ['TestQuestionsEntity with an object for results', TestQuestionsEntity.fromJson, '{"results": {}}', FAILS],
  ['TestQuestionsEntity with one bad question', TestQuestionsEntity.fromJson, '{"results": [{"QuestionId": 1}, {"QuestionTime": "30"}]}', FAILS],
  ['QuestionEntity with only its id', QuestionEntity.fromJson, '{"QuestionId": 1}', { questionId: 1, questionImage: undefined, correctTextAnswers: undefined, topicName: undefined }],
  ['QuestionEntity with a fractional pre-image time', QuestionEntity.fromJson, '{"QuestionPreImageTime": 2.5}', FAILS],
  ['QuestionEntity with a numeric image', QuestionEntity.fromJson, '{"QuestionImage": 5}', FAILS],
];

describe('test list and detail records', () => {
  it.each(cases)('%s', (_label, read, body, expected) => {
    if (expected === FAILS) {
      // The read runs inside the arrow so that `toThrow` can catch it. Naming the class matters: a
      // stray TypeError from a reader fails the row instead of passing as a rejection.
      expect(() => read(parseJson(body))).toThrow(RecordReadError);
    } else {
      // Compares only the fields the row names, so a record may hold more than the row lists.
      expect(read(parseJson(body))).toMatchObject(expected);
    }
  });

  // "CorrectTextAnswers" has no fixed kind, so a text, a list, a number and a boolean must all be
  // accepted where other fields would fail the read.
  it.each<[string, unknown, string]>([
    ['a text', '"a;b"', 'a;b'],
    ['a list', '["a", "b"]', '["a","b"]'],
    ['a number, as written', '3.0', '3.0'],
    ['a boolean', 'true', 'true'],
  ])('QuestionEntity keeps any accepted-answers value: %s', (_label, valueText, form) => {
    // The value is spliced in as raw JSON text, which is why the text row carries its own quotes.
    const q = QuestionEntity.fromJson(parseJson(`{"CorrectTextAnswers": ${String(valueText)}}`));
    // `textForm` gives a text without its quotes, a list as compact JSON ('["a", "b"]' loses its
    // space) and a number as spelled, so 3.0 must not shrink to 3.
    expect(textForm(q.correctTextAnswers)).toBe(form);
  });

  // The records treat missing values differently: WeeklyTest leaves out an absent list, while
  // DailyTest writes an absent message as null. These records are built while the table is set up,
  // so a read that throws here stops the whole file from loading, not just one case.
  it.each<[string, { toJson(): unknown }, string]>([
    ['WeeklyTest without a list', WeeklyTest.fromJson(parseJson('{"message": "m"}')), '{"message":"m"}'],
    ['DailyTest with an empty list', DailyTest.fromJson(parseJson('{"results": []}')), '{"message":null,"results":[]}'],
    ['TestQuestionsEntity with an empty list', TestQuestionsEntity.fromJson(parseJson('{"results": []}')), '{"results":[]}'],
    ['TestIsUnfinished', TestIsUnfinished.fromJson(parseJson('{"QuestionNumber": 2}')), '{"IsFinished":null,"QuestionNumber":2}'],
  ])('%s writes as the record says', (_label, record, text) => {
    // Comparing the exact text checks key order as well as nulls and left-out keys.
    expect(stringifyJson(record.toJson())).toBe(text);
  });

  it.each<[string, string]>([
    ['a full test item list', `{"message": "m", "results": [${ITEM}]}`],
  ])('a WeeklyTest survives a write and a read: %s', (_label, body) => {
    const first = WeeklyTest.fromJson(parseJson(body));
    // The second read starts from text, as a stored or sent record would, so a value that
    // `stringifyJson` cannot carry would show up here. "Trial" plays no part, since the first read
    // has already dropped it.
    expect(WeeklyTest.fromJson(parseJson(stringifyJson(first.toJson())))).toEqual(first);
  });

  // Both items come from the same text, so a difference in keys can only come from their classes:
  // twelve keys for the trial exam, thirteen for the daily test.
  it.each<[string, { toJson(): Record<string, unknown> }, string[]]>([
    ['a trial exam', WeeklyTest.fromJson(parseJson(`{"results": [${ITEM}]}`)).results![0]!, []],
    ['a daily test', DailyTest.fromJson(parseJson(`{"results": [${ITEM}]}`)).results![0]!, ['Trial']],
  ])('%s writes the twelve list keys in order, then its own', (_label, item, own) => {
    // `Object.keys` follows insertion order for names like these, so moving a key in the shared
    // `toJson` breaks this check.
    expect(Object.keys(item.toJson())).toEqual([
      'TestId', 'ClassLevelId', 'ClassLevelName', 'TestTypeId', 'TestTypeName', 'TestResultShow',
      'TestResultMessage', 'TestPreMessage', 'Title', 'ReleaseDate', 'Avaliable', 'EndDate', ...own,
    ]);
  });

  it('a DailyTest survives a write and a read, trial flag included', () => {
    const first = DailyTest.fromJson(parseJson(`{"message": "m", "results": [${ITEM}]}`));
    const again = DailyTest.fromJson(parseJson(stringifyJson(first.toJson())));
    expect(again).toEqual(first);
    // Equality alone would still hold if both reads lost the flag, so the value is checked by
    // itself. It also shows that false survives as false and is not taken for a missing value.
    expect(again.results?.[0]?.trial).toBe(false);
  });

  it('a QuestionEntity writes all fifteen keys in order and reads back equal', () => {
    // Only four keys are given, yet the written record must hold all fifteen. The accepted answers
    // are a list here, which has to come back as a list and not as its text form.
    const q = QuestionEntity.fromJson(parseJson('{"QuestionId": 12, "CorrectAnswer": 2, "CorrectTextAnswers": ["x"], "TopicName": "Sayılar"}'));
    const json = q.toJson();
    expect(Object.keys(json)).toEqual([
      'QuestionId', 'QuestionStructureId', 'QuestionPreImage', 'QuestionPreImageTime', 'QuestionVoicePath',
      'QuestionImage', 'QuestionChoiceAImage', 'QuestionChoiceBImage', 'QuestionChoiceCImage',
      'QuestionChoiceDImage', 'CorrectAnswer', 'CorrectTextAnswers', 'QuestionTime', 'QuestionVideoPath', 'TopicName',
    ]);
    expect(QuestionEntity.fromJson(parseJson(stringifyJson(json)))).toEqual(q);
  });
});
