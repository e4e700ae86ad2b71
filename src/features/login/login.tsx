/*
 * Draws the login form and leaves the decisions to LoginLogic. Input handlers write into the
 * logic's state, and as the component is an observer, a change to the observable state it has read
 * draws it again. Buttons call the logic, which checks the fields, signs in and navigates. While
 * the status is loading, the form is inert and a loading layer is shown.
 */
import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import { useMaskito } from '@maskito/react';
import { translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { h } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { LoadStatus } from '@/model/enums/load-status';
import { EyeIcon, EyeOffIcon } from './eye-icons';
import { LoginLogic } from './login-logic';
import { phoneMask } from '@/core/utils/phone-mask';
import './login.css';

/** The start screen of every signed-out user. */
export const Login = observer(function Login() {
  const logic = useController(LoginLogic, () => new LoginLogic());
  const { state } = logic;
  // Maskito formats the text inside the input element itself, so the field's onInput handler
  // stores the already grouped number in the state.
  const phoneRef = useMaskito({ options: phoneMask });
  // Ties the checkbox to its label with an id that stays unique even if the screen is mounted
  // twice.
  const rememberId = useId();
  // More than a visual state: login() has no guard against a second call, so the inert form is
  // what keeps another tap from sending a second request. It lasts through the pause after the
  // answer, too.
  const loading = state.loginStatus === LoadStatus.loading;

  // Subscribing is a side effect and so stays out of rendering. A repeated run does no harm,
  // because the logic returns early when it is already listening; its onClose ends the
  // subscription, so there is no cleanup here.
  useEffect(() => {
    logic.listenPhoneNumberInput();
  }, [logic]);

  // The eye shows the present state while its label names the action: an open eye means the
  // password is visible and a tap hides it. Both registration controls open the same page and
  // differ in `fromButton`, which decides whether an event is reported.
  return (
    <div className="login">
      <div className="login__content" inert={loading}>
        <div className="login__tabs" role="tablist">
          <button type="button" role="tab" aria-selected="true" className="login__tab">
            {translate('login.individualLogin')}
          </button>
        </div>
        <img className="login__picture" src={assetUrl('assets/svg/login.svg')} alt="" style={{ height: h(25) }} />
        <input
          ref={phoneRef}
          className="login__field"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          aria-label={translate('login.yourPhoneNumber')}
          placeholder={translate('login.yourPhoneNumber')}
          value={state.usernameTextController.text}
          onInput={(event) => state.usernameTextController.setText(event.currentTarget.value)}
        />
        <div className="login__password">
          <input
            className="login__field"
            type={state.passwordVisible ? 'text' : 'password'}
            autoComplete="current-password"
            aria-label={translate('login.yourPassword')}
            placeholder={translate('login.yourPassword')}
            value={state.passwordTextController.text}
            onChange={(event) => state.passwordTextController.setText(event.currentTarget.value)}
          />
          <button
            type="button"
            className="login__eye"
            aria-label={translate(state.passwordVisible ? 'login.hidePassword' : 'login.showPassword')}
            onClick={() => logic.togglePasswordVisible()}
          >
            {state.passwordVisible ? <EyeIcon size={22} /> : <EyeOffIcon size={22} />}
          </button>
        </div>
        <div className="login__row">
          <span className="login__remember">
            <input
              id={rememberId}
              type="checkbox"
              checked={state.rememberMe}
              onChange={(event) => logic.setRememberMe(event.currentTarget.checked)}
            />
            <label htmlFor={rememberId}>{translate('login.rememberMe')}</label>
          </span>
          <button type="button" className="login__link" onClick={() => logic.openForgotPassword()}>
            {translate('login.forgotMyPassword')}
          </button>
        </div>
        <button type="button" className="login__button login__button--primary" onClick={() => void logic.login()}>
          {translate('login.loginBig')}
        </button>
        <button type="button" className="login__link login__link--center" onClick={() => logic.openRegister({ fromButton: false })}>
          {translate('login.DontYouHaveAnAccount')}
        </button>
        <button
          type="button"
          className="login__button login__button--secondary"
          onClick={() => logic.openRegister({ fromButton: true })}
        >
          {translate('login.registerForFreeBig')}
        </button>
      </div>
      {loading && (
        <div className="login__loading">
          <AppLoadingWidget />
        </div>
      )}
    </div>
  );
});
