/*
 * Drives the sound check through a real navigator, with a recording player and a fake clock, so no
 * audio is needed and the test decides when the clip ends. The setup function registers the
 * doubles, renders /main and then opens /soundCheck on top of it. The tests compare what the
 * screen shows with the page number held by the logic, and button names must match the Turkish
 * translations loaded beforehand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import type { User } from '@/model/entities/user';
import { FakeClock } from '@/platform/clock';
import translations from '../../../public/assets/lang/tr-TR.json';
import { SoundCheckLogic } from './sound-check-logic';
import { SoundCheckPage } from './sound-check-page';
import { RecordingSoundPlayer } from './sound-player';

let player: RecordingSoundPlayer;
let logic: SoundCheckLogic;

/**
 * The doubles go into the registry before rendering, because the page looks its logic up while it
 * renders; registered later, they would come after the page had built a logic of its own.
 */
function openSoundCheck(user: User | null) {
  player = new RecordingSoundPlayer();
  registry.put(HomeLogic, () => ({ state: { user } }) as unknown as HomeLogic, { scope: null });
  const routes = [
    { name: '/main', build: () => <p>Ana görünüm</p>, middlewares: [] },
    { name: '/soundCheck', build: () => <SoundCheckPage />, middlewares: [] },
  ];
  logic = registry.put(SoundCheckLogic, () => new SoundCheckLogic({ player, clock: new FakeClock(), sampleUrl: 'https://media.test/tone.wav' }), { scope: null });
  render(<NavigatorHost initialRoute="/main" routes={routes} systemBack={false} />);
  act(() => void appNavigator.toNamed('/soundCheck'));
}

beforeAll(async () => {
  await initLocalisationWith(translations);
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
});

// Rendering and clicking take seconds when the machine is busy.
describe('SoundCheckPage', { timeout: 20_000 }, () => {
  it('walks the three pages; the system back is refused while the clip plays; the dialog returns to the sample', async () => {
    openSoundCheck({ userName: 'Ada' } as User);
    await userEvent.click(await screen.findByRole('button', { name: 'Hadi Kontrol edelim' }));
    expect(logic.state.pages.page).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Sesi oynat' }));
    expect(screen.getByRole('button', { name: 'Sesi baştan oynat' })).toBeTruthy();
    // No event has been reported since the tap on play, so the clip still counts as playing and
    // going back must leave the route as it is.
    expect(appNavigator.systemBack()).toBe('refused');
    expect(appNavigator.currentRoute).toBe('/soundCheck');
    act(() => player.report('completed'));
    expect(logic.state.pages.page).toBe(2);
    expect(screen.getByRole('heading', { name: 'Ada;' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Hayır, duyamadım' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sesi Tekrar Kontrol Et' }));
    expect(logic.state.pages.page).toBe(1);
    expect(screen.getByRole('button', { name: 'Sesi oynat' })).toBeTruthy();
  });

  it('greets nobody, without failing, when no user is loaded', () => {
    openSoundCheck(null);
    // Jumps past the sample to the question, so no playback is needed.
    act(() => logic.state.pages.jumpToPage(2));
    // The greeting is the name followed by a semicolon, so this pattern would also catch a wrong
    // one such as "null;".
    expect(screen.queryByRole('heading', { name: /;$/ })).toBeNull();
    expect(screen.getByText('Örnek sesi duyabildin mi?')).toBeTruthy();
  });
});
