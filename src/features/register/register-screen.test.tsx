/*
 * Exercises the registration wizard in a simulated browser, with the app's navigator and registry
 * and a test server answering its requests. Most tests open the wizard above a login page, fetch
 * its RegisterLogic from the registry and put the state where they need it, rather than walking
 * through the earlier steps. They then act through visible controls and check both the screen and
 * the state. Since hidden pages stay in the document, page queries are scoped to the visible one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ClassLevels } from '@/model/entities/class-levels';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { RecordingAppEvents } from '@/platform/app-events';
import { AuthService } from '@/services/auth-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { createTestApi, rawAnswer, startApiTestServer, type SheetRecorder } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { classLevelChoices, RegisterLogic, SMS_WAIT_MS } from './register-logic';
import { REGISTER_ACCENTS } from './register-state';
import { RegisterScreen } from './register-screen';

// The animation player needs a canvas that jsdom lacks.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

const server = startApiTestServer();
/**
 * Replaced before each test; collects the messages shown to the user, so a test can check their
 * exact wording.
 */
let sheets: SheetRecorder;

beforeAll(async () => {
  // The expected texts below are Turkish and come from this file, so rewording a translation can
  // break a test.
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The API and the recorder come from one call and belong together: messages raised through this
  // API end up in `sheets`.
  const testApi = createTestApi();
  sheets = testApi.sheets;
  registry.put(ApiService, () => testApi.api);
  // Offers just two methods. A step that calls another one on AuthService fails here until the
  // stub gains it.
  registry.put(AuthService, () => ({ updateSmsVerification: vi.fn(), updateCities: vi.fn() }) as unknown as AuthService);
  registry.put(FacebookEventsService, () => new FacebookEventsService(new RecordingAppEvents()));
});

afterEach(() => {
  // Closes the pages first, while the services they may use are still registered; the registry is
  // emptied after that.
  act(() => appNavigator.reset());
  registry.reset();
  // Undoes the fake timers of the send-again test here, so they do not leak into the next test
  // even when that one fails halfway.
  vi.useRealTimers();
});

/**
 * Avatar answers must be set on the server before this call, because the wizard requests them as
 * soon as it is mounted.
 */
function openWizard() {
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/login', () => <h1>giriş</h1>), page('/register', () => <RegisterScreen />)]} />);
  // Login goes to the bottom of the stack so that going back from the wizard has a page to land
  // on.
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed('/register'));
  // Works only after the navigation above: rendering RegisterScreen is what registers the logic.
  return registry.find(RegisterLogic);
}

/** Puts the wizard on a page directly, as the steps would leave it. */
function showPage(logic: RegisterLogic, page: number) {
  // Skips `logic.next()`, so no input is checked and no request is sent. The three writes belong
  // together: for page 7 the page number is 7, while the accent and the page controller use index
  // 6. Missing one would leave header and page out of step.
  act(() =>
    runInAction(() => {
      logic.state.pageNumber = page;
      logic.state.accentColor = REGISTER_ACCENTS[page - 1]!;
      logic.state.pageController.jumpToPage(page - 1);
    }),
  );
}

/**
 * Finds the current page as the one without `inert`. The other pages hold controls with the same
 * names, such as the forward button, so a query on the whole screen could match several.
 */
const visiblePage = () => {
  const pages = document.querySelectorAll<HTMLElement>('.paged-view__page');
  const shown = [...pages].filter((p) => !p.hasAttribute('inert'));
  // Makes the helper itself a check: it fails when no page or more than one is open to taps.
  expect(shown).toHaveLength(1);
  return shown[0]!;
};

describe('RegisterScreen avatars', () => {
  it('shows the avatar area loading at once, then one button per avatar; only web links are drawn', async () => {
    let release: () => void = () => undefined;
    // Holds back the answer until `release()` is called, which gives the test time to see the
    // loading state. The promise callback runs at once, so `release` is already the real function
    // when the server handler waits on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.answer('GET /user-avatars', async () => {
      await gate;
      return Response.json([
        { Id: 1, AvatarLink: 'https://cdn.test/a1.svg' },
        { Id: 2, AvatarLink: 'javascript:alert(1)' },
      ]);
    });
    const user = userEvent.setup();
    const logic = openWizard();
    expect(within(visiblePage()).getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    release();
    const first = await screen.findByRole('button', { name: 'Avatar 1' });
    const second = screen.getByRole('button', { name: 'Avatar 2' });
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/a1.svg');
    // The script address is not drawn, but its button is still there and can be chosen, as the
    // next steps show.
    expect(second.querySelector('img')).toBeNull();
    await user.click(second);
    expect(logic.state.avatarCode).toBe(2);
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveAttribute('aria-pressed', 'false');
  });

  it('a failed avatar load shows the error view and still lets the wizard move on with code 0', async () => {
    // A server error, not an empty list: it must lead to the error view instead of an endless
    // progress ring.
    server.answer('GET /user-avatars', rawAnswer('{"Message":"Hata"}', 500));
    const user = userEvent.setup();
    const logic = openWizard();
    expect(await screen.findByText('Bir sorun oluştu. Lütfen daha sonra tekrar dene.')).toBeInTheDocument();
    await user.click(within(visiblePage()).getByRole('button', { name: 'İleri' }));
    expect(logic.state.pageNumber).toBe(2);
    // 0 stands for no avatar chosen; the first page does not insist on a choice.
    expect(logic.state.avatarCode).toBe(0);
  });
});

describe('RegisterScreen pages', () => {
  beforeEach(() => {
    // An empty list lets the avatar load succeed, so no error view gets in the way of these tests.
    server.answer('GET /user-avatars', []);
  });

  it('shows only the current page to taps and the reader; the header names the page', () => {
    const logic = openWizard();
    expect(screen.getByText('1/9')).toBeInTheDocument();
    expect(within(visiblePage()).getByText('Haydi, önce avatarını seçelim!')).toBeInTheDocument();
    showPage(logic, 3);
    expect(screen.getByText('3/9')).toBeInTheDocument();
    expect(within(visiblePage()).getByRole('textbox', { name: 'Soyad' })).toBeInTheDocument();
  });

  it('offers one class level per whole-number name and shows the choice on its face', async () => {
    const user = userEvent.setup();
    const logic = openWizard();
    // Ids and names differ on purpose: picking the row named 4 must store 4 and not its id 8.
    const levels = ClassLevels.fromJson({ results: [{ ClassLevelId: 7, ClassLevelName: '2' }, { ClassLevelId: 8, ClassLevelName: '4' }] });
    // Sets both the levels and the choices derived from them, because the step that would load
    // them is skipped.
    act(() => runInAction(() => Object.assign(logic.state, { classLevels: levels, classLevelChoices: classLevelChoices(levels) })));
    showPage(logic, 4);
    const list = within(visiblePage()).getByRole('combobox', { name: 'Sınıf' });
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['2. sınıfım', '4. sınıfım']);
    // The pattern demands a truly blank face; an empty string as the expected text would match any
    // content.
    expect(visiblePage().querySelector('.app-dropdown__face')).toHaveTextContent(/^$/);
    await user.selectOptions(list, '4. sınıfım');
    expect(logic.state.classLevel).toBe(4);
    expect(visiblePage().querySelector('.app-dropdown__face')).toHaveTextContent('4. sınıfım');
  });

  it('types the telephone through the mask and ignores an eleventh digit', async () => {
    const user = userEvent.setup();
    const logic = openWizard();
    showPage(logic, 7);
    const field = within(visiblePage()).getByRole('textbox', { name: 'Telefon numarası' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // Eleven digits go in. The mask groups the first ten as 3, 3 and 4 and drops the final 9.
    await user.type(field, '53200011229');
    expect(logic.state.phoneTextController.text).toBe('532 000 1122');
  });

  it('shows the code entry with its links instead of the forward button once a code is sent', async () => {
    const user = userEvent.setup();
    const logic = openWizard();
    logic.state.phoneTextController.setText('532 000 1122');
    showPage(logic, 7);
    // Opens the code entry without sending anything; the flag alone decides which half of page 7
    // is drawn.
    act(() => runInAction(() => (logic.state.smsSent = true)));
    const page = visiblePage();
    expect(within(page).getByText('532 000 1122 numarasına gönderilen doğrulama kodunu gir.')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'İleri' })).toBeNull();
    expect(within(page).getByRole('textbox', { name: 'Doğrulama kodu' })).toHaveAttribute('autocomplete', 'one-time-code');
    await user.click(within(page).getByRole('button', { name: 'Telefon numaramı değiştirmek istiyorum' }));
    // The number must come back as typed, so that a single wrong digit can be corrected.
    expect(within(visiblePage()).getByRole('textbox', { name: 'Telefon numarası' })).toHaveValue('532 000 1122');
    expect(within(visiblePage()).getByRole('button', { name: 'İleri' })).toBeInTheDocument();
  });

  it('strips blanks next to words from the e-mail and hides the password without corrections', async () => {
    const user = userEvent.setup();
    const logic = openWizard();
    showPage(logic, 8);
    // Has one blank before the @ and one at the end, covering both places.
    await user.type(within(visiblePage()).getByRole('textbox', { name: 'E-posta adresi' }), 'veli @example.com ');
    expect(logic.state.mailTextController.text).toBe('veli@example.com');
    showPage(logic, 9);
    // Looked up by label because a password input has no textbox role.
    const password = within(visiblePage()).getByLabelText('Şifre');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocorrect', 'off');
    expect(within(visiblePage()).getByRole('button', { name: 'Kaydı tamamla' })).toBeInTheDocument();
  });

  it('hides the forward button while a step runs; the back arrow stays', () => {
    const logic = openWizard();
    showPage(logic, 3);
    act(() => runInAction(() => (logic.state.nextButtonVisible = false)));
    expect(within(visiblePage()).queryByRole('button', { name: 'İleri' })).toBeNull();
    // Searched on the whole screen, since the back arrow belongs to the header and not to a page.
    expect(screen.getByRole('button', { name: 'Geri' })).toBeInTheDocument();
  });
});

describe('RegisterScreen code entry and system back', () => {
  const PHONE = '532 000 1122';
  // A function rather than a list, so each call sees the requests made up to that moment. The
  // exact counts below rely on the record starting empty for each case.
  const codeRequests = () => server.requests.filter((r) => r.path === '/user/sendkeycodetophone');

  beforeEach(() => {
    server.answer('GET /user-avatars', []);
  });

  /** The code entry as a sent code leaves it: the text with the number, the code field and both links, no forward button. */
  function expectCodeEntry() {
    const page = visiblePage();
    expect(within(page).getByText(`${PHONE} numarasına gönderilen doğrulama kodunu gir.`)).toBeInTheDocument();
    expect(within(page).getByRole('textbox', { name: 'Doğrulama kodu' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Telefon numaramı değiştirmek istiyorum' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'SMS gelmedi, tekrar gönder' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'İleri' })).toBeNull();
  }

  it.each([
    { answer: 'an accepted one', reply: () => ({ Token: '4321', ErrorMessage: null }), status: LoadStatus.success, shown: [] },
    { answer: 'a refused one', reply: () => rawAnswer('{"Message":"SMS gönderilemedi"}', 500), status: LoadStatus.failure, shown: ['SMS gönderilemedi'] },
  ])('the send-again link asks for a code for the same number again and keeps the code entry: $answer', async ({ reply, status, shown }) => {
    // Must come before the wizard opens and starts its wait. Only these two timer functions are
    // faked; promises and the test server keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.answer('POST /user/sendkeycodetophone', reply());
    const logic = openWizard();
    logic.state.phoneTextController.setText(PHONE);
    showPage(logic, 7);
    act(() => runInAction(() => (logic.state.smsSent = true)));
    // Uses the element's own click, because user-event pauses with `setTimeout` between actions
    // and would hang on the faked one.
    act(() => within(visiblePage()).getByRole('button', { name: 'SMS gelmedi, tekrar gönder' }).click());
    await vi.waitFor(() => expect(codeRequests()).toHaveLength(1));
    expect(codeRequests()[0]).toMatchObject({ method: 'POST', bodyText: JSON.stringify({ PhoneNumber: PHONE }) });
    // Nothing is hidden while the request and its wait run.
    expectCodeEntry();
    // Runs the wait out without spending real time; the outcome is checked only afterwards.
    await act(() => vi.advanceTimersByTimeAsync(SMS_WAIT_MS));
    await vi.waitFor(() => expect(logic.state.smsStatus).toBe(status));
    expectCodeEntry();
    expect(screen.getByText('7/9')).toBeInTheDocument();
    // An accepted request stays silent, while a refused one shows the server's own message once.
    expect(sheets.messages).toEqual(shown);
    expect(codeRequests()).toHaveLength(1);
  });

  it.each([
    { where: 'page 2', page: 2, smsSent: false },
    { where: 'page 5', page: 5, smsSent: false },
    { where: 'the code entry', page: 7, smsSent: true },
    { where: 'page 9', page: 9, smsSent: false },
  ])('the system back on $where closes the wizard and shows the login again', ({ page, smsSent }) => {
    const logic = openWizard();
    showPage(logic, page);
    act(() => runInAction(() => (logic.state.smsSent = smsSent)));
    let outcome: string | undefined;
    // The callback returns nothing to `act`, so the outcome is carried out through a variable.
    act(() => void (outcome = appNavigator.systemBack()));
    expect(outcome).toBe('popped');
    // The system back leaves the wizard as a whole, whichever page is open, and does not go to the
    // previous page.
    expect(appNavigator.currentRoute).toBe('/login');
    expect(screen.getByRole('heading', { name: 'giriş' })).toBeInTheDocument();
    // Closing the route also removes the logic, so a later registration starts with fresh state.
    expect(registry.isRegistered(RegisterLogic)).toBe(false);
  });
});
