/*
 * Tests the login screen as a user meets it, rendered inside a real navigator host. Setup mounts
 * the host with three dummy target pages and then makes the login the sole entry, so a test can
 * follow a tap through the logic to the route it opens. Fields and buttons are found by role or by
 * Turkish label, which checks the accessible names along the way. Requests go to a test server,
 * while tokens and analytics events end in recording fakes that are new for each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { Auth } from '@/model/entities/auth';
import { ApiService } from '@/networks/api-service';
import { RecordingAppEvents } from '@/platform/app-events';
import { AuthService } from '@/services/auth-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { Login } from './login';
import { LoginLogic } from './login-logic';

// The animation player needs a canvas that jsdom lacks.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

const server = startApiTestServer();

let events: RecordingAppEvents;
let auth: { saveToken: ReturnType<typeof vi.fn>; updateToken: ReturnType<typeof vi.fn>; updateNotSaveToken: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  events = new RecordingAppEvents();
  auth = { saveToken: vi.fn(async (_auth: Auth) => undefined), updateToken: vi.fn(async () => undefined), updateNotSaveToken: vi.fn() };
  registry.put(ApiService, () => createTestApi().api);
  registry.put(AuthService, () => auth as unknown as AuthService);
  registry.put(FacebookEventsService, () => new FacebookEventsService(events));
  // The heading repeats the route's name, so a test can look for it to see that the page has
  // really been drawn.
  const page = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/register'), page('/forgotpassword'), page('/splash')]} />);
  // The login is passed with its own build function, as it is not among the named routes above.
  // act lets React finish drawing it before the test begins.
  act(() => void appNavigator.offAll({ name: '/login', build: () => <Login /> }));
});

afterEach(() => {
  // Wrapped in act because the host may still be mounted and redraws when the stack is emptied.
  act(() => appNavigator.reset());
  registry.reset();
  // Needed after the one test that fakes the timeouts; for the others it changes nothing.
  vi.useRealTimers();
});

/**
 * A function, so that each use searches the current document and does not hold on to an older
 * element.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'Telefon Numaran' });
/**
 * Found by its label, because a password input has no ARIA role to search for.
 */
const passwordField = () => screen.getByLabelText('Şifren');
const topRoute = () => appNavigator.currentRoute;

describe('Login', () => {
  it('shapes the typed number with blanks and offers the numeric keypad', async () => {
    const user = userEvent.setup();
    expect(phoneField()).toHaveAttribute('inputmode', 'numeric');
    // Twelve digits go in; the mask keeps the first ten, grouped as three, three and four.
    await user.type(phoneField(), '532123456789');
    expect(phoneField()).toHaveValue('532 123 4567');
  });

  it.each([',', '.'])('a "%s" typed at the end is taken out at once', async (sign) => {
    const user = userEvent.setup();
    await user.type(phoneField(), `53${sign}`);
    expect(phoneField()).toHaveValue('53');
    // Typing on after the cut shows that field and state still agree: "53" becomes "531", and the
    // removed sign does not come back.
    await user.type(phoneField(), '1');
    expect(phoneField()).toHaveValue('531');
  });

  it('sends the number exactly as the mask left it', async () => {
    const user = userEvent.setup();
    server.answer('POST /user/login', { Token: 'tok', ErrorMessage: null });
    // Only digits are typed, so the blanks in the expected body come from the mask.
    await user.type(phoneField(), '5321234567');
    await user.type(passwordField(), 'gizli');
    await user.click(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    // The test ends once the request has arrived; the login's pause runs on the real clock here
    // and is not waited for.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]?.bodyText).toBe('{"PhoneNumber":"532 123 4567","Password":"gizli"}');
  });

  it('the eye button shows and hides the password', async () => {
    const user = userEvent.setup();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    // The button's label follows the state, so finding it under its second name is a check in
    // itself.
    await user.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('an empty form shows the telephone sheet, whose retry button closes it', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    expect(screen.getByText('Telefon numarası boş bırakılamaz.')).toBeInTheDocument();
    // The password is empty as well, but the telephone check comes first and ends the attempt.
    expect(screen.queryByText('Şifre boş bırakılamaz.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'TEKRAR DENE' }));
    expect(screen.queryByText('Telefon numarası boş bırakılamaz.')).not.toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('remember-me starts on; switched off, the token is only held in memory', async () => {
    // Faked after the screen is up. From here the test clicks elements directly, since user-event
    // waits on timeouts between its steps and would stall on a clock that stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.answer('POST /user/login', { Token: 'tok', ErrorMessage: null });
    const remember = screen.getByRole('checkbox', { name: 'Beni Hatırla' });
    expect(remember).toBeChecked();
    act(() => {
      remember.click();
      // The screen's own logic instance, taken from the registry; its controllers stand in for
      // typing.
      registry.find(LoginLogic).state.usernameTextController.setText('532 123 4567');
      registry.find(LoginLogic).state.passwordTextController.setText('gizli');
    });
    expect(remember).not.toBeChecked();
    act(() => screen.getByRole('button', { name: 'GİRİŞ YAP' }).click());
    await vi.waitFor(() => expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument());
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // The loading layer stays for the whole wait before the move.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Half of the 2000 ms has passed: the user is still on the login, under the loading layer.
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect(topRoute()).toBe('/login');
    // The second half completes the pause, and the move to the splash follows.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(topRoute()).toBe('/splash');
    expect(auth.saveToken).not.toHaveBeenCalled();
    expect(auth.updateNotSaveToken).toHaveBeenCalledTimes(1);
  });

  // Two controls lead to the registration, but only the button reports an event; the empty lists
  // make sure that the other two stay silent.
  it.each([
    { control: 'the register button', name: 'ÜCRETSİZ KAYIT OL', route: '/register', events: ['ClickedRegisterButton'] },
    { control: 'the account question', name: 'Hesabın yok mu? Hemen kayıt ol', route: '/register', events: [] },
    { control: 'the forgotten-password link', name: 'Şifremi Unuttum', route: '/forgotpassword', events: [] },
  ])('$control opens $route', async ({ name, route, events: expected }) => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name }));
    expect(topRoute()).toBe(route);
    expect(screen.getByRole('heading', { name: route })).toBeInTheDocument();
    // The row's own list was renamed to `expected`, so `events` here still means the recorder.
    expect(events.events.map((event) => event.name)).toEqual(expected);
  });
});
