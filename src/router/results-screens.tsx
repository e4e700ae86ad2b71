import { PastResultScreen } from '@/features/past-result/past-result-screen';
import { TestPerformanceDetailScreen } from '@/features/test-performance-detail/test-performance-detail-screen';
import { TestPerformanceScreen } from '@/features/test-performance/test-performance-screen';

export type ResultsScreenProps = { screen: 'pastResult' } | { screen: 'testPerformance' } | { screen: 'testPerformanceDetail' };

/** A test's past attempts, one attempt's performance and the global exam's report: one chunk. */
export default function ResultsScreen({ screen }: ResultsScreenProps) {
  if (screen === 'pastResult') return <PastResultScreen />;
  if (screen === 'testPerformance') return <TestPerformanceScreen />;
  return <TestPerformanceDetailScreen />;
}
