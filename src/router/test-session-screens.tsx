import { TestCaching, type TestCachingProps } from '@/features/new-test/test-caching';
import { Question, type QuestionProps } from '@/features/question/question';
import { StartTestScreen } from '@/features/start-test/start-test-screen';

export type TestSessionScreenProps =
  | { screen: 'startTest' }
  | ({ screen: 'testCaching' } & TestCachingProps)
  | ({ screen: 'question' } & QuestionProps);

/**
 * The screens of a running test, as one chunk behind one lazy component: fetched together
 * when the first of them opens, and a single entry in the start-up script.
 */
export default function TestSessionScreen(props: TestSessionScreenProps) {
  if (props.screen === 'startTest') return <StartTestScreen />;
  if (props.screen === 'testCaching') return <TestCaching {...props} />;
  return <Question {...props} />;
}
