/*
 * Lets a user set a new password in two pages: the first takes the number and then the code sent
 * to it, the second takes the password. One logic object holds the text controllers, the page
 * controller and the status values, and every component here reads from it and reports back to it.
 * Within the first page smsSent switches between number and code, while the step from page to page
 * belongs to the page controller. Icons follow the status values, so the screen needs no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { useMaskito } from '@maskito/react';
import { fillPlaceholders, translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { argbToCss } from '@/core/theme/argb';
import { h, sp } from '@/core/units';
import { phoneMask } from '@/core/utils/phone-mask';
import { Bounce } from '@/core/views/bounce';
import { ArrowRightIcon, CheckIcon, ErrorMarkIcon } from '@/core/views/icons/form-icons';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { PagedView } from '@/core/views/paged-view';
import { PinCodeField } from '@/core/views/pin-code-field';
import { StepHeader } from '@/core/views/step-header';
import { LoadStatus } from '@/model/enums/load-status';
import { ForgotPasswordLogic } from './forgot-password-logic';
import './forgot-passowrd-screen.css';

const PAGE_TEXT = '#592b22';

/** New password for a registered number: the number, the code sent to it, then the password. */
export const ForgotPassowrdScreen = observer(function ForgotPassowrdScreen() {
  // Created once and handed to both pages, so the number, the code and the password end up in the
  // same state object.
  const logic = useController(ForgotPasswordLogic, () => new ForgotPasswordLogic());
  const { state } = logic;
  // Read during render, so a new accent colour in the state redraws the header. The pages convert
  // the same value for their own buttons.
  const accent = argbToCss(state.accentColor);
  // The header sits outside the pager and stays in place while the pages move. Its text is filled
  // from pageNumber: 1 gives "1/2" and 2 gives "2/2". The back button goes to the logic, which
  // knows the current step, and not straight to the navigator.
  return (
    <div className="forgot-password">
      <PagedView controller={state.pageController}>
        <PhonePage logic={logic} />
        <PasswordPage logic={logic} />
      </PagedView>
      <StepHeader
        accent={accent}
        progress={state.progress}
        pageText={fillPlaceholders(translate('forgotPassword.pageNumber'), { PAGE_NUMBER: state.pageNumber })}
        pageTextColor={PAGE_TEXT}
        trackColor="rgba(89, 43, 34, 0.12)"
        onBack={() => logic.back()}
      />
    </div>
  );
});

/**
 * The number entry is only hidden in the code step, whereas the code entry is mounted just while
 * smsSent is true. Changing the number therefore brings back the text typed before. The round
 * button lies outside both entries and calls sendCode in either step, the same call the send-again
 * link makes.
 */
const PhonePage = observer(function PhonePage({ logic }: { logic: ForgotPasswordLogic }) {
  const { state } = logic;
  // The ref attaches the mask to the DOM input, which turns 55512345678 into 555 123 4567. The
  // field listens to onInput because the mask rewrites the value and sends its own input event,
  // which React's onChange can miss; the controller would then hold a text other than the one
  // shown.
  const phoneRef = useMaskito({ options: phoneMask });
  return (
    <div className="forgot-password__page forgot-password__page--phone">
      <div className="forgot-password__body">
        {/* The telephone field stays mounted while the code step shows, so it keeps its text. */}
        <div className="forgot-password__entry" hidden={state.smsSent}>
          <h1 className="forgot-password__title" style={{ fontSize: sp(22) }}>
            {translate('forgotPassword.whatIsYourRegisteredPhoneNumber')}
          </h1>
          <input
            ref={phoneRef}
            className="forgot-password__field"
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            aria-label={translate('forgotPassword.phoneNumber')}
            value={state.phoneTextController.text}
            onInput={(event) => state.phoneTextController.setText(event.currentTarget.value)}
          />
        </div>
        {state.smsSent && (
          <div className="forgot-password__entry">
            <p className="forgot-password__title" style={{ fontSize: sp(16) }}>
              {fillPlaceholders(translate('forgotPassword.pleaseEnterVerificationCodeSentToYourPhone'), {
                PHONE_CODE: state.phoneTextController.text,
              })}
            </p>
            <PinCodeField
              controller={state.pinTextController}
              label={translate('forgotPassword.verificationCode')}
              cellColor="#d7711d"
              onCompleted={() => void logic.checkVerificationCode()}
            />
            <button type="button" className="forgot-password__link" onClick={() => logic.changePhoneNumber()}>
              {translate('forgotPassword.iWantToChangeMyPhoneNumber')}
            </button>
            <button type="button" className="forgot-password__link" onClick={() => void logic.sendCode()}>
              {translate('forgotPassword.sendPasswordAgain')}
            </button>
          </div>
        )}
      </div>
      <div className="forgot-password__action">
        <Bounce
          className="forgot-password__send"
          aria-label={translate('forgotPassword.sendCode')}
          onTap={() => void logic.sendCode()}
          style={{ width: h(6), height: h(6), backgroundColor: argbToCss(state.accentColor) }}
        >
          <SendFace logic={logic} />
        </Bounce>
      </div>
    </div>
  );
});

/**
 * Kept as its own observer, so a status change redraws the icon without redrawing the whole page
 * around it.
 */
const SendFace = observer(function SendFace({ logic }: { logic: ForgotPasswordLogic }) {
  const { state } = logic;
  // The order of the tests is the order of importance: the result of the code check beats the
  // state of sending. With verificationStatus at success and smsStatus still loading, the tick
  // shows and not the spinner.
  if (state.verificationStatus === LoadStatus.success) return <CheckIcon size={26} color="#1f7a35" />;
  if (state.verificationStatus === LoadStatus.failure) return <ErrorMarkIcon size={26} color="#b00008" />;
  // A finished or failed sending has no face of its own and falls through to the arrow. While a
  // resend runs, the spinner appears only if no check result is standing.
  if (state.smsStatus === LoadStatus.loading) return <CircularProgress size={24} color="#fff" />;
  return <ArrowRightIcon size={26} color="#fff" />;
});

/**
 * Mounted from the start together with the phone page, so its field exists before the pager
 * reaches it.
 */
const PasswordPage = observer(function PasswordPage({ logic }: { logic: ForgotPasswordLogic }) {
  const { state } = logic;
  // The field switches off correction, capitals and spell checking, so the keyboard does not alter
  // what is typed unseen. Tapping the button calls savePassword without looking at the text, which
  // leaves checking the password to the logic. Only loading changes the icon; after a failure the
  // tick is back and the user can tap again.
  return (
    <div className="forgot-password__page forgot-password__page--password">
      <div className="forgot-password__body">
        <div className="forgot-password__entry">
          <h1 className="forgot-password__title" style={{ fontSize: sp(22) }}>
            {translate('forgotPassword.finallyYouNeedToSetNewPassword')}
          </h1>
          <input
            className="forgot-password__field"
            type="password"
            autoComplete="new-password"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-label={translate('forgotPassword.newPassword')}
            value={state.passwordTextController.text}
            onChange={(event) => state.passwordTextController.setText(event.currentTarget.value)}
          />
        </div>
      </div>
      <div className="forgot-password__action">
        <Bounce
          className="forgot-password__save"
          aria-label={translate('forgotPassword.save')}
          onTap={() => void logic.savePassword()}
          style={{ width: h(6), height: h(6), backgroundColor: argbToCss(state.accentColor) }}
        >
          {state.updateStatus === LoadStatus.loading ? <CircularProgress size={24} color="#fff" /> : <CheckIcon size={26} color="#fff" />}
        </Bounce>
      </div>
    </div>
  );
});
