import { TestCaching, type TestCachingProps } from '@/features/new-test/test-caching';
import { Question, type QuestionProps } from '@/features/question/question';
import { QuestionReview, type QuestionReviewProps } from '@/features/question-review/question-review';
import { ResultScreen } from '@/features/result/result-screen';
import { StartTestScreen } from '@/features/start-test/start-test-screen';

export type TestSessionScreenProps =
  | { screen: 'startTest' }
  | ({ screen: 'testCaching' } & TestCachingProps)
  | ({ screen: 'question' } & QuestionProps)
  | { screen: 'result' }
  | ({ screen: 'questionReview' } & QuestionReviewProps);

/**
 * The screens of a running test, as one chunk behind one lazy component: fetched together
 * when the first of them opens, and a single entry in the start-up script.
 */
export default function TestSessionScreen(props: TestSessionScreenProps) {
  if (props.screen === 'startTest') return <StartTestScreen />;
  if (props.screen === 'testCaching') return <TestCaching {...props} />;
  if (props.screen === 'result') return <ResultScreen />;
  if (props.screen === 'questionReview') return <QuestionReview {...props} />;
  return <Question {...props} />;
}
