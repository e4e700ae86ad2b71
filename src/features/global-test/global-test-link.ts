import { registry } from '@/core/registry';
import { GlobalTestLogic } from './global-test-logic';

/**
 * A "globaltest/<order number>" link: the controller joins the route on top (so it outlives
 * the summary) and the load starts; the caller does not wait for it.
 */
export function openGlobalTest(orderNumber: string): GlobalTestLogic {
  const logic = registry.put(GlobalTestLogic, () => new GlobalTestLogic());
  void logic.showGlobalTestSummary(orderNumber);
  return logic;
}
