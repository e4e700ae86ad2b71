/*
 * Runs the account-closing screens through a real navigator host, with a test API server and
 * registered services behind them. Each test starts signed in with a stored token and a sample
 * user, opens one route above a profile page, and acts through the Turkish labels. Results are
 * read from the route stack, the requests the server received, the recorded messages and the auth
 * state. The shared variables are refilled before every test, and the navigator and registry are
 * emptied after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { MemorySecureStore } from '@/database/secure-store';
import { User } from '@/model/entities/user';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import type { AuthService } from '@/services/auth-service';
import { rawAnswer, startApiTestServer, type SheetRecorder } from '@/testing/api-test-server';
import { registerHomeServices } from '@/testing/home-services';
import { captureLog } from '@/testing/log-capture';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { ApproveCloseAccountLogic } from './approve-close-account-logic';
import { ApproveCloseAccountScreen, CloseAccountScreen, HowCanHelpCAScreen } from './close-account-screens';
import { HcpCloseAccountLogic } from './hcp-close-account-logic';

// Vitest moves this call above the imports, so the screens get the replacement. LottieSvg draws
// nothing here, and a module mocked this way offers only the exports its factory returns.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

const server = startApiTestServer();
/**
 * Assigned in beforeEach from the services registered there, so a test has to read them inside its
 * own body.
 */
let auth: AuthService;
let sheets: SheetRecorder;
let secure: MemorySecureStore;

/**
 * Flattens the stack to strings such as "route:/profile". The kind in front tells pages from other
 * entries.
 */
const stack = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);

beforeAll(async () => {
  // The texts must be loaded before anything renders, because the queries look for the translated
  // words and not for the keys.
  await initLocalisationWith(translations);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  EnvConfig.loadText('');
  // Registration comes first, as the auth service signed in below is the one it returns. Token and
  // user are both set so that the deletion test can prove that both are gone afterwards.
  const services = registerHomeServices();
  ({ auth, sheets, secure } = services);
  await auth.saveToken({ token: 'tok-1' } as never);
  await auth.updateToken();
  auth.updateUser(User.fromJson(sampleUserJson));
  // Default answers for the good path. A test can call server.answer again for the same route, and
  // the newer answer holds from then on.
  server.answer('POST /user/sendkeycodetophone', { Token: '1234', ErrorMessage: null });
  server.answer('DELETE /userinfo/delete', { IsSuccess: true, ErrorMessage: null });
});

afterEach(() => {
  // The host is still mounted at this point, so the reset runs in act to let React handle the
  // resulting render.
  act(() => appNavigator.reset());
  // Drops the logic objects as well, so a tick or a code typed in one test cannot reach the next.
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Mounts the host and leaves two entries on the stack, the profile page and the named one above
 * it. Splash and login have no page in this table; tests check them by their stack entries alone.
 */
function open(name: string) {
  const page = (route: string, build: () => React.ReactNode) => ({ name: route, build, middlewares: [] });
  render(
    <NavigatorHost
      systemBack={false}
      routes={[
        page('/profile', () => <h1>profil</h1>),
        page('/closeAccount', () => <CloseAccountScreen />),
        page('/hcpCloseAccount', () => <HowCanHelpCAScreen />),
        page('/approveCloseAccount', () => <ApproveCloseAccountScreen />),
      ]}
    />,
  );
  // Putting void inside the callback makes it return undefined, so act stays synchronous and the
  // page is drawn before the next statement.
  act(() => void appNavigator.offAllNamed('/profile'));
  act(() => void appNavigator.toNamed(name));
}

/**
 * Goes through tick, close button and confirmation sheet, and returns once the code field is on
 * screen.
 */
async function reachCodePage() {
  const user = userEvent.setup();
  open('/approveCloseAccount');
  await user.click(screen.getByRole('checkbox', { name: 'Üyeliğimi iptal etmek istiyorum' }));
  await user.click(screen.getByRole('button', { name: 'Hesabımı Kapat' }));
  // The sheet's confirm button has the same label as the page's button. findByRole accepts exactly
  // one accessible match, so the page beneath must not expose its own button while the sheet is
  // open.
  await user.click(await screen.findByRole('button', { name: 'Hesabımı Kapat' }));
  await screen.findByRole('textbox', { name: 'Doğrulama kodu' });
  // Finds the very instance the screen works with, since useController keeps it in the registry.
  return { user, logic: registry.find(ApproveCloseAccountLogic) };
}

describe('account closing', () => {
  it('the entry screen leads to help and to the approval', async () => {
    const user = userEvent.setup();
    open('/closeAccount');
    await user.click(screen.getByRole('button', { name: 'Yardıma İhtiyacım Var' }));
    expect(appNavigator.currentRoute).toBe('/hcpCloseAccount');
    act(() => appNavigator.back());
    await user.click(screen.getByRole('button', { name: 'Hesabımı kapatmak istiyorum' }));
    expect(appNavigator.currentRoute).toBe('/approveCloseAccount');
  });

  it('the help screen calls and mails support, the mail naming the stored number', async () => {
    const launcher = new RecordingUrlLauncher();
    // Has to happen before the screen opens: useController then takes this instance, and no real
    // telephone or mail link is launched.
    registry.put(HcpCloseAccountLogic, () => new HcpCloseAccountLogic({ urlLauncher: launcher }), { scope: null });
    const user = userEvent.setup();
    open('/hcpCloseAccount');
    await user.click(screen.getByRole('button', { name: "Velmora'yı Ara" }));
    await user.click(screen.getByRole('button', { name: "Velmora'ya E-posta Gönder" }));
    // In the mail address a space turns into %20, "ı" into %C4%B1 and the colon into %3A. The body
    // ends with the sample user's number, 555 123 4567.
    expect(launcher.opened).toEqual([
      'tel:+908500000000',
      'mailto:destek@velmora.app?subject=Hesap%20Kapatma%20Hakk%C4%B1nda' +
        '&body=Hesab%C4%B1m%C4%B1%20kapatmak%20istiyorum.%20Telefon%20Numaram%3A%20555%20123%204567',
    ]);
  });

  it('without the tick the close button shows no sheet', async () => {
    const user = userEvent.setup();
    open('/approveCloseAccount');
    const tick = screen.getByRole('checkbox', { name: 'Üyeliğimi iptal etmek istiyorum' });
    // Two clicks set the tick and clear it again, so this covers withdrawing the approval and not
    // merely the untouched box.
    await user.click(tick);
    await user.click(tick);
    await user.click(screen.getByRole('button', { name: 'Hesabımı Kapat' }));
    expect(stack()).toEqual(['route:/profile', 'route:/approveCloseAccount']);
  });

  it('"VAZGEÇ" ends on the splash alone and the account stays', async () => {
    const user = userEvent.setup();
    open('/approveCloseAccount');
    await user.click(screen.getByRole('checkbox', { name: 'Üyeliğimi iptal etmek istiyorum' }));
    await user.click(screen.getByRole('button', { name: 'Hesabımı Kapat' }));
    await user.click(await screen.findByRole('button', { name: 'VAZGEÇ' }));
    // Giving up clears the whole stack, the profile page included. The empty request list then
    // shows that neither the code nor the deletion was asked for.
    expect(stack()).toEqual(['route:/splash']);
    expect(server.requests).toHaveLength(0);
  });

  it('confirming sends the code to the stored number; the 4th digit sends the DELETE, signs out, and leaves the login alone', async () => {
    // Starts before the flow does, so the log check at the end covers the sending of the code as
    // well as its use.
    const log = captureLog();
    const { user } = await reachCodePage();
    expect(stack()).toEqual(['route:/profile', 'route:/approveCloseAccount']);
    // The request leaves asynchronously after the confirmation, hence the wait. Comparing the
    // whole list also proves that nothing else was sent.
    await vi.waitFor(() => expect(server.requests.map((r) => r.bodyText)).toEqual(['{"PhoneNumber":"555 123 4567"}']));
    expect(screen.getByText('Hesabını kapatmak için 555 123 4567 numaralı telefonuna gönderilen doğrulama kodunu gir.')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Doğrulama kodu' });
    await user.type(field, '123');
    // A real pause of 600 ms gives a premature DELETE time to show up; without it the zero below
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    await user.type(field, '4');
    // Allows 2000 ms, more than the default second of vi.waitFor, for the deletion and the
    // sign-out to finish.
    await vi.waitFor(() => expect(stack()).toEqual(['route:/login']), { timeout: 2000 });
    const deletion = server.requests.filter((r) => r.method === 'DELETE');
    expect(deletion.map((r) => `${r.path}${r.search}`)).toEqual(['/userinfo/delete?verificationCode=1234']);
    expect(auth.user).toBeNull();
    expect(auth.auth).toBeNull();
    // Joins every stored value, so the token is noticed under whichever key it might remain.
    expect([...secure.values.values()].join(' ')).not.toContain('tok-1');
    log.restore();
    expect(log.text()).not.toContain('1234');
  });

  it('a refused deletion shows the failure look, empties the code and keeps the user signed in; four new digits retry', async () => {
    // Replaces the good default before the page opens, so the first full code meets a 400 answer
    // whose Message is what the user gets to see.
    server.answer('DELETE /userinfo/delete', rawAnswer('{"Message":"Doğrulama kodu hatalı"}', 400));
    const { user, logic } = await reachCodePage();
    const field = screen.getByRole('textbox', { name: 'Doğrulama kodu' });
    await user.type(field, '9999');
    await vi.waitFor(() => expect(sheets.messages).toEqual(['Doğrulama kodu hatalı']), { timeout: 2000 });
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Kod kabul edilmedi' })).toBeInTheDocument());
    // The field must be empty for the retry: the four digits typed below then fill it from the
    // start and complete it again.
    expect(logic.state.pinTextController.text).toBe('');
    expect(auth.auth).not.toBeNull();
    expect(auth.user).not.toBeNull();
    // Only page entries are compared, so an entry of another kind on the stack does not matter
    // here.
    expect(stack().filter((entry) => entry.startsWith('route:'))).toEqual(['route:/profile', 'route:/approveCloseAccount']);
    server.answer('DELETE /userinfo/delete', { IsSuccess: true, ErrorMessage: null });
    await user.type(field, '1234');
    await vi.waitFor(() => expect(stack()).toEqual(['route:/login']), { timeout: 2000 });
  });
});
