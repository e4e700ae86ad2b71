/** The screens of a running test, fetched together as one chunk when the first of them opens. */
export { TestCaching } from '@/features/new-test/test-caching';
export { Question } from '@/features/question/question';
export { StartTestScreen } from '@/features/start-test/start-test-screen';
