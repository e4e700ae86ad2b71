import { MostFailed } from '@/features/most-failed/most-failed';
import { TopicLevelScreen } from '@/features/topic-level/topic-level-screen';
import { TopicTestScreen } from '@/features/topic-test/topic-test-screen';
import { TrialTestScreen } from '@/features/trial-test/trial-test-screen';

export type CatalogueScreenProps =
  | { screen: 'trialTest'; categoryId?: string }
  | { screen: 'topicTest' }
  | { screen: 'topicLevel'; topicName?: string }
  | { screen: 'mostFailed' };

/** The catalogue's screens, one chunk for all of them. */
export default function CatalogueScreen(props: CatalogueScreenProps) {
  switch (props.screen) {
    case 'trialTest':
      return <TrialTestScreen categoryId={props.categoryId} />;
    case 'topicTest':
      return <TopicTestScreen />;
    case 'topicLevel':
      return <TopicLevelScreen topicName={props.topicName} />;
    case 'mostFailed':
      return <MostFailed />;
  }
}
