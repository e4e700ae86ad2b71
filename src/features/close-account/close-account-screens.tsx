/*
 * Draws the account-closing flow as route screens that keep no state of their own: the logic
 * objects hold it, and taps and field changes go back to them. The entry leads either to help,
 * which starts a call or a mail, or to the approval route. That route shows two steps one after
 * the other under a single logic object, first the tick and the button, then the code. Filling the
 * code field starts the check, and the observer components redraw as the status values of the
 * logic change.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { assetUrl } from '@/core/asset-url';
import { translate } from '@/core/i18n';
import { appNavigator, useController } from '@/core/navigation';
import { h, sp, w } from '@/core/units';
import { AppBarCustom } from '@/core/views/app-bar-custom';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { ArrowRightIcon, CheckIcon, ErrorMarkIcon } from '@/core/views/icons/form-icons';
import { PinCodeField } from '@/core/views/pin-code-field';
import { LoadStatus } from '@/model/enums/load-status';
import { ApproveCloseAccountLogic } from './approve-close-account-logic';
import { HcpCloseAccountLogic } from './hcp-close-account-logic';
import './close-account.css';

/** The entry of account closing: help first, closing second. */
export function CloseAccountScreen() {
  // toNamed puts the chosen page on top of this one, so going back returns here. Its promise is
  // marked void because nothing on this screen waits for the visit to end.
  return (
    <div className="close-account">
      <AppBarCustom />
      <div className="close-account__body">
        <img className="close-account__picture" src={assetUrl('assets/svg/astronaut.svg')} alt="" />
        <p className="close-account__text">{translate('closeAccount.closeAccountHelpText')}</p>
        <Bounce className="close-account__green" style={{ marginTop: 50 }} onTap={() => void appNavigator.toNamed('/hcpCloseAccount')}>
          {translate('closeAccount.iNeedHelp')}
        </Bounce>
        <button type="button" className="close-account__text-button" onClick={() => void appNavigator.toNamed('/approveCloseAccount')}>
          {translate('closeAccount.iWantCloseMyAccount')}
        </button>
      </div>
    </div>
  );
}

/** Support by telephone or mail. */
export function HowCanHelpCAScreen() {
  // An instance already in the registry is used in place of the factory's, which is how a test
  // slips in its own link launcher.
  const logic = useController(HcpCloseAccountLogic, () => new HcpCloseAccountLogic());
  return (
    <div className="close-account close-account--help">
      <AppBarCustom />
      <div className="close-account__body">
        <h1 className="close-account__title">{translate('hcpCloseAccount.howCanWeHelpBig')}</h1>
        <p className="close-account__text">{translate('hcpCloseAccount.youCanReachUsByEmailOrPhone')}</p>
        <Bounce className="close-account__card close-account__card--phone" onTap={() => void logic.callSupport()}>
          <img src={assetUrl('assets/svg/phone_call.svg')} alt="" width={50} height={50} />
          <span>{translate('hcpCloseAccount.callVelmora')}</span>
        </Bounce>
        <Bounce className="close-account__card close-account__card--mail" onTap={() => void logic.mailSupport()}>
          <img src={assetUrl('assets/svg/envelope.svg')} alt="" width={50} height={50} />
          <span>{translate('hcpCloseAccount.sendEmailVelmora')}</span>
        </Bounce>
      </div>
    </div>
  );
}

/** The tick and the last warning, then the code page. */
export const ApproveCloseAccountScreen = observer(function ApproveCloseAccountScreen() {
  // Both steps get the same instance, so what the approval step stored is still there in the code
  // step.
  const logic = useController(ApproveCloseAccountLogic, () => new ApproveCloseAccountLogic());
  // The step changes by state, not by navigation: the route stack stays the same when the code
  // page replaces the approval page.
  return logic.state.isCodeStep ? <CodePage logic={logic} /> : <ApprovalPage logic={logic} />;
});

/**
 * The button is not disabled while the box is empty. The tap goes to closeMyAccount in either
 * case, and the logic decides: without the tick no confirmation sheet opens.
 */
const ApprovalPage = observer(function ApprovalPage({ logic }: { logic: ApproveCloseAccountLogic }) {
  // Ties the label to the box by an id unique to this mounted component, so a tap on the text
  // toggles the tick and the box gets its accessible name.
  const id = useId();
  return (
    <div className="close-account">
      <AppBarCustom />
      <div className="close-account__body">
        <div className="close-account__approval">
          <input
            id={id}
            type="checkbox"
            className="close-account__check"
            checked={logic.state.isApproved}
            onChange={(event) => logic.setApproved(event.currentTarget.checked)}
          />
          <label htmlFor={id}>{translate('approveCloseAcoount.iWantCancelMyMembership')}</label>
        </div>
        <Bounce className="close-account__green" style={{ marginTop: 50 }} onTap={() => logic.closeMyAccount()}>
          {translate('approveCloseAcoount.closeMyAccount')}
        </Bounce>
      </div>
    </div>
  );
});

/**
 * The check has no submit button: onCompleted of the code field calls checkVerificationCode. After
 * a refusal the logic empties pinTextController, so typing a full code again completes the field a
 * second time and retries.
 */
const CodePage = observer(function CodePage({ logic }: { logic: ApproveCloseAccountLogic }) {
  const { state } = logic;
  // With no user the number becomes an empty string, so {USER_PHONE} vanishes from the sentence
  // instead of showing as "undefined". With a stored 555 123 4567 the sentence carries that
  // number.
  const phone = state.user?.userPhone ?? '';
  return (
    <div className="close-account close-account--code" style={{ padding: `0 ${w(7)}` }}>
      <div style={{ height: h(10), flex: 'none' }} />
      <div className="close-account__code-block" style={{ height: h(50) }}>
        <p className="close-account__code-text" style={{ fontSize: sp(16) }}>
          {translate('approveCloseAcoount.pleaseEnterVerificationCodeSentToYourPhone').replaceAll('{USER_PHONE}', phone)}
        </p>
        <PinCodeField
          controller={state.pinTextController}
          label={translate('approveCloseAcoount.verificationCode')}
          cellColor="#d7711d"
          autoFocus
          onCompleted={() => void logic.checkVerificationCode()}
        />
        <Bounce className="close-account__code-note">{translate('approveCloseAcoount.iWantCloseMyAccount')}</Bounce>
      </div>
      <div className="close-account__code-action" style={{ height: h(20) }}>
        <StatusButton logic={logic} />
      </div>
    </div>
  );
});

/**
 * Shows progress only and gets no onTap. Both statuses are read during render, which makes the
 * observer redraw when either one changes.
 */
const StatusButton = observer(function StatusButton({ logic }: { logic: ApproveCloseAccountLogic }) {
  const { verifyStatus, smsStatus } = logic.state;
  let face = <ArrowRightIcon size={26} color="#fff" />;
  let tone = 'idle';
  let name = translate('approveCloseAcoount.codeWaiting');
  // The outcome of the check comes before the state of the SMS: with verifyStatus at failure and
  // smsStatus at loading, the error mark shows, not the spinner. Other values of verifyStatus fall
  // through to the smsStatus test.
  if (verifyStatus === LoadStatus.success) {
    face = <CheckIcon size={26} color="#fff" />;
    tone = 'success';
    name = translate('approveCloseAcoount.codeAccepted');
  } else if (verifyStatus === LoadStatus.failure) {
    face = <ErrorMarkIcon size={26} color="#fff" />;
    tone = 'failure';
    name = translate('approveCloseAcoount.codeRefused');
  } else if (smsStatus === LoadStatus.loading) {
    // Only the face changes here; tone stays idle and the spoken name stays that of waiting for a
    // code.
    face = <CircularProgress size={24} color="#fff" />;
  }
  // The tone picks the CSS modifier class, and the name gives screen readers the state that the
  // icon shows by shape and colour alone.
  return (
    <Bounce className={`close-account__status close-account__status--${tone}`} aria-label={name} style={{ width: h(6), height: h(6) }}>
      {face}
    </Bounce>
  );
});
