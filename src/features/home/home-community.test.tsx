/*
 * Renders the whole home screen for a signed-in user and checks two of its rows: the live
 * announcement card and the games tile. The controller's start-up is switched off and the
 * broadcast row is made visible by hand, so the state stays as the setup leaves it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { User } from '@/model/entities/user';
import { registerHomeServices, type HomeServices } from '@/testing/home-services';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { HomeLogic } from './home-logic';
import { HomeScreen } from './home-screen';

let services: HomeServices;

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services = registerHomeServices();
  services.auth.updateUser(User.fromJson(sampleUserJson));
  // Replaced on the prototype before the controller is created, so the real start-up cannot run
  // for this instance.
  vi.spyOn(HomeLogic.prototype, 'onInit').mockImplementation(() => undefined);
  const logic = registry.put(HomeLogic, () => new HomeLogic());
  runInAction(() => (logic.state.broadcastVisible = true));
});

afterEach(() => {
  // Restores real time even when the test that faked it fails midway.
  vi.useRealTimers();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the home screen\'s community rows', () => {
  it('shows the latest live announcement in its compact form, folded during its pulse', async () => {
    vi.useFakeTimers();
    render(<HomeScreen />);
    const row = screen.getByRole('button', { name: 'Canlı Yayın' });
    let applied!: Promise<void>;
    act(() => {
      // The promise is kept, not awaited, because the folded class can be seen only while the
      // announcement is still being applied.
      applied = services.feed.setItem(JSON.stringify({ Title: 'deniz, ilk 10\'da', Content: 'Tebrikler!', UserId: 1002 }));
    });
    // The message says "deniz" in lower case; the compact card shows it capitalised.
    expect(within(row).getByText('Deniz,')).toBeInTheDocument();
    expect(row.querySelector('.home-broadcast__live--folded')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
      await applied;
    });
    expect(row.querySelector('.home-broadcast__live--folded')).toBeNull();
    // The row is itself a button, so the card inside it must not add another.
    expect(within(row).queryByRole('button')).toBeNull();
  });

  it('the games tile opens the games page as a screen object', async () => {
    const user = userEvent.setup();
    const to = vi.spyOn(appNavigator, 'to').mockResolvedValue(undefined);
    render(<HomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Oyunlar' }));
    expect(to).toHaveBeenCalledWith(expect.objectContaining({ name: '/game' }));
  });
});
