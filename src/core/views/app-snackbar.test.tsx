/*
 * Drives AppSnackbar through a real navigator host and checks the overlays by role and accessible
 * name. Before each test the host is mounted and a page with a single button is opened; whether
 * that button can be found tells if an overlay blocks the page. Overlays are opened through a
 * helper that wraps the call in act and returns its handle. The navigator is a module-level object
 * that outlives a test, so it is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { NavigatorHost } from '@/core/navigation/navigator-host';
import { goBackAction } from '@/core/navigation/shared-actions';
import translations from '../../../public/assets/lang/tr-TR.json';
import { AppSnackbar } from './app-snackbar';

/**
 * Has to equal the text in app-snackbar.tsx character for character, because it is matched as the
 * full accessible name of the sheet.
 */
const CLOSE_ACCOUNT_TEXT = 'Eğer hesabını silersen tüm bilgilerin silinecek, hesabına daha sonra erişemeyeceksin';

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  render(
    <div className="app-frame">
      <NavigatorHost systemBack={false} />
    </div>,
  );
  act(() => {
    void appNavigator.offAll({
      name: '/page',
      build: () => (
        <button type="button" onClick={() => undefined}>
          Sayfadaki düğme
        </button>
      ),
    });
  });
});

afterEach(() => {
  act(() => appNavigator.reset());
  // Restored here and not at the end of the snackbar test, so that a failure halfway through it
  // cannot leave fake timers on for the next test.
  vi.useRealTimers();
});

/**
 * Runs the call inside act, so the overlay is rendered by the time this returns, and passes on the
 * call's result. The "!" is needed because TypeScript cannot tell that act runs the callback
 * before the return.
 */
function open<T>(show: () => T): T {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
}

const buttonNames = (element: HTMLElement) => within(element).getAllByRole('button').map((button) => button.textContent);

describe('gradient sheets', () => {
  // A missing message falls back to "Empty message", and a button without a label is not rendered,
  // so a lone left label gives a list of one. The expected names are in drawing order, left before
  // right.
  it.each([
    ['an error without a text', () => AppSnackbar.showError(), 'Empty message', ['TEKRAR DENE']],
    ['an error', () => AppSnackbar.showError('Sunucuya ulaşılamadı'), 'Sunucuya ulaşılamadı', ['TEKRAR DENE']],
    [
      'a purchase warning with both buttons',
      () => AppSnackbar.showWarningPurchase('Bize yaz', { leftButton: 'Çıkış Yap', rightButton: 'Mail At' }),
      'Bize yaz',
      ['Çıkış Yap', 'Mail At'],
    ],
    [
      'a purchase warning with only a left label',
      () => AppSnackbar.showWarningPurchase('Bize yaz', { leftButton: 'Çıkış Yap' }),
      'Bize yaz',
      ['Çıkış Yap'],
    ],
    ['a mail warning', () => AppSnackbar.showWarningMail('Bize mail at!', vi.fn(), vi.fn()), 'Bize mail at!', ['MAIL AT', 'VAZGEÇ']],
    ['the account-closing warning', () => AppSnackbar.showWarningCloseAccount(vi.fn(), vi.fn()), CLOSE_ACCOUNT_TEXT, ['Hesabımı Kapat', 'VAZGEÇ']],
  ])('%s shows its text and buttons over the page', (_, show, text, buttons) => {
    open(show);
    const sheet = screen.getByRole('dialog', { name: text });
    expect(buttonNames(sheet)).toEqual(buttons);
    // Role queries skip elements hidden from assistive technology, so null means the page is out
    // of reach, not that it was removed.
    expect(screen.queryByRole('button', { name: 'Sayfadaki düğme' })).toBeNull();
  });

  it.each([
    ['VAZGEÇ', 'cancel'],
    ['MAIL AT', 'mail'],
  ] as const)('"%s" of the mail warning runs only its own action and leaves the sheet open', async (label, expected) => {
    const user = userEvent.setup();
    const actions = { cancel: vi.fn(), mail: vi.fn() };
    open(() => AppSnackbar.showWarningMail('Bize mail at!', actions.cancel, actions.mail));
    await user.click(screen.getByRole('button', { name: label }));
    expect(actions[expected]).toHaveBeenCalledTimes(1);
    // Both callbacks have the same type, and showWarningMail takes cancel first although "MAIL AT"
    // is drawn first. Swapped arguments would still compile; this check catches them.
    expect(actions[expected === 'cancel' ? 'mail' : 'cancel']).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Bize mail at!' })).toBeInTheDocument();
  });

  it('the account-closing buttons run the matching actions', async () => {
    const user = userEvent.setup();
    const cancel = vi.fn();
    const closeAccount = vi.fn();
    // Here too cancel is the first argument, while the left button runs the second one.
    open(() => AppSnackbar.showWarningCloseAccount(cancel, closeAccount));
    await user.click(screen.getByRole('button', { name: 'Hesabımı Kapat' }));
    expect(closeAccount).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('"TEKRAR DENE" closes the error only through the retry it was given', async () => {
    const user = userEvent.setup();
    // Without a retry the button has no action, so the tap leaves the sheet open.
    open(() => AppSnackbar.showError('Hata'));
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(screen.getByRole('dialog', { name: 'Hata' })).toBeInTheDocument();

    // The first sheet has to go before the second half: an open error with the same text would be
    // returned again, and its button would still lack the retry.
    act(() => appNavigator.reset());
    act(() => void appNavigator.offAll({ name: '/page', build: () => 'Sayfa' }));
    open(() => AppSnackbar.showError('Hata', { retry: goBackAction }));
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside it', async () => {
    const user = userEvent.setup();
    const handle = open(() => AppSnackbar.showWarningMail('Bize mail at!', vi.fn(), vi.fn()));
    // The sheet frees taps outside it from the next frame on.
    await waitFor(() => expect(document.body.style.pointerEvents).not.toBe('none'));
    // It hides the rest of the screen from assistive technology; the tap outside is for touch.
    await user.click(screen.getByLabelText('Kapat'));
    // The handle and the page are both checked: the overlay counts as closed, and the page button
    // can be reached again.
    expect(handle.isOpen).toBe(false);
    expect(screen.getByRole('button', { name: 'Sayfadaki düğme' })).toBeInTheDocument();
  });

  it('closes when the sheet itself gives up (Escape, the same path as a drag down)', () => {
    const handle = open(() => AppSnackbar.showError('Hata'));
    act(() => {
      // Escape makes the drawer report that it is no longer open, and the sheet answers by closing
      // its navigator handle.
      fireEvent.keyDown(screen.getByRole('dialog', { name: 'Hata' }), { key: 'Escape' });
    });
    expect(handle.isOpen).toBe(false);
  });

  it('a second error stacks over the first; only the top one is usable', async () => {
    const user = userEvent.setup();
    open(() => AppSnackbar.showError('Birinci', { retry: goBackAction }));
    open(() => AppSnackbar.showError('İkinci', { retry: goBackAction }));
    // Both sheets carry this button; finding one shows that the lower sheet is hidden from role
    // queries while it is covered.
    expect(screen.getAllByRole('button', { name: 'TEKRAR DENE' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    // The retry goes back one step, so it takes away the top sheet and uncovers the one below.
    expect(screen.getByRole('dialog', { name: 'Birinci' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'İkinci' })).toBeNull();
  });

  it('an error whose message is already on screen opens no second sheet; one tap leaves none', async () => {
    const user = userEvent.setup();
    const first = open(() => AppSnackbar.showError('Bağlantı yok', { retry: goBackAction }));
    // The text is the key under which an open error sheet is remembered, so the second call
    // returns the stored handle and its own options are dropped.
    const again = open(() => AppSnackbar.showError('Bağlantı yok', { retry: goBackAction }));
    open(() => AppSnackbar.showError(undefined, { retry: goBackAction }));
    open(() => AppSnackbar.showError('', { retry: goBackAction }));
    expect(again).toBe(first);
    // "Bağlantı yok" once, and one "Empty message" for the absent and the empty text.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);

    // The sheet opened last is on top, so this tap closes "Empty message" and the next one
    // "Bağlantı yok". Four calls thus need two taps.
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(screen.queryByRole('dialog', { name: 'Empty message' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(first.isOpen).toBe(false);

    // Once closed, the same message opens a sheet again.
    const later = open(() => AppSnackbar.showError('Bağlantı yok', { retry: goBackAction }));
    // A closed handle is not reused even if its entry is still stored, because showError checks
    // isOpen before returning it.
    expect(later).not.toBe(first);
    expect(screen.getByRole('dialog', { name: 'Bağlantı yok' })).toBeInTheDocument();
  });

  it("a warning with an error's message still opens: only error sheets are merged", () => {
    open(() => AppSnackbar.showError('Bize yaz'));
    open(() => AppSnackbar.showWarningPurchase('Bize yaz', { leftButton: 'Çıkış Yap' }));
    open(() => AppSnackbar.showWarningPurchase('Bize yaz', { leftButton: 'Çıkış Yap' }));
    // One error and two identical warnings make three; hidden sheets are included because only the
    // top one is exposed.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(3);
  });

  it('the error sheet carries the astronaut, the line and the pattern; warnings do not', () => {
    // Lists the picture names in document order, so the comparisons below cover the drawing order
    // as well as the selection.
    const pictures = (name: string) =>
      [...screen.getByRole('dialog', { name }).querySelectorAll('[data-picture]')].map((img) => img.getAttribute('data-picture'));
    open(() => AppSnackbar.showError('Hata'));
    expect(pictures('Hata')).toEqual(['star', 'star', 'star', 'line', 'rocket', 'planet3', 'planet2', 'earth', 'astronaut', 'pattern', 'planet', 'planet4']);
    open(() => AppSnackbar.showWarningMail('Uyarı', vi.fn(), vi.fn()));
    expect(pictures('Uyarı')).toEqual(['star', 'star', 'star', 'rocket', 'planet3', 'planet2', 'earth', 'planet', 'planet4']);
  });
});

describe('info dialog', () => {
  it('shows its defaults, and "Tamam" closes it before running the action', async () => {
    const user = userEvent.setup();
    let openWhenTapped: boolean | undefined;
    // The handle is declared further down, which works because this callback first runs on the
    // click, after the assignment. The state is recorded inside it since the dialog is closed
    // after the click in either order of steps.
    const onTap = vi.fn(() => {
      openWhenTapped = handle.isOpen;
    });
    const handle = open(() => AppSnackbar.showInfo({ onTap }));
    const dialog = screen.getByRole('dialog', { name: 'Info' });
    expect(dialog).toHaveTextContent('Empty message');
    await user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openWhenTapped).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside closes it without the action', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    open(() => AppSnackbar.showInfo({ title: 'Profil Düzenlendi', onTap }));
    expect(screen.getByRole('dialog', { name: 'Profil Düzenlendi' })).toHaveTextContent('Empty message');
    // The area outside a dialog can be found by its button role, unlike the one outside a gradient
    // sheet, which is looked up by label above.
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The action belongs to the dialog's own button; closing from outside ends only the overlay.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('signed-out snackbar', () => {
  it('shows at the top without blocking the page and goes away after three seconds', () => {
    // Has to come before the snackbar opens, or its closing timeout would be set on the real clock
    // and advancing the fake one would do nothing.
    vi.useFakeTimers();
    open(() => AppSnackbar.showWarning());
    const snackbar = screen.getByRole('status', { name: 'Warning' });
    expect(snackbar).toHaveTextContent('Üye Girişi Yapınız');
    // Found by role while the notice is up, in contrast to the sheets, which hide the page.
    expect(screen.getByRole('button', { name: 'Sayfadaki düğme' })).toBeInTheDocument();
    // One millisecond short of the 3000 the notice stays; the single step after it reaches the
    // limit and closes it.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole('status', { name: 'Warning' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status', { name: 'Warning' })).toBeNull();
  });
});
