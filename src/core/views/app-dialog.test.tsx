/*
 * Exercises the shared dialogs through a mounted NavigatorHost, with a page showing "Soru" pushed
 * before each test and a dialog opened over it. The checks find dialogs, buttons and frames mostly
 * by role and accessible name. The page text doubles as a probe: finding it after a close shows
 * that the dialog went and the page below stayed. The navigator and the registry are shared by the
 * tests, so both are reset after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AppDialog } from './app-dialog';
import { stubMediaPlayback, readyPlayer } from '@/testing/media';

const RELOAD = 'Sorun oluştu, sayfayı yinele';

// The host is mounted first and the page pushed second, inside act, so "Soru" is rendered before a
// test opens a dialog over it.
beforeEach(() => {
  stubMediaPlayback();
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    void appNavigator.to({ name: '/question', build: () => <p>Soru</p> });
  });
});

afterEach(() => {
  // The reset changes what a host that is still mounted shows, so it runs inside act.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Runs an opener inside act so the dialog is rendered by the time this returns, and carries the
 * opener's result out through the closure. The `!` is needed because the compiler cannot see that
 * act runs the callback synchronously.
 */
const open = <T,>(show: () => T): T => {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
};

describe('AppDialog.zoomInQuestionVideoOrImage', () => {
  // The first three rows must fall back to the network address. The empty array is the subtle one:
  // an empty Uint8Array is truthy, so only a length check keeps it from becoming a blank image.
  it.each([
    ['no downloaded record', undefined, 'https://cdn.example/q.png'],
    ['a record without bytes', { bytes: null }, 'https://cdn.example/q.png'],
    ['a record with empty bytes', { bytes: new Uint8Array() }, 'https://cdn.example/q.png'],
    ['a record with bytes', { bytes: new Uint8Array([137, 80, 78, 71]) }, 'blob:downloaded-image'],
  ])('with an image address and %s shows the image from %s', (_case, downloadEntity, source) => {
    // A fixed object address lets the last row compare `src` exactly, and the revoke stub takes
    // the call made when the image view goes away.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:downloaded-image');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    open(() => AppDialog.zoomInQuestionVideoOrImage(() => undefined, { imageUrl: 'https://cdn.example/q.png', downloadEntity }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')).toHaveAttribute('src', source);
  });

  // The first row passes no flags at all, so it also pins both defaults to false.
  it.each([
    ['the running test', {}, false],
    ['the review', { showPlayPauseButton: true, allowScrubbing: true }, true],
  ])('a video from %s: play/pause and scrubbing %s', (_case, flags, controls) => {
    const controller = readyPlayer('https://media.example/q.mp4');
    open(() => AppDialog.zoomInQuestionVideoOrImage(() => undefined, { videoPlayerController: controller, ...flags }));
    const dialog = within(screen.getByRole('dialog'));
    // Comparing the query with null gives a boolean, so one assertion covers both the row with
    // controls and the row without.
    expect(dialog.queryByRole('button', { name: 'Oynat' }) !== null).toBe(controls);
    expect(dialog.queryByRole('slider', { name: 'Video konumu' }) !== null).toBe(controls);
  });

  it('runs the action while the dialog is still open, then closes it', async () => {
    const user = userEvent.setup();
    const seen: boolean[] = [];
    // The callback records whether a dialog is on screen at the moment it runs. The expected
    // [true] therefore proves two things: the action ran exactly once, and it ran before the
    // close.
    open(() => AppDialog.zoomInQuestionVideoOrImage(() => seen.push(screen.queryByRole('dialog') !== null), { imageUrl: 'https://cdn.example/q.png' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }));
    expect(seen).toEqual([true]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes only itself, even when its action opened something above it', async () => {
    const user = userEvent.setup();
    // The handle is kept because after the click a dialog is still on screen, so only the handle
    // can tell that the zoomed one is gone.
    const zoom = open(() =>
      AppDialog.zoomInQuestionVideoOrImage(
        () => {
          AppDialog.defaultDialog('Süre doldu.', () => undefined, () => undefined, 'Kapat', 'Tamam', 'Süre');
        },
        { imageUrl: 'https://cdn.example/q.png' },
      ),
    );
    // The click first opens "Süre" above the zoomed image and then closes the zoomed image beneath
    // it. Closing whatever is on top would remove "Süre" instead and fail the checks below.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }));
    expect(zoom.isOpen).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Süre' })).toBeInTheDocument();
    expect(screen.getByText('Soru')).toBeInTheDocument();
  });
});

describe('AppDialog.defaultDialog', () => {
  it('cancel runs its action, then closes the dialog', async () => {
    const user = userEvent.setup();
    // The check sits inside the callback because it has to see the screen while the action runs;
    // after the click the dialog is already gone.
    const onCancel = vi.fn(() => expect(screen.queryByRole('dialog')).toBeInTheDocument());
    const onConfirm = vi.fn();
    open(() => AppDialog.defaultDialog('Kaldığın yerden devam edebilirsin.', onCancel, onConfirm, 'Sınavı Bitir', 'Vazgeç', 'Testi kapat?'));
    const dialog = screen.getByRole('dialog', { name: 'Testi kapat?' });
    expect(within(dialog).getByRole('heading', { name: 'Testi kapat?' })).toBeInTheDocument();
    expect(within(dialog).getByText('Kaldığın yerden devam edebilirsin.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Sınavı Bitir' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Confirm never closes the dialog by itself. In the first row it therefore stays, and in the
  // second it goes only because the action steps back.
  it.each([
    ['does not navigate', () => undefined, true],
    ['goes back', () => appNavigator.back(), false],
  ])('confirm with an action that %s: dialog open afterwards %s', async (_case, onConfirm, staysOpen) => {
    const user = userEvent.setup();
    const confirm = vi.fn(onConfirm);
    open(() => AppDialog.defaultDialog('Mesaj', () => undefined, confirm, 'Hayır', 'Evet', 'Başlık'));
    await user.click(screen.getByRole('button', { name: 'Evet' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
    // In the second row this shows that one step back removed the dialog alone and left the page
    // below in place.
    expect(screen.getByText('Soru')).toBeInTheDocument();
  });
});

describe('AppDialog.webviewPopUp', () => {
  // The %j in the title prints the value as JSON, which keeps null and the empty string apart in
  // the report.
  it.each([undefined, null, ''])('with no address (%j) keeps showing the progress indicator', (address) => {
    open(() => AppDialog.webviewPopUp('Puan nasıl hesaplanır?', address));
    const dialog = within(screen.getByRole('dialog', { name: 'Puan nasıl hesaplanır?' }));
    expect(dialog.getByRole('progressbar')).toBeInTheDocument();
    // The page frame carries the pop-up's title as its title attribute, so finding none means no
    // frame has been created yet.
    expect(dialog.queryByTitle('Puan nasıl hesaplanır?')).not.toBeInTheDocument();
  });

  it('shows the progress indicator until a pending address arrives, then the page', async () => {
    let arrive!: (address: string) => void;
    // A promise runs its executor at once, so `arrive` is assigned before the pop-up opens, and
    // the test decides when the address comes.
    const address = new Promise<string>((resolve) => {
      arrive = resolve;
    });
    open(() => AppDialog.webviewPopUp('Bilgi', address));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the promise's continuation and the render it causes finish before the
    // frame is looked up.
    await act(async () => arrive('https://info.example/score'));
    expect(screen.getByTitle('Bilgi')).toHaveAttribute('src', 'https://info.example/score');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('never loads a non-web address', () => {
    // An address with a script scheme must end in the reload state, with no frame created for it.
    open(() => AppDialog.webviewPopUp('Bilgi', 'javascript:alert(1)'));
    expect(screen.getByRole('button', { name: RELOAD })).toBeInTheDocument();
    expect(screen.queryByTitle('Bilgi')).not.toBeInTheDocument();
  });

  it('its close icon closes it', async () => {
    const user = userEvent.setup();
    open(() => AppDialog.webviewPopUp('Bilgi', 'https://info.example/score'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Soru')).toBeInTheDocument();
  });
});
