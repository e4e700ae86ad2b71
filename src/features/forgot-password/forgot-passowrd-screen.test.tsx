import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthService } from '@/services/auth-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { ForgotPasswordLogic, SMS_WAIT_MS } from './forgot-password-logic';
import { ForgotPassowrdScreen } from './forgot-passowrd-screen';

const server = startApiTestServer();

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  // Both services go into the registry before any screen opens, ready for the logic that the
  // screen creates.
  registry.put(ApiService, () => createTestApi().api);
  // Offers a single method; the cast hides from the compiler that all other members are undefined.
  registry.put(AuthService, () => ({ updateSmsVerification: vi.fn() }) as unknown as AuthService);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  // The last test swaps the timers, and real ones have to be back before another test waits on
  // them.
  vi.useRealTimers();
});

/**
 * Opens the screen above a login page and returns the logic that the screen registered, so tests
 * can set its state.
 */
function openScreen() {
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/login', () => <h1>giriş</h1>), page('/forgotpassword', () => <ForgotPassowrdScreen />)]} />);
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed('/forgotpassword'));
  return registry.find(ForgotPasswordLogic);
}

/**
 * A function and not a stored element, so each check looks at the button as it is drawn at that
 * moment.
 */
const sendButton = () => screen.getByRole('button', { name: 'Kodu gönder' });

describe('ForgotPassowrdScreen', () => {
  it('masks the number and keeps it while the code step shows', async () => {
    const user = userEvent.setup();
    const logic = openScreen();
    await user.type(screen.getByRole('textbox', { name: 'Telefon numarası' }), '55512345678');
    // Eleven digits were typed, 55512345678. The mask groups them 3-3-4 and drops the last one, 8.
    expect(logic.state.phoneTextController.text).toBe('555 123 4567');
    // Shows the code step without sending anything. runInAction makes the change a MobX action,
    // and act lets React draw it.
    act(() => runInAction(() => (logic.state.smsSent = true)));
    expect(screen.getByText('555 123 4567 numaralı telefona gönderilen doğrulama kodunu gir.')).toBeInTheDocument();
    // The input is still mounted but hidden, which takes it out of role queries. The value found
    // after going back proves that it kept its text.
    expect(screen.queryByRole('textbox', { name: 'Telefon numarası' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Telefon numaramı değiştirmek istiyorum' }));
    expect(screen.getByRole('textbox', { name: 'Telefon numarası' })).toHaveValue('555 123 4567');
  });

  it('draws the send button as a spinner while sending and as a check once the code is accepted', () => {
    const logic = openScreen();
    act(() => runInAction(() => (logic.state.smsStatus = LoadStatus.loading)));
    expect(sendButton().querySelector('[role="progressbar"]')).not.toBeNull();
    // smsStatus is still loading here, so the vanished spinner shows that an accepted code takes
    // precedence.
    act(() => runInAction(() => (logic.state.verificationStatus = LoadStatus.success)));
    expect(sendButton().querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  it('hides the new password without corrections', () => {
    const logic = openScreen();
    // Only the number is set; the pager is not asked to move. The password field can still be
    // found because both pages are mounted and getByLabelText does not filter by visibility.
    act(() => runInAction(() => Object.assign(logic.state, { pageNumber: 2 })));
    const field = screen.getByLabelText('Yeni şifre');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(screen.getByText('2/2')).toBeInTheDocument();
  });

  it('the send-again link sends the code for the typed number again and keeps the code step', async () => {
    // Only these two functions are faked, so the wait after sending can be skipped while other
    // timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer('POST /user/sendforgotpasswordcode', { Token: '1234', ErrorMessage: null });
    const logic = openScreen();
    act(() => {
      logic.state.phoneTextController.setText('555 123 4567');
      runInAction(() => (logic.state.smsSent = true));
    });
    // A plain DOM click, because userEvent by default pauses on setTimeout between its steps, and
    // that is faked here.
    act(() => screen.getByRole('button', { name: 'Kodu tekrar gönder' }).click());
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.bodyText}`)).toEqual([
      `POST /user/sendforgotpasswordcode ${JSON.stringify({ PhoneNumber: '555 123 4567' })}`,
    ]);
    // While the request and its wait run, the send button spins and the code step stays.
    expect(sendButton().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'Doğrulama kodu' })).toBeInTheDocument();
    // Moves the clock across the whole wait inside act, so the state changes that follow are drawn
    // before the checks.
    await act(() => vi.advanceTimersByTimeAsync(SMS_WAIT_MS));
    await vi.waitFor(() => expect(logic.state.smsStatus).toBe(LoadStatus.success));
    expect(sendButton().querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByText('555 123 4567 numaralı telefona gönderilen doğrulama kodunu gir.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Doğrulama kodu' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Telefon numarası' })).toBeNull();
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });
});
