import { GlobalTestSummaryScreen } from '@/features/global-test/global-test-summary-screen';
import { SoundCheckPage } from '@/features/sound-check/sound-check-page';

export type GlobalExamScreenProps =
  | { screen: 'globalTestSummary' }
  | { screen: 'soundCheck'; testId?: string; topicName?: string };

/** The global exam's summary and the sound check before an exam, as one chunk; links open both. */
export default function GlobalExamScreen(props: GlobalExamScreenProps) {
  if (props.screen === 'globalTestSummary') return <GlobalTestSummaryScreen />;
  return <SoundCheckPage testId={props.testId} topicName={props.topicName} />;
}
