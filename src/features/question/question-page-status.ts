/** What the question page shows; compared only for equality. */
export const QuestionPageStatus = {
  initial: 'QuestionPageStatus.initial',
  loading: 'QuestionPageStatus.loading',
  showPreInfo: 'QuestionPageStatus.showPreInfo',
  showQuestion: 'QuestionPageStatus.showQuestion',
  justQuestionReview: 'QuestionPageStatus.justQuestionReview',
  testResultCalculating: 'QuestionPageStatus.testResultCalculating',
  testResultCalculateFail: 'QuestionPageStatus.testResultCalculateFail',
  failure: 'QuestionPageStatus.failure',
} as const;

/**
 * Shares its name with the object above, so one import serves as value and type. The union is
 * derived from the object's values, and a new key widens it by itself.
 */
export type QuestionPageStatus = (typeof QuestionPageStatus)[keyof typeof QuestionPageStatus];
