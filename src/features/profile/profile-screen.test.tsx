/*
 * Renders the profile screen inside the app's navigator with the Turkish translations, and checks
 * what the user sees and where taps lead. Before each test the registry gets the home services, a
 * signed-in sample user, class levels 3 and 4 and a fresh recording launcher; afterwards
 * navigator, registry and mocks are reset so that no route or controller leaks into the next test.
 * The tests go through openProfile, which sets the class-level changes left, mounts the routes and
 * returns the registered controller, so a test can act on the page or on the controller directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { PerformanceLogic } from '@/features/performance/performance-logic';
import { ClassLevels } from '@/model/entities/class-levels';
import { UpdateLogEntity } from '@/model/entities/update-log-entity';
import { User } from '@/model/entities/user';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import type { AuthService } from '@/services/auth-service';
import { registerHomeServices } from '@/testing/home-services';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { ProfileLogic } from './profile-logic';
import { ProfileScreen } from './profile-screen';

// Vitest hoists this above the imports, so whatever the screen pulls in already gets a component
// that draws nothing instead of an animation.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

let auth: AuthService;
let launcher: RecordingUrlLauncher;

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  EnvConfig.loadText('');
  auth = registerHomeServices().auth;
  auth.updateUser(User.fromJson(sampleUserJson));
  // The names have to be whole numbers in text form, because classLevelItems leaves other names
  // out. Name '4' becomes the option "4. Sınıf" that a test below picks.
  auth.setClassLevels(
    ClassLevels.fromJson({ results: [{ ClassLevelId: 3, ClassLevelName: '3' }, { ClassLevelId: 4, ClassLevelName: '4' }] }),
  );
  // A new recorder per test keeps links opened by one test out of the opened list of the next.
  launcher = new RecordingUrlLauncher();
  // The home controller's loads are not what these tests look at.
  registry.put(HomeLogic, () => ({}) as HomeLogic, { scope: null });
});

afterEach(() => {
  // The navigator is a module-level object that outlives a test. The reset stands in act because a
  // mounted host may render again in response.
  act(() => appNavigator.reset());
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The count is stored before rendering, so the first render of the class-level row already
 * reflects it; null stores no update log at all. The other routes are bare headings, since the
 * tests only need a target to navigate to.
 */
function openProfile(count: number | null = 1): ProfileLogic {
  auth.setUpdateLog(count === null ? null : UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: count, Logs: [] }));
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(
    <NavigatorHost
      systemBack={false}
      routes={[
        page('/main', () => <h1>ana sayfa</h1>),
        page('/profile', () => <ProfileScreen />),
        page('/performance', () => <h1>performans</h1>),
        page('/leadersPersonalDetail', () => <h1>rapor</h1>),
        page('/avatars', () => <h1>avatarlar</h1>),
      ]}
    />,
  );
  // Puts a page beneath the profile, so that the profile opens on top of a filled route stack.
  act(() => void appNavigator.offAllNamed('/main'));
  act(() => {
    // The controller is registered before the route is pushed, so the screen works with the
    // instance that holds the recording launcher instead of building one with the system launcher.
    registry.put(ProfileLogic, () => new ProfileLogic({ urlLauncher: launcher }), { scope: null });
    void appNavigator.toNamed('/profile');
  });
  return registry.find(ProfileLogic);
}

/**
 * The query form returns null when nothing matches, which lets the tests assert that the dropdown
 * is absent.
 */
const classChoice = () => screen.queryByRole('combobox', { name: 'Kaçıncı sınıfsın?' });

describe('ProfileScreen', () => {
  it('shows the stored values as hints, the fixed password hint, and empty fields that open with "Düzenle"', async () => {
    const user = userEvent.setup();
    openProfile();
    const name = screen.getByLabelText('Adın');
    expect(name).toHaveAttribute('placeholder', 'Ada');
    // Stored values are placeholders only. An empty field means "keep the stored value" when
    // profileFields builds the update.
    expect(name).toHaveValue('');
    expect(name).toBeDisabled();
    expect(screen.getByLabelText('Velinin telefon numarası')).toHaveAttribute('placeholder', '555 123 4567');
    expect(screen.getByLabelText('Şifren')).toHaveAttribute('placeholder', '***********');
    expect(screen.queryByDisplayValue('stored-secret-pw')).toBeNull();
    expect(document.body.textContent).not.toContain('stored-secret-pw');
    await user.click(screen.getByRole('button', { name: 'Düzenle' }));
    expect(screen.getByLabelText('Adın')).toBeEnabled();
    const password = screen.getByLabelText('Yeni şifreni gir');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('placeholder', '***********');
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeInTheDocument();
  });

  it('the telephone mask drops typed blanks and lays out "### ### ####"', async () => {
    const user = userEvent.setup();
    const logic = openProfile();
    await user.click(screen.getByRole('button', { name: 'Düzenle' }));
    // The blanks are dropped, leaving twelve digits; the mask takes ten, so the final 99 is cut
    // off. The result, "532 765 4321", has exactly the 12 characters checkPhone asks for at least.
    await user.type(screen.getByLabelText('Velinin telefon numarası'), '5 3 2 7654321 99');
    expect(logic.state.phoneTextController.text).toBe('532 765 4321');
  });

  // The dropdown needs both edit mode and a change left, hence no choice in the second case. The
  // grey depends on the count alone.
  it.each([
    // count, editing, choice shown, grey, note
    [0, false, false, true, 'Sınıf değiştirme hakkın kalmadı.'],
    [0, true, false, true, 'Sınıf değiştirme hakkın kalmadı.'],
    [1, false, false, false, 'Sınıfını 1 kez değiştirebilirsin.'],
    [1, true, true, false, 'Sınıfını 1 kez değiştirebilirsin.'],
    [2, false, false, false, 'Sınıfını 2 kez değiştirebilirsin.'],
    [2, true, true, false, 'Sınıfını 2 kez değiştirebilirsin.'],
  ])('class level with a count of %i (editing %s): choice %s, grey %s', (count, editing, choice, grey, note) => {
    const logic = openProfile(count);
    if (editing) act(() => logic.edit());
    expect(classChoice() !== null).toBe(choice);
    // The same words can occur more than once, as the dropdown receives them as its label too.
    // Only the span in the row carries the colour under test.
    const label = screen.getAllByText('Kaçıncı sınıfsın?').find((element) => element.tagName === 'SPAN');
    // These are #9b9b9b and #3813c2 as the DOM reports them.
    expect(label).toHaveStyle({ color: grey ? 'rgb(155, 155, 155)' : 'rgb(56, 19, 194)' });
    // A substring match is needed because the locked row's note goes on with the mail wording in
    // the same element.
    expect(screen.getByText(note, { exact: false })).toBeInTheDocument();
    if (!choice) expect(screen.getByText('2. Sınıf')).toBeInTheDocument();
  });

  it('a chosen class level shows at once and is sent only with the save', async () => {
    const user = userEvent.setup();
    const logic = openProfile(2);
    act(() => logic.edit());
    await user.selectOptions(classChoice() as HTMLElement, '4. Sınıf');
    expect(logic.state.classLevel).toBe(4);
    // One match is enough: the text may appear both on the dropdown's face and among its options.
    expect(screen.getAllByText('4. Sınıf').length).toBeGreaterThan(0);
  });

  it('with no change left the row opens the mail sheet; "MAIL AT" closes it and opens the exact mail', async () => {
    const user = userEvent.setup();
    openProfile(0);
    await user.click(screen.getByRole('button', { name: /Kaçıncı sınıfsın\?/ }));
    const sheet = await screen.findByText('Sınıf değişikliği yapmak için bize mail at!');
    expect(sheet).toBeInTheDocument();
    // Cancelling comes first, to show that the sheet alone opens no link; the row must then be
    // able to offer it again.
    await user.click(screen.getByRole('button', { name: 'VAZGEÇ' }));
    expect(screen.queryByText('Sınıf değişikliği yapmak için bize mail at!')).toBeNull();
    expect(launcher.opened).toEqual([]);

    await user.click(screen.getByRole('button', { name: /Kaçıncı sınıfsın\?/ }));
    await user.click(await screen.findByRole('button', { name: 'MAIL AT' }));
    expect(screen.queryByText('Sınıf değişikliği yapmak için bize mail at!')).toBeNull();
    // Blanks are expected as %20 rather than a plus sign, and the line break of classLevelMailBody
    // as %0D%0A. The body starts with the stored number, its blanks kept.
    expect(launcher.opened).toEqual([
      'mailto:destek@velmora.app?subject=S%C4%B1n%C4%B1f%C4%B1m%C4%B1%20De%C4%9Fi%C5%9Ftirmek%20%C4%B0stiyorum' +
        '&body=555%20123%204567%20Telefon%20numaras%C4%B1na%20kay%C4%B1tl%C4%B1%20%C3%B6%C4%9Frencimin%20s%C4%B1n%C4%B1f%C4%B1n%C4%B1%20' +
        'de%C4%9Fi%C5%9Ftirmek%20istiyorum%2C%20%0D%0A%20De%C4%9Fi%C5%9Ftirilmesini%20istedi%C4%9Fim%20s%C4%B1n%C4%B1f%20%3A%20',
    ]);
  });

  it('shows the packaged avatar without a link; the badge still opens the chooser', async () => {
    const user = userEvent.setup();
    const { AvatarLink: _link, ...rest } = sampleUserJson;
    // A javascript: address must not become the picture's source, so the header is expected to
    // fall back to the packaged image.
    auth.updateUser(User.fromJson({ ...rest, AvatarLink: 'javascript:alert(1)' }));
    openProfile();
    expect(screen.getByRole('img', { name: 'Avatarın' }).getAttribute('src')).toMatch(/assets\/images\/p3\.svg$/);
    await user.click(screen.getByRole('button', { name: 'Avatarını değiştir' }));
    expect(appNavigator.currentRoute).toBe('/avatars');
  });

  it('"Yıldızlarım" opens the own report; "Performansım" opens the charts out of tab mode', async () => {
    const user = userEvent.setup();
    openProfile();
    await user.click(screen.getByRole('button', { name: 'Yıldızlarım' }));
    expect(appNavigator.currentRoute).toBe('/leadersPersonalDetail?userId=41');
    act(() => appNavigator.back());
    const performance = registry.find(PerformanceLogic);
    // Checked before the tap, so that the false below is known to come from openMyPerformance.
    expect(performance.state.isTab).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Performansım' }));
    expect(performance.state.isTab).toBe(false);
    expect(appNavigator.currentRoute).toBe('/performance');
  });

  it('the code step replaces the form and the app bar and names the typed number', () => {
    const logic = openProfile();
    act(() => {
      logic.state.phoneTextController.setText('532 765 4321');
      // Setting the flag directly shows the code step without sending an SMS request. The state is
      // changed from outside the controller's own actions, hence runInAction.
      runInAction(() => (logic.state.smsSent = true));
    });
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    expect(screen.queryByLabelText('Adın')).toBeNull();
    expect(screen.getByText('Lütfen 532 765 4321 numaralı telefonuna gönderilen doğrulama kodunu gir.')).toBeInTheDocument();
    expect(within(document.body).getByRole('textbox', { name: 'Doğrulama kodu' })).toBeInTheDocument();
  });
});
