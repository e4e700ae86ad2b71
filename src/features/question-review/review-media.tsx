import { createContext, useContext } from 'react';
import type { QuestionReviewViewModel } from './question-review-view-model';

/** The review controller of the screen the views stand in. */
export const QuestionReviewContext = createContext<QuestionReviewViewModel | null>(null);

export function useQuestionReviewViewModel(): QuestionReviewViewModel {
  const viewModel = useContext(QuestionReviewContext);
  if (!viewModel) throw new Error('A review view is shown outside the review screen');
  return viewModel;
}
