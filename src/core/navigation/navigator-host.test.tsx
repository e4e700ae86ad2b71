/*
 * Drives the navigator and its host together through the rendered DOM. Mounting installs a small
 * route table and lets the host's effect open the main page; the tests then change the stack
 * inside `act` and query by role, so a layer hidden with `aria-hidden` counts as gone even though
 * it is still mounted. The navigator and the registry are shared by the tests as variables but
 * rebuilt before each one, so both stack and controllers start empty.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { logger } from '@/core/logger';
import { Registry } from '@/core/registry';
import translations from '../../../public/assets/lang/tr-TR.json';
import { AppNavigator } from './app-navigator';
import { NavigatorHost } from './navigator-host';
import { useController, useRouteCovered, useRouteParameters, useSystemBack } from './route-context';
import { denySystemBack } from './shared-actions';
import type { OverlayHandle, RoutePage } from './types';

class ProfileLogic {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function Counter({ title }: { title: string }) {
  // Local state, lost on unmount, so a count that survives a navigation proves the page stayed
  // mounted.
  const [count, setCount] = useState(0);
  const covered = useRouteCovered();
  return (
    <main data-covered={covered}>
      <h1>{title}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        {title} sayacı {count}
      </button>
    </main>
  );
}

function Profile() {
  // Registered under the id of the profile route, which is why closing that route also removes the
  // controller.
  useController(ProfileLogic, () => new ProfileLogic());
  const { userId } = useRouteParameters();
  return <h1>Profil {userId}</h1>;
}

/**
 * Throws while React renders, not while the entry is built: `build` and `render` only return the
 * element, so the entry reaches the stack and the host's error boundary has to deal with it.
 */
function Broken(): never {
  throw new Error('bad record');
}

function RunningTest() {
  useSystemBack(denySystemBack);
  return <h1>Test</h1>;
}

const routes: RoutePage[] = [
  { name: '/question', middlewares: [], build: () => <RunningTest /> },
  { name: '/main', middlewares: [], build: () => <Counter title="Ana sayfa" /> },
  { name: '/profile', middlewares: [], build: () => <Profile /> },
];

let registry: Registry;
let nav: AppNavigator;

beforeAll(async () => {
  // The barrier button takes its label from the translations, and the tests look it up as "Kapat".
  await initLocalisationWith(translations);
});

beforeEach(() => {
  registry = new Registry();
  nav = new AppNavigator({ registry });
});

function mount() {
  render(
    <div className="app-frame">
      <NavigatorHost navigator={nav} routes={routes} initialRoute="/main" systemBack={false} />
    </div>,
  );
}

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted with their state, and only the top one usable', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole('button', { name: 'Ana sayfa sayacı 0' }));
    // The promise settles only when the route leaves the stack, so awaiting it here would hang.
    act(() => void nav.toNamed('/profile', { parameters: { userId: '42' } }));

    expect(screen.getByRole('heading', { name: 'Profil 42' })).toBeInTheDocument();
    // Fetched before going back, because afterwards the registry no longer holds it.
    const profileLogic = registry.find(ProfileLogic);
    expect(screen.queryByRole('button', { name: /Ana sayfa sayacı/ })).toBeNull();
    // Text queries ignore accessibility hiding, so this reaches the covered page that the role
    // query above can't see.
    const covered = screen.getByText('Ana sayfa sayacı 1', { ignore: false }).closest('section');
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');

    act(() => nav.back());
    expect(screen.getByRole('button', { name: 'Ana sayfa sayacı 1' })).toBeInTheDocument();
    expect(profileLogic.closed).toBe(true);
    expect(registry.isRegistered(ProfileLogic)).toBe(false);
  });

  it('tells a page when another route covers it; an overlay does not', () => {
    mount();
    const page = () => document.querySelector('main[data-covered]');
    expect(page()).toHaveAttribute('data-covered', 'false');
    act(() => void nav.openOverlay({ kind: 'dialog', label: 'Bilgi', render: () => <p>Kaydedildi</p> }));
    expect(page()).toHaveAttribute('data-covered', 'false');
    // The stack is now main, dialog, profile: a route at index 2 lies above main at 0, so main is
    // covered. Going back removes only the profile, and the dialog left behind doesn't count.
    act(() => void nav.toNamed('/profile'));
    expect(page()).toHaveAttribute('data-covered', 'true');
    act(() => nav.back());
    expect(page()).toHaveAttribute('data-covered', 'false');
  });

  it('renders overlays above the page and closes a dismissible one on a tap outside', async () => {
    const user = userEvent.setup();
    mount();
    let handle: OverlayHandle | undefined;
    act(() => {
      handle = nav.openOverlay({ kind: 'dialog', label: 'Bilgi', render: () => <p>Kaydedildi</p> });
    });
    expect(screen.getByRole('dialog', { name: 'Bilgi' })).toHaveTextContent('Kaydedildi');
    expect(screen.queryByRole('button', { name: /Ana sayfa sayacı/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(handle?.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ana sayfa sayacı 0' })).toBeInTheDocument();
  });

  it('leaves the page usable under a snackbar, and a non-dismissible overlay ignores taps outside', () => {
    mount();
    // Snackbars don't raise the host's modal top, so it stays at index 0 and the page isn't inert.
    act(() => void nav.openOverlay({ kind: 'snackbar', label: 'Uyarı', render: () => 'Üye Girişi Yapınız' }));
    expect(screen.getByRole('status', { name: 'Uyarı' })).toHaveTextContent('Üye Girişi Yapınız');
    expect(screen.getByRole('button', { name: 'Ana sayfa sayacı 0' })).toBeInTheDocument();

    // Only dialogs and bottom sheets are dismissible by default, so the loading barrier is a plain
    // div with no button.
    act(() => void nav.openOverlay({ kind: 'loading', render: () => <span role="progressbar" aria-label="Yükleniyor" /> }));
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kapat' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Ana sayfa sayacı/ })).toBeNull();
  });

  it('a screen that denies the system back stays; others are closed by it', () => {
    mount();
    act(() => void nav.toNamed('/profile'));
    act(() => void nav.toNamed('/question'));
    act(() => void nav.handleSystemBack());
    expect(screen.getByRole('heading', { name: 'Test' })).toBeInTheDocument();
    // Unlike the system back, `back` doesn't ask the screen's handlers, so it closes the page that
    // has just refused.
    act(() => nav.back());
    act(() => void nav.handleSystemBack());
    expect(screen.getByRole('button', { name: 'Ana sayfa sayacı 0' })).toBeInTheDocument();
  });
  it.each([
    ['an overlay', () => nav.openOverlay({ kind: 'dialog', label: 'Bozuk', render: () => <Broken /> })],
    ['a page', () => void nav.to({ name: '/broken', build: () => <Broken /> })],
  ])('a view that fails to render takes down only its own entry (%s)', async (_, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    mount();
    act(() => void open());
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      // The failed overlay has already closed itself, leaving nothing to go back to; the failed
      // page stays as an empty entry and needs this back. Both cases end with main alone.
      if (nav.canGoBack) nav.back();
    });
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/main']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ana sayfa sayacı 0' }));
    expect(screen.getByRole('button', { name: 'Ana sayfa sayacı 1' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
