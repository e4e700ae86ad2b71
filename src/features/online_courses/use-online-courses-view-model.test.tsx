/*
 * Renders the hook inside a real route and checks which view-model the registry holds after each
 * build. The order matters: first a rebuild with the model present, then one after it was deleted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { OnlineCourseService } from '@/services/online-course-service';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { useOnlineCoursesViewModel } from './use-online-courses-view-model';

afterEach(() => {
  // Resetting the navigator can update the host that is still rendered, hence the `act`.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * The counter exists only to force a new render, and with it another call of the hook.
 */
function HomeList() {
  const [builds, setBuilds] = useState(0);
  useOnlineCoursesViewModel();
  return (
    <button type="button" onClick={() => setBuilds(builds + 1)}>
      yenile
    </button>
  );
}

const rebuild = () => fireEvent.click(screen.getByRole('button', { name: 'yenile' }));

describe('useOnlineCoursesViewModel', () => {
  it('registers on every build, keeps a registered one and sends nothing', () => {
    const service = { fetchOnlineCourseList: vi.fn() };
    // A null scope ties the fake service to no route.
    registry.put(OnlineCourseService, () => service as unknown as OnlineCourseService, { scope: null });
    render(<NavigatorHost systemBack={false} routes={[{ name: '/main', middlewares: [], build: () => <HomeList /> }]} />);
    act(() => void appNavigator.offAllNamed('/main'));
    const first = registry.find(OnlineCoursesViewModel);
    first.selectedCourseId = 7;
    rebuild();
    // Being the same instance, it still carries the selection made above.
    expect(registry.find(OnlineCoursesViewModel)).toBe(first);

    // Dropped meanwhile (say, with a course screen that had registered it first): the next build brings one back.
    registry.delete(OnlineCoursesViewModel);
    rebuild();
    expect(registry.find(OnlineCoursesViewModel)).not.toBe(first);
    expect(service.fetchOnlineCourseList).not.toHaveBeenCalled();
  });
});
