export { MostFailed } from '@/features/most-failed/most-failed';
export { TopicLevelScreen } from '@/features/topic-level/topic-level-screen';
export { TopicTestScreen } from '@/features/topic-test/topic-test-screen';
export { TrialTestScreen } from '@/features/trial-test/trial-test-screen';
