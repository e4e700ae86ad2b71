import { createContext, useContext } from 'react';
import type { QuestionViewModel } from './question-view-model';

/** The controller of the question screen that the views stand in; each screen has its own. */
export const QuestionContext = createContext<QuestionViewModel | null>(null);

export function useQuestionViewModel(): QuestionViewModel {
  const viewModel = useContext(QuestionContext);
  if (!viewModel) throw new Error('A question view is shown outside the question screen');
  return viewModel;
}
