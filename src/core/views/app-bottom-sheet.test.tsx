/*
 * Drives the media sheets through the real navigator and host, as a page would. Each test opens a
 * sheet over a course page, then acts on it by its accessible roles and checks the returned
 * handle, which tells whether the sheet is still open. The video tests also follow who must
 * release the player.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, type OverlayHandle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AppBottomSheet } from './app-bottom-sheet';
import { stubMediaPlayback, readyPlayer } from '@/testing/media';

// Media playback is stubbed and the host rendered before navigating, so that the page and later
// the sheets have somewhere to appear.
beforeEach(() => {
  stubMediaPlayback();
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    void appNavigator.to({ name: '/course-detail', build: () => <p>Kurs</p> });
  });
});

// The navigator and registry are module-level objects that outlive a test, so both are reset to
// keep pages and sheets from leaking into the next one.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Opens a sheet inside an async act, so React has rendered it by the time the handle is returned.
 */
async function open(show: () => Promise<OverlayHandle<void>>): Promise<OverlayHandle<void>> {
  // Assigned inside the callback, which the compiler cannot follow, hence the definite assignment
  // mark.
  let handle!: OverlayHandle<void>;
  await act(async () => {
    handle = await show();
  });
  return handle;
}

/**
 * A function, so each use looks up the current dialog; the lookup throws unless exactly one is
 * present.
 */
const sheet = () => within(screen.getByRole('dialog'));

describe('AppBottomSheet.openWebViewSoundAndImageAsset', () => {
  it('refuses the system back and closes only by its close button', async () => {
    const user = userEvent.setup();
    const handle = await open(() => AppBottomSheet.openWebViewSoundAndImageAsset(undefined, 'https://cdn.example/a.png', 4, ''));
    // Starts as true so that the false expected below can come only from the navigator's answer.
    let backTaken = true;
    act(() => {
      backTaken = appNavigator.handleSystemBack();
    });
    expect(backTaken).toBe(false);
    expect(handle.isOpen).toBe(true);

    await user.click(sheet().getByRole('button', { name: 'Kapat' }));
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Kurs')).toBeInTheDocument();
  });

  it('offers no tap-outside barrier', async () => {
    await open(() => AppBottomSheet.openWebViewSoundAndImageAsset(undefined, 'https://cdn.example/a.png', 4, ''));
    // Lists the buttons of the whole screen, not just of the sheet, so a barrier exposed as a
    // button would make the list differ.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Kapat']);
  });

  it('a given close action runs instead of closing, and receives the sheet', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const handle = await open(() => AppBottomSheet.openWebViewSoundAndImageAsset(onClose, 'https://cdn.example/a.png', 4, ''));
    await user.click(sheet().getByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledWith(handle);
    // The mock does not close anything, so the sheet must still be open: a close action takes over
    // closing entirely.
    expect(handle.isOpen).toBe(true);
  });

  // The audio type is chosen before the address is looked at, so valid sound addresses still
  // produce text alone.
  it('a sound asset shows only the notice and plays nothing', async () => {
    await open(() => AppBottomSheet.openWebViewSoundAndImageAsset(undefined, 'https://cdn.example/a.mp3', 2, 'https://cdn.example/a.mp3'));
    expect(sheet().getByText('Ses Dosyası Şimdilik Oynatılamıyor')).toBeInTheDocument();
    expect(screen.getByRole('dialog').querySelector('audio, video, iframe, img')).toBeNull();
  });

  it('a web page shows the progress indicator until its address arrives', async () => {
    // Keeps the promise's resolver outside, letting the test decide when the address arrives and
    // observe the waiting state first.
    let arrive!: (address: string) => void;
    const address = new Promise<string>((resolve) => {
      arrive = resolve;
    });
    await open(() => AppBottomSheet.openWebViewSoundAndImageAsset(undefined, 'https://pages.example/t', 3, address));
    expect(sheet().getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the promise callbacks and the resulting render finish before the frame is
    // checked.
    await act(async () => arrive('https://pages.example/t'));
    expect(sheet().getByTitle('İçerik')).toHaveAttribute('src', 'https://pages.example/t');
  });

  // Types other than 2 and 3 take the image branch, null included; the empty web address plays no
  // part there.
  it.each([1, 4, null])('asset type %j shows the image at the asset address', async (assetType) => {
    await open(() => AppBottomSheet.openWebViewSoundAndImageAsset(undefined, 'https://cdn.example/a.png', assetType, ''));
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute('src', 'https://cdn.example/a.png');
  });
});

describe('AppBottomSheet.openVideoAsset', () => {
  it('shows the video with play/pause and scrubbing', async () => {
    const controller = readyPlayer('https://media.example/lesson.mp4');
    await open(() => AppBottomSheet.openVideoAsset(undefined, controller));
    expect(sheet().getByRole('button', { name: 'Oynat' })).toBeInTheDocument();
    expect(sheet().getByRole('slider', { name: 'Video konumu' })).toBeInTheDocument();
  });

  it('without a close action releases the player and closes', async () => {
    const user = userEvent.setup();
    const controller = readyPlayer('https://media.example/lesson.mp4');
    const handle = await open(() => AppBottomSheet.openVideoAsset(undefined, controller));
    await user.click(sheet().getByRole('button', { name: 'Kapat' }));
    // With no close action the sheet owns the player, so closing must also dispose of it.
    expect(controller.isDisposed).toBe(true);
    expect(handle.isOpen).toBe(false);
  });

  it('with a close action leaves closing to it', async () => {
    const user = userEvent.setup();
    const controller = readyPlayer('https://media.example/lesson.mp4');
    // Closes the sheet through the handle it receives, since the sheet does not close itself when
    // an action is given.
    const onClose = vi.fn((opened: OverlayHandle<void>) => opened.close());
    const handle = await open(() => AppBottomSheet.openVideoAsset(onClose, controller));
    // The video sheet refuses the system back as well, even with a close action supplied.
    expect(appNavigator.handleSystemBack()).toBe(false);
    await user.click(sheet().getByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(false);
  });
});
