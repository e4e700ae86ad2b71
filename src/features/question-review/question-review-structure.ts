/** The steps a reviewed question shows before its review view. */
export type ReviewPreInfoKind = 'imageOrVideo' | 'audio';

/** The review view of a question. */
export type QuestionReviewWidgetKind = 'default' | 'letters' | 'text';

const STEPS: Readonly<Record<number, readonly ReviewPreInfoKind[]>> = {
  2: ['imageOrVideo'],
  3: ['audio'],
  4: ['imageOrVideo', 'audio'],
  5: ['audio', 'imageOrVideo'],
};

/** The same structure table as the running test, with the review's own views. */
export const QuestionReviewStructureTypeExtension = {
  /** Null for every id without steps (1, 6, 7, unknown or missing ids). */
  getQuestionReviewPreInfoWidgetList(structureId: number | null | undefined): readonly ReviewPreInfoKind[] | null {
    return structureId === null || structureId === undefined ? null : (STEPS[structureId] ?? null);
  },

  getQuestionReviewWidget(structureId: number | null | undefined): QuestionReviewWidgetKind {
    if (structureId === 7) return 'text';
    if (structureId === 6) return 'letters';
    return 'default';
  },
} as const;

/** The state of the review screen; each value is its text form. */
export const QuestionReviewPageStatus = {
  initial: 'QuestionReviewPageStatus.initial',
  loading: 'QuestionReviewPageStatus.loading',
  showQuestionReviewPreInfo: 'QuestionReviewPageStatus.showQuestionReviewPreInfo',
  showQuestionReview: 'QuestionReviewPageStatus.showQuestionReview',
  failure: 'QuestionReviewPageStatus.failure',
} as const;

export type QuestionReviewPageStatus = (typeof QuestionReviewPageStatus)[keyof typeof QuestionReviewPageStatus];

/** The marking of choice `n` (1 to 4): the correct one green whatever was chosen, else the chosen one red. */
export type ChoiceMark = 'correct' | 'wrong' | 'neutral';

export function choiceMark(n: number, correctAnswer: number | null | undefined, userAnswer: number | null | undefined): ChoiceMark {
  if (correctAnswer === n) return 'correct';
  const chosen = typeof userAnswer === 'number' && userAnswer >= 1 && userAnswer <= 4 ? userAnswer : null;
  if (chosen === n) return 'wrong';
  return 'neutral';
}

export const MARK_COLORS: Readonly<Record<ChoiceMark, string>> = { correct: '#11792B', wrong: '#E6010F', neutral: '#F2F8FF' };
