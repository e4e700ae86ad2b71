/*
 * Tests the root view: the splash route, taps that close the keyboard, the staging banner and the
 * life of the broadcast socket. The page table is replaced by a single splash page, and a
 * broadcast view model on a fake channel is registered before the root view mounts. The tests then
 * drive that channel by hand and watch setItem, the point where announcements are handed on. The
 * socket tests cover development re-runs, unmounting, and pages that go into and come back from
 * the browser's cache.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { BroadcastViewModel } from '@/features/broadcast/broadcast-view-model';
import { FakeMessageChannel } from '@/platform/web-socket-channel';
import { RouteConfig } from '@/router/route-config';
import { MainApp } from './main-app';

// Replacing the module keeps the real pages out of this test. The list starts empty and is filled
// before each test, which works because MainApp reads it when it renders.
vi.mock('@/router/route-config', () => ({ RouteConfig: { getPages: [] as unknown[] } }));

/**
 * Offers the cases the tap handler tells apart: a label and an input, which count as controls, and
 * a paragraph, which does not.
 */
function SplashStandIn() {
  return (
    <div>
      <label htmlFor="field">Alan</label>
      <input id="field" />
      <p>Boş alan</p>
    </div>
  );
}

let channel: FakeMessageChannel;

beforeEach(() => {
  (RouteConfig as unknown as { getPages: unknown[] }).getPages = [
    { name: '/splash', middlewares: [], build: () => <SplashStandIn /> },
  ];
  channel = new FakeMessageChannel();
  // Registered ahead of MainApp, so the root view's own registration yields this instance and with
  // it the fake channel. The null scope ties it to no route.
  registry.put(BroadcastViewModel, () => new BroadcastViewModel({ channel }), { scope: null });
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
});

describe('MainApp', () => {
  it('opens the splash and closes the keyboard only on taps that nothing else handles', async () => {
    EnvConfig.loadText('MODE=Staging\n');
    render(<MainApp />);
    const user = userEvent.setup();
    // Waits for the field, so the test does not depend on the splash being there in the first
    // render.
    const field = await screen.findByRole('textbox', { name: 'Alan' });

    // A tap that a control handles itself (here the field's label) leaves the focus alone.
    await user.click(field);
    await user.click(screen.getByText('Alan'));
    expect(field).toHaveFocus();
    // A tap on an area that handles no tap takes it away, closing the keyboard.
    await user.click(screen.getByText('Boş alan'));
    expect(field).not.toHaveFocus();
    expect(document.body).toHaveFocus();
  });

  // The banner depends on the exact text "Staging"; the lower-case spelling counts as another
  // mode.
  it.each([
    ['Staging', true],
    ['PreProd', false],
    ['staging', false],
  ])('in mode %s the debug banner shows: %s', (mode, shown) => {
    EnvConfig.loadText(`MODE=${mode}\n`);
    const { container } = render(<MainApp />);
    expect(container.querySelector('.debug-banner') !== null).toBe(shown);
  });

  it('keeps the process-wide broadcast feed listening and hands announcements on after their delay', async () => {
    // Switched on before the render, so that timers started by the feed are already under the
    // test's control.
    vi.useFakeTimers();
    try {
      EnvConfig.loadText('MODE=Staging\n');
      const feed = registry.find(BroadcastViewModel);
      const setItem = vi.spyOn(feed, 'setItem').mockResolvedValue();
      const { unmount } = render(<MainApp />);
      await act(async () => channel.connect());
      channel.receive('{"a":1}');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      channel.receive('{"a":2}');
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // The messages arrive at 0 and 1000 ms and the clock now stands at 3000 ms: the first is
      // out, the second is still waiting. It follows within the next 1000 ms, so the second is
      // delayed on its own and not released together with the first.
      expect(setItem.mock.calls).toEqual([['{"a":1}']]);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(setItem.mock.calls).toEqual([['{"a":1}'], ['{"a":2}']]);
      unmount();
      // Unmounting the root view leaves the view model registered, the same object as before.
      expect(registry.find(BroadcastViewModel)).toBe(feed);
    } finally {
      // In a finally block, so a failed check does not leave later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('keeps the socket open through development re-runs and closes it when the root view ends', async () => {
    EnvConfig.loadText('MODE=Staging\n');
    const feed = registry.find(BroadcastViewModel);
    const setItem = vi.spyOn(feed, 'setItem').mockResolvedValue();
    // Removes the delay, so a received message can be checked at once without timers.
    feed.setDisplayFrequency(0);
    // In development, StrictMode runs the effect's set-up, clean-up and set-up again, the sequence
    // that must not close the socket.
    const { unmount } = render(
      <StrictMode>
        <MainApp />
      </StrictMode>,
    );
    await act(async () => channel.connect());
    // An empty async act gives queued microtasks time to run, so a close that was not cancelled
    // would have happened before the next check.
    await act(async () => undefined);
    expect(channel.closed).toBe(false);
    channel.receive('{"a":1}');
    expect(setItem.mock.calls).toEqual([['{"a":1}']]);

    unmount();
    // Closing is deferred to a microtask after the clean-up, so it shows only after this wait.
    await act(async () => undefined);
    expect(channel.closed).toBe(true);
    expect(registry.find(BroadcastViewModel)).toBe(feed);
  });

  it('closes the socket when the page is hidden and opens it again when the browser restores the page from its cache', async () => {
    EnvConfig.loadText('MODE=Staging\n');
    const opened: FakeMessageChannel[] = [];
    // Drops the view model from the common setup, so the put below creates one that opens its
    // channels through the function given here.
    registry.reset();
    const feed = registry.put(
      BroadcastViewModel,
      () =>
        new BroadcastViewModel({
          openChannel: () => {
            // Every opened channel is recorded, which lets the test count the connections and
            // drive each one.
            const next = new FakeMessageChannel();
            opened.push(next);
            return next;
          },
        }),
      { scope: null },
    );
    const setItem = vi.spyOn(feed, 'setItem').mockResolvedValue();
    feed.setDisplayFrequency(0);
    render(<MainApp />);
    await act(async () => opened[0]!.connect());

    // Hidden into the back/forward cache: the socket closes; a "pageshow" of a fresh load opens nothing.
    act(() => void window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
    // The "pagehide" handler closes the channel directly, so no wait is needed, unlike after an
    // unmount.
    expect(opened[0]!.closed).toBe(true);
    act(() => void window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false })));
    expect(opened).toHaveLength(1);

    // This event is marked as persisted and the channel is closed, so both conditions for
    // reopening hold and a second channel appears.
    act(() => void window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })));
    expect(opened).toHaveLength(2);
    await act(async () => opened[1]!.connect());
    opened[1]!.receive('{"a":2}');
    // A single call shows that the feed listens to the new channel and hands the message on once.
    expect(setItem.mock.calls).toEqual([['{"a":2}']]);
  });
});
