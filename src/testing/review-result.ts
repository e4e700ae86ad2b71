/*
 * Builds answered-question details and wraps a list of them in a test result whose totals are
 * counted from that same list, so the two agree.
 */
import { TestResultQuestionDetails } from '@/model/entities/question-details';
import { TestResult } from '@/model/entities/test-result';

/** One answered question of a result, with addresses on the test media host. */
export function detail(id: number, structureId: number | undefined, extra: Partial<Record<keyof TestResultQuestionDetails, unknown>> = {}): TestResultQuestionDetails {
  // The defaults describe a correct answer, and `extra` overrides single fields without adjusting
  // related ones: changing `userAnswer` to 3 still leaves `userAnswerIsCorrect` at 1.
  return new TestResultQuestionDetails({
    questionId: id,
    questionStructureId: structureId,
    questionImage: `https://media.test/q${id}.png`,
    questionChoiceAImage: `https://media.test/q${id}-a.png`,
    questionChoiceBImage: `https://media.test/q${id}-b.png`,
    questionChoiceCImage: `https://media.test/q${id}-c.png`,
    questionChoiceDImage: `https://media.test/q${id}-d.png`,
    questionPreImage: `https://media.test/q${id}-pre.png`,
    questionVoicePath: `https://media.test/q${id}.mp3`,
    questionCorrectAnswer: 2,
    userAnswer: 2,
    userAnswerIsCorrect: 1,
    questionVideoPath: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ...extra,
  } as ConstructorParameters<typeof TestResultQuestionDetails>[0]);
}

export function resultOf(details: TestResultQuestionDetails[] | undefined): TestResult {
  // Codes 1, 2 and 0 count as correct, wrong and blank. Three details with codes 1, 1 and
  // undefined give a question count of 3 but only 2 correct; undefined details give zeros.
  const count = (code: number) => (details ?? []).filter((d) => d.userAnswerIsCorrect === code).length;
  return new TestResult({ questionCount: details?.length ?? 0, correctCount: count(1), wrongCount: count(2), blankCount: count(0), questionDetails: details });
}
