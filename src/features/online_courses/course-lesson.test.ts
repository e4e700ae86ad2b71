/*
 * Checks which action a lesson's type and link lead to, and then what opening the lesson leaves on
 * the navigator's stack. The second group mounts a real navigator host with one route, so the
 * loader, dialogs and sheets appear as further stack entries. Video outcomes are driven by events
 * on the player's media element or by fake time, and the promise from `openCourseLesson` is
 * awaited before the final stack is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { VideoPlayerController } from '@/core/views/video-player-controller';
import { CourseAsset } from '@/model/entities/onlineCourses/course-asset';
import { stubMediaPlayback } from '@/testing/media';
import { lessonAction, openCourseLesson } from './course-lesson';

// Type 1 is the video kind and the one whose link is checked for being playable; types 2, 3 and 4
// pass through with the link trimmed.
describe('lessonAction', () => {
  it.each([
    ['a video file', 1, 'https://cdn.example/a.mp4', { kind: 'video', link: 'https://cdn.example/a.mp4' }],
    ['a padded extension in capitals', 1, '  https://cdn.example/a.MOV  ', { kind: 'video', link: 'https://cdn.example/a.MOV' }],
    ['a PDF sent as a video', 1, 'https://cdn.example/notes.pdf', { kind: 'unplayable' }],
    ['a video without a link', 1, undefined, { kind: 'unplayable' }],
    ['an audio file', 2, ' https://cdn.example/a.mp3 ', { kind: 'sheet', link: 'https://cdn.example/a.mp3', type: 2 }],
    ['a web page', 3, 'https://cdn.example/page.html', { kind: 'sheet', link: 'https://cdn.example/page.html', type: 3 }],
    ['a picture', 4, 'https://cdn.example/a.png', { kind: 'sheet', link: 'https://cdn.example/a.png', type: 4 }],
  ])('%s', (_case, type, link, expected) => {
    expect(lessonAction(new CourseAsset({ type, link }))).toEqual(expected);
  });
});

describe('openCourseLesson', () => {
  beforeAll(async () => {
    // Loads just the one text that the sad dialog looks up.
    await initLocalisationWith({ error: { sorryWeCantPlayVideoBecauseOfSystem: 'Bu video oynatılamıyor.' } });
  });

  beforeEach(() => {
    stubMediaPlayback();
    render(createElement(NavigatorHost, { systemBack: false }));
    // Puts a route at the bottom of the stack, which is why the expected lists below begin with
    // "route".
    act(() => void appNavigator.to({ name: '/onlineCourseDetail', build: () => createElement('p', null, 'Detay') }));
  });

  afterEach(() => {
    // Restoring the timers here also covers a test that fails halfway, so fake time does not leak
    // into the next one.
    vi.useRealTimers();
    act(() => appNavigator.reset());
    registry.reset();
  });

  // The kinds of the open entries from bottom to top, which shows both what was opened and that
  // the loader has gone.
  const kinds = () => appNavigator.stack.map((entry) => entry.kind);

  // The two rows reach the same failure path differently: one through the player's own rejection,
  // the other by letting the 20,000 ms limit run out.
  it.each([
    ['the player reports an error', (player: VideoPlayerController) => player.element.dispatchEvent(new Event('error'))],
    ['the player is not ready within its bound', () => vi.advanceTimersByTime(20_000)],
  ])('closes the loader and shows the sad dialog when %s', async (_case, fail) => {
    // Must come before the lesson is opened, because the limit's timer is created during that call
    // and has to be a fake one to be advanced.
    vi.useFakeTimers();
    const players: VideoPlayerController[] = [];
    let done!: Promise<void>;
    act(() => {
      // Kept instead of awaited: it stays pending until the player fails, and the loader has to be
      // seen before that.
      done = openCourseLesson(new CourseAsset({ type: 1, link: 'https://cdn.example/a.mp4' }), {
        onPlayer: (player) => players.push(player),
        isShown: () => true,
      });
    });
    expect(kinds()).toEqual(['route', 'loading']);
    // Failing and waiting inside one `act` lets the loader's closing and the dialog's opening
    // render before the checks.
    await act(async () => {
      fail(players[0]!);
      await done;
    });
    expect(kinds()).toEqual(['route', 'dialog']);
    // The search is limited to the element around the emoji heading, so the message has to be in
    // the dialog itself.
    const dialog = within(screen.getByRole('heading', { name: '😔' }).parentElement!);
    expect(dialog.getByText('Bu video oynatılamıyor.')).toBeInTheDocument();
    expect(players[0]!.isDisposed).toBe(true);
  });

  it('opens the video sheet once the player is ready, the loader gone', async () => {
    const players: VideoPlayerController[] = [];
    let done!: Promise<void>;
    act(() => {
      done = openCourseLesson(new CourseAsset({ type: 1, link: ' https://cdn.example/a.MP4 ' }), {
        onPlayer: (player) => players.push(player),
        isShown: () => true,
      });
    });
    // The surrounding spaces are trimmed, but the capital extension is kept as sent.
    expect(players[0]!.address).toBe('https://cdn.example/a.MP4');
    await act(async () => {
      // This event is what lets the player's preparation finish, after which the sheet opens.
      players[0]!.element.dispatchEvent(new Event('loadedmetadata'));
      await done;
    });
    expect(kinds()).toEqual(['route', 'bottomSheet']);
    expect(screen.getByRole('dialog', { name: 'Video' })).toBeInTheDocument();
  });

  it('shows the sad dialog at once for a non-video link, and the sheet for other kinds', async () => {
    await act(() => openCourseLesson(new CourseAsset({ type: 1, link: 'x.pdf' }), { onPlayer: vi.fn(), isShown: () => true }));
    expect(kinds()).toEqual(['route', 'dialog']);
    // Removes the dialog so that the next lesson starts from the route alone.
    act(() => appNavigator.back());
    await act(() => openCourseLesson(new CourseAsset({ type: 2, link: 'a.mp3' }), { onPlayer: vi.fn(), isShown: () => true }));
    expect(kinds()).toEqual(['route', 'bottomSheet']);
    expect(screen.getByText('Ses Dosyası Şimdilik Oynatılamıyor')).toBeInTheDocument();
  });
});
