import { logger } from '@/core/logger';
import { appNavigator } from './app-navigator';

/** Goes back one entry. */
export function goBackAction(): void {
  appNavigator.back();
}

/** Goes back one entry, handing `result` to whoever opened it. */
export function closeTopRoute<R>(result?: R): void {
  appNavigator.back(result);
}

/** Replaces the whole stack with the main view, as an object (no page view). */
export function returnToMain(): void {
  const main = appNavigator.findPage('/main');
  if (!main) {
    logger.e('Navigation: the main view is not in the route table');
    return;
  }
  void appNavigator.offAll({ name: '/main', build: () => main.build({}) });
}

/** The system-back answer of screens that are left only through their own back arrow. */
export function denySystemBack(): boolean {
  return false;
}
