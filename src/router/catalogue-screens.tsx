/*
 * Chooses a catalogue screen by its route path, so one default export serves four screens.
 */
import { MostFailed } from '@/features/most-failed/most-failed';
import { TopicLevelScreen } from '@/features/topic-level/topic-level-screen';
import { TopicTestScreen } from '@/features/topic-test/topic-test-screen';
import { TrialTestScreen } from '@/features/trial-test/trial-test-screen';

/** The catalogue's screens, one chunk for all of them. */
export default function CatalogueScreen({ route }: { route: string }) {
  switch (route) {
    case '/deneme':
      return <TrialTestScreen />;
    case '/topicTest':
      return <TopicTestScreen />;
    case '/topicLevel':
      return <TopicLevelScreen />;
    case '/mostFailed':
      return <MostFailed />;
    // An unknown path renders nothing, so a new catalogue route stays blank until it has a case
    // here.
    default:
      return null;
  }
}
