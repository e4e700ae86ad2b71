/*
 * Drives the avatar chooser through a real navigator host against a test API server, and checks
 * what the user sees, what the save sends and which routes are left on the stack. Before each test
 * the user is stored and both endpoints get a good answer; a test that needs a refusal replaces an
 * answer before it opens the page. Most of the flow starts in openChooser, which hands back the
 * live view model.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProfileLogic } from '@/features/profile/profile-logic';
import { User } from '@/model/entities/user';
import type { AuthService } from '@/services/auth-service';
import { rawAnswer, startApiTestServer, type SheetRecorder } from '@/testing/api-test-server';
import { registerHomeServices } from '@/testing/home-services';
import { sampleUserJson } from '@/testing/sample-bodies';
import translations from '../../../public/assets/lang/tr-TR.json';
import { Avatars } from './avatars';
import { AvatarsViewModel } from './avatars-view-model';
import { ChangeAvatarSucces } from './change-avatar-succes';

// The success page contains a Lottie animation; here it renders nothing.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

/**
 * One server serves the whole file, so beforeEach sets both answers again and a failing answer
 * from one test does not reach the next.
 */
const server = startApiTestServer();
let auth: AuthService;
let sheets: SheetRecorder;

// Ids that are not list positions: the stored avatar 3 is the second entry.
const AVATARS = [
  { Id: 7, AvatarLink: 'https://media.test/a7.png' },
  { Id: 3, AvatarLink: 'https://media.test/a3.png' },
  { Id: 1, AvatarLink: 'https://media.test/a1.png' },
  { Id: 2, AvatarLink: 'data:image/png;base64,AAAA' },
];

// The queries below look for Turkish labels, so the texts must be loaded before anything renders.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  EnvConfig.loadText('');
  const services = registerHomeServices();
  auth = services.auth;
  sheets = services.sheets;
  // The view model copies the stored avatar code when it is built, so the user has to be in place
  // before the chooser opens. The tests count on this sample user having avatar 3.
  auth.updateUser(User.fromJson(sampleUserJson));
  server.answer('GET /user-avatars', AVATARS);
  server.answer('POST /userinfo/update', { IsSuccess: true, ErrorMessage: null });
});

// Navigator and registry are shared by the whole module, so routes and controllers would otherwise
// carry over into the next test.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Opens the chooser the way the app does, from the profile, and returns its view model once the
 * list is on screen.
 */
async function openChooser() {
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(
    <NavigatorHost
      systemBack={false}
      routes={[
        page('/profile', () => <h1>profil</h1>),
        page('/avatars', () => <Avatars />),
        page('/changeAvatarsSuccess', () => <ChangeAvatarSucces />),
        page('/splash', () => <h1>açılış</h1>),
      ]}
    />,
  );
  // ProfileLogic is registered before the avatars route opens, because the view model looks it up
  // in its constructor.
  act(() => {
    void appNavigator.offAllNamed('/profile');
    registry.put(ProfileLogic, () => new ProfileLogic());
  });
  act(() => void appNavigator.toNamed('/avatars'));
  // The list is rendered only after a successful load, so finding it means the avatars have
  // arrived.
  await screen.findByRole('list', { name: 'Avatarını Seç' });
  return registry.find(AvatarsViewModel);
}

/**
 * The number is the place in the list counted from 1, not the id: 1 is id 7, 2 is id 3, 3 is id 1
 * and 4 is id 2.
 */
const avatarButton = (n: number) => screen.getByRole('button', { name: `Avatar ${n}` });
const saveButton = () => screen.getByRole('button', { name: 'Avatarımı Değiştir' });
const preview = () => screen.queryByRole('img', { name: 'Seçtiğin avatar' });

describe('Avatars', () => {
  it('rings the own avatar by id, previews it by id, and keeps the save grey and inert', async () => {
    const user = userEvent.setup();
    await openChooser();
    expect(avatarButton(2)).toHaveAttribute('aria-pressed', 'true');
    expect(avatarButton(1)).toHaveAttribute('aria-pressed', 'false');
    expect(preview()).toHaveAttribute('src', 'https://media.test/a3.png');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // The click does reach the handler, as the button is only aria-disabled; it is the canSave
    // check in updateProfile that keeps the request from going out.
    await user.click(saveButton());
    expect(server.requests.filter((r) => r.path === '/userinfo/update')).toHaveLength(0);
    // A picture that is no web address is not loaded.
    expect(avatarButton(4).querySelector('img')).toBeNull();
  });

  it('another choice moves ring and preview and colours the save; the own one again greys it', async () => {
    const user = userEvent.setup();
    await openChooser();
    await user.click(avatarButton(1));
    expect(avatarButton(1)).toHaveAttribute('aria-pressed', 'true');
    expect(avatarButton(2)).toHaveAttribute('aria-pressed', 'false');
    expect(preview()).toHaveAttribute('src', 'https://media.test/a7.png');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    // Back to id 3, the stored code, so canSave turns false again.
    await user.click(avatarButton(2));
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('saves the stored values with the new code, closes the loading dialog and shows the confirmation', async () => {
    const user = userEvent.setup();
    await openChooser();
    await user.click(avatarButton(3));
    await user.click(saveButton());
    await screen.findByText('Avatarın değiştirildi!');
    const body = JSON.parse(server.requests.find((r) => r.path === '/userinfo/update')?.bodyText ?? '{}') as Record<string, unknown>;
    // Button 3 carries id 1, the one value that differs from the stored record. Extra keys pass
    // toMatchObject, which is why the absence of VerificationCode is checked separately.
    expect(body).toMatchObject({ UserId: 41, UserAvatarCode: 1, UserName: 'Ada', ParentName: 'Elif', UserPassword: 'stored-secret-pw', ClassLevelId: 2 });
    expect('VerificationCode' in body).toBe(false);
    // Three entries, all of kind route, show that the loading dialog is gone from the stack.
    expect(appNavigator.stack.map((e) => `${e.kind}:${e.name}`)).toEqual(['route:/profile', 'route:/avatars', 'route:/changeAvatarsSuccess']);
    // The success page registers denySystemBack, so its own button is the way on.
    expect(appNavigator.systemBack()).toBe('refused');
    await user.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('a stored record without a parent name still saves, with null for it', async () => {
    // Takes ParentName out of the sample, so the stored record lacks the key altogether.
    const { ParentName: _parent, ...rest } = sampleUserJson;
    auth.updateUser(User.fromJson(rest));
    const user = userEvent.setup();
    await openChooser();
    await user.click(avatarButton(3));
    await user.click(saveButton());
    await screen.findByText('Avatarın değiştirildi!');
    const body = JSON.parse(server.requests.find((r) => r.path === '/userinfo/update')?.bodyText ?? '{}') as Record<string, unknown>;
    // A key left out of the body would read as undefined and fail here; it has to be sent as null.
    expect(body['ParentName']).toBeNull();
    expect(body['UserAvatarCode']).toBe(1);
  });

  it('a refused save keeps the choice and the sheet, and closes the loading dialog', async () => {
    server.answer('POST /userinfo/update', rawAnswer('{"Message":"Kaydedilemedi"}', 400));
    const user = userEvent.setup();
    const model = await openChooser();
    await user.click(avatarButton(3));
    await user.click(saveButton());
    await vi.waitFor(() => expect(sheets.messages).toEqual(['Kaydedilemedi']));
    // Two routes and nothing else: no success page was pushed and no dialog is left open.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    expect(model.selectedAvatarCode).toBe(1);
  });

  it('a failed list shows the error view and no save', async () => {
    server.answer('GET /user-avatars', rawAnswer('{"Message":"yok"}', 500));
    // openChooser waits for the list, which does not appear after a failed load, so the page is
    // set up by hand here.
    const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
    render(<NavigatorHost systemBack={false} routes={[page('/profile', () => <h1>profil</h1>), page('/avatars', () => <Avatars />)]} />);
    act(() => {
      void appNavigator.offAllNamed('/profile');
      registry.put(ProfileLogic, () => new ProfileLogic());
    });
    act(() => void appNavigator.toNamed('/avatars'));
    await vi.waitFor(() => expect(registry.find(AvatarsViewModel).avatarsLoadStatus).toBe('LoadStatus.failure'));
    expect(screen.queryByRole('list', { name: 'Avatarını Seç' })).toBeNull();
    // The save is grey because the choice still equals the stored code; canSave does not look at
    // the load status.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
  });
});
