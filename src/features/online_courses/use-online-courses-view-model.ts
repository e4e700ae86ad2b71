import { useContext } from 'react';
import { NavigatorContext, RouteEntryContext } from '@/core/navigation/route-context';
import { OnlineCoursesViewModel } from './online-courses-view-model';

/**
 * Registers the course view-model in the scope of the route being rendered, on every build:
 * one dropped with an earlier route is registered again before a course screen is opened.
 * An existing one is kept, with its lists and selections. Building one sends nothing.
 */
export function useOnlineCoursesViewModel(): OnlineCoursesViewModel {
  const { registry } = useContext(NavigatorContext);
  const route = useContext(RouteEntryContext);
  return registry.put(OnlineCoursesViewModel, () => new OnlineCoursesViewModel(), { scope: route?.id ?? null });
}
