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
import { createTestApi } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { ForgotPasswordLogic } from './forgot-password-logic';
import { ForgotPassowrdScreen } from './forgot-passowrd-screen';

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  registry.put(ApiService, () => createTestApi().api);
  registry.put(AuthService, () => ({ updateSmsVerification: vi.fn() }) as unknown as AuthService);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

function openScreen() {
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/login', () => <h1>giriş</h1>), page('/forgotpassword', () => <ForgotPassowrdScreen />)]} />);
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed('/forgotpassword'));
  return registry.find(ForgotPasswordLogic);
}

const sendButton = () => screen.getByRole('button', { name: 'Kodu gönder' });

describe('ForgotPassowrdScreen', () => {
  it('masks the number and keeps it while the code step shows', async () => {
    const user = userEvent.setup();
    const logic = openScreen();
    await user.type(screen.getByRole('textbox', { name: 'Telefon numarası' }), '55512345678');
    expect(logic.state.phoneTextController.text).toBe('555 123 4567');
    act(() => runInAction(() => (logic.state.smsSent = true)));
    expect(screen.getByText('555 123 4567 numaralı telefona gönderilen doğrulama kodunu gir.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Telefon numarası' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Telefon numaramı değiştirmek istiyorum' }));
    expect(screen.getByRole('textbox', { name: 'Telefon numarası' })).toHaveValue('555 123 4567');
  });

  it('draws the send button as a spinner while sending and as a check once the code is accepted', () => {
    const logic = openScreen();
    act(() => runInAction(() => (logic.state.smsStatus = LoadStatus.loading)));
    expect(sendButton().querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => runInAction(() => (logic.state.verificationStatus = LoadStatus.success)));
    expect(sendButton().querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  it('hides the new password without corrections', () => {
    const logic = openScreen();
    act(() => runInAction(() => Object.assign(logic.state, { pageNumber: 2 })));
    const field = screen.getByLabelText('Yeni şifre');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(screen.getByText('2/2')).toBeInTheDocument();
  });
});
