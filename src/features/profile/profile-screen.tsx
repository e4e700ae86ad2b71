/*
 * Draws the profile page and hands taps to ProfileLogic, whose observable state decides what is
 * shown. The page is either the form with its header, cards and actions or, once a code has been
 * sent, the code step in its place. Typed text goes straight into the text controllers of that
 * state, while stored user values appear as placeholders, so an untouched field stays empty and
 * keeps its stored value on save. Saving with an empty telephone field posts at once; a valid
 * typed number leads through the SMS request to the code step, where completing the code posts the
 * update.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { useMaskito } from '@maskito/react';
import { assetUrl } from '@/core/asset-url';
import { fillPlaceholders, translate } from '@/core/i18n';
import { closeTopRoute, useController } from '@/core/navigation';
import type { TextController } from '@/core/text-controller';
import { isTablet, sp, w } from '@/core/units';
import { phoneMaskWithoutBlanks } from '@/core/utils/phone-mask';
import { AppDropdownButton } from '@/core/views/app-dropdown-button';
import { Bounce } from '@/core/views/bounce';
import { ButtonTemplateTwo } from '@/core/views/button-template-two';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { ArrowRightIcon, CheckIcon, ErrorMarkIcon } from '@/core/views/icons/form-icons';
import { PinCodeField } from '@/core/views/pin-code-field';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { HomeLogic } from '@/features/home/home-logic';
import { PerformanceLogic } from '@/features/performance/performance-logic';
import { LoadStatus } from '@/model/enums/load-status';
import { classLevelItems, ProfileLogic } from './profile-logic';
import './profile-screen.css';

/**
 * The class-level row is grey when no change is left and takes the accent colour otherwise.
 */
const GREY = '#9b9b9b';
const ACCENT = '#3813c2';
/**
 * A constant, never derived from the stored password, so that neither its characters nor its
 * length reach the page.
 */
export const PASSWORD_HINT = '***********';

/** The signed-in user's profile: avatar, report and performance cards, the form, sign-out and the legal links. */
export const ProfileScreen = observer(function ProfileScreen() {
  const logic = useController(ProfileLogic, () => new ProfileLogic());
  // The profile reads the user through the home controller and switches the performance tab mode.
  useController(HomeLogic, () => new HomeLogic());
  // openMyPerformance looks this controller up with tryFind and skips the tab switch without any
  // error when none is registered, so it has to exist before the card is tapped.
  useController(PerformanceLogic, () => new PerformanceLogic());
  const { state } = logic;

  // This return stands below the hooks because React needs them to run in the same order on every
  // render. Leaving the form loses nothing: the typed text lives in the controller's state, and
  // postUpdateProfile reads it from there after the code step.
  if (state.smsSent) return <CodeStep logic={logic} />;

  // Edit and save share one slot, chosen by isEditing. Since save() leaves edit mode before it
  // checks the number or sends anything, the slot shows "Düzenle" again at once, and a refused
  // save does not bring edit mode back.
  return (
    <div className="profile">
      <header className="profile__app-bar">
        <button type="button" className="profile__back" aria-label={translate('profile.back')} onClick={() => closeTopRoute()}>
          <ArrowLeftIcon size={20} />
        </button>
      </header>
      <div className="profile__content">
        <Header logic={logic} />
        <h1 className="profile__section-title">{translate('profile.yourVelmora')}</h1>
        <LinkCard label="profile.myStars" picture="assets/images/my_star_logo.svg" onTap={() => logic.openMyStars()} />
        <LinkCard label="profile.myPerformance" picture="assets/images/my_performance_logo.svg" onTap={() => logic.openMyPerformance()} />
        <ProfileForm logic={logic} />
        <div className="profile__actions">
          <div className="profile__edit-button">
            {state.isEditing ? (
              <ButtonTemplateTwo text="Kaydet" icon={<DownArrowIcon />} onTap={() => void logic.save()} />
            ) : (
              <ButtonTemplateTwo
                text="Düzenle"
                icon={<img src={assetUrl('assets/svg/refresh.svg')} alt="" width={22} height={22} />}
                onTap={() => logic.edit()}
              />
            )}
          </div>
          <SignOutButton logic={logic} />
          <div className="profile__legal">
            <button type="button" className="profile__legal-link" onClick={() => void logic.openLegalDocument('userAgreement')}>
              {translate('profile.userAgreement')}
            </button>
            <button type="button" className="profile__legal-link" onClick={() => void logic.openLegalDocument('privacyPolicy')}>
              {translate('profile.confidentialityAgreement')}
            </button>
          </div>
          <button type="button" className="profile__close-account" onClick={() => logic.openCloseAccount()}>
            {translate('profile.turnOffMyVelmoraAccount')}
          </button>
        </div>
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: ProfileLogic }) {
  // A missing link or one that loadableWebAddress rejects, such as a javascript: address, gives
  // the packaged picture, so the image always has a source.
  const avatar = loadableWebAddress(logic.state.user?.avatarLink) ?? assetUrl('assets/images/p3.svg');
  return (
    <div className="profile__header">
      <div className="profile__avatar" style={{ width: w(40), height: w(40) }}>
        <img className="profile__avatar-picture" src={avatar} alt={translate('profile.avatar')} />
        <button type="button" className="profile__avatar-badge" aria-label={translate('profile.changeAvatar')} onClick={() => logic.openAvatars()}>
          <EditIcon />
        </button>
      </div>
    </div>
  );
});

/**
 * The label is a translation key, not display text. Both pictures have an empty alt, which leaves
 * the translated label as the card's only name.
 */
function LinkCard({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <Bounce className="profile__card" onTap={onTap}>
      <img className="profile__card-picture" src={assetUrl(picture)} alt="" />
      <span className="profile__card-label" style={{ width: w(60), fontSize: sp(14) }}>
        {translate(label)}
      </span>
      <img className="profile__card-arrow" src={assetUrl('assets/images/right_arrow.svg')} alt="" style={{ width: w(isTablet() ? 20 : 10) }} />
    </Bounce>
  );
}

/**
 * The underline durations fall from 450 ms in the top rows to 150 ms at the password, with the
 * class-level row at 400 between them. A new row should take a value that fits its place if that
 * stagger is to stay.
 */
const ProfileForm = observer(function ProfileForm({ logic }: { logic: ProfileLogic }) {
  const { state } = logic;
  const user = state.user;
  const editing = state.isEditing;
  // Goes to the telephone input alone. The mask lays ten digits out as "532 765 4321", which is 12
  // characters; checkPhone refuses any shorter text that isn't empty, so the mask and that limit
  // have to change together.
  const phoneRef = useMaskito({ options: phoneMaskWithoutBlanks });
  // Hints come from the user record and may be undefined while no user is loaded. The password row
  // changes its label with the edit mode but keeps its fixed hint.
  return (
    <div className="profile__form">
      <TextRow label="profile.whatIsYourName" hint={user?.userName} controller={state.usernameTextController} editing={editing} duration={450} autoComplete="given-name" />
      <TextRow label="profile.whatIsYourSurName" hint={user?.userSurName} controller={state.surnameTextController} editing={editing} duration={450} autoComplete="family-name" />
      <ClassLevelRow logic={logic} />
      <TextRow label="profile.whatIsParentName" hint={user?.parentName} controller={state.parentTextController} editing={editing} duration={300} autoComplete="name" />
      <TextRow
        label="profile.whatIsParentPhone"
        hint={user?.userPhone}
        controller={state.phoneTextController}
        editing={editing}
        duration={250}
        inputRef={phoneRef}
        type="tel"
        autoComplete="tel-national"
      />
      <TextRow label="profile.whatIsParentMail" hint={user?.userMail} controller={state.mailTextController} editing={editing} duration={200} type="email" autoComplete="email" />
      <TextRow
        label={editing ? 'profile.enterYourNewPassword' : 'profile.yourPassword'}
        hint={PASSWORD_HINT}
        controller={state.passwordTextController}
        editing={editing}
        duration={150}
        type="password"
        autoComplete="new-password"
      />
    </div>
  );
});

interface TextRowProps {
  label: string;
  hint: string | undefined;
  /**
   * Holds the row's text. The row keeps no copy of its own, so what is on screen and what the save
   * reads are the same value.
   */
  controller: TextController;
  editing: boolean;
  /**
   * Milliseconds the underline takes to grow or shrink when the edit mode changes.
   */
  duration: number;
  type?: 'text' | 'tel' | 'email' | 'password';
  autoComplete?: string;
  /**
   * Callback ref through which the mask library reaches the input element.
   */
  inputRef?: (element: HTMLInputElement | null) => void;
}

/**
 * The type decides more than the input's kind: "tel" also asks for a numeric keyboard, and only
 * plain text fields capitalise words, which would be wrong for a mail address or a password.
 */
const TextRow = observer(function TextRow({ label, hint, controller, editing, duration, type = 'text', autoComplete, inputRef }: TextRowProps) {
  // Ties the label to its input. Several rows are on the page at once, so a fixed id would clash.
  const id = useId();
  // onInput matters for the masked field: the mask sets the element's value itself and then fires
  // an input event, which React's onChange can miss because it sees no difference. When both
  // handlers run for one keystroke they write the same text, so the result does not change.
  return (
    <div className="profile__row">
      <label className="profile__label" htmlFor={id}>
        {translate(label)}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="profile__field"
        type={type}
        inputMode={type === 'tel' ? 'numeric' : undefined}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize={type === 'text' ? 'words' : 'off'}
        spellCheck={false}
        disabled={!editing}
        placeholder={hint ?? ''}
        value={controller.text}
        onInput={(event) => controller.setText(event.currentTarget.value)}
        onChange={(event) => controller.setText(event.currentTarget.value)}
      />
      <Underline editing={editing} duration={duration} />
    </div>
  );
});

/**
 * Pure decoration, hidden from assistive technology: a short stub of 3 units in view mode that
 * widens to 85 in edit mode.
 */
function Underline({ editing, duration }: { editing: boolean; duration: number }) {
  return (
    <div className="profile__underline" aria-hidden="true">
      <span className="profile__underline-bar" style={{ width: w(editing ? 85 : 3), transitionDuration: `${duration}ms` }} />
    </div>
  );
}

/**
 * Has three forms: plain text when a change is left, the dropdown when the form is also in edit
 * mode, and a locked button that leads to the mail sheet when the count is below 1.
 */
const ClassLevelRow = observer(function ClassLevelRow({ logic }: { logic: ProfileLogic }) {
  const { state } = logic;
  const count = state.classLevelUpdateCount;
  // Must match the threshold in classLevelRowTapped, which returns without a sheet from 1 upwards.
  // If the two drifted apart, the locked row could become a button that does nothing.
  const allowed = count >= 1;
  const colour = allowed ? ACCENT : GREY;
  // With level 4 this reads "4. Sınıf". Without a level the number is left blank, so the word
  // "undefined" never shows.
  const levelText = fillPlaceholders(translate('profile.studentClassLevel'), { CLASS_LEVEL: state.classLevel ?? '' });
  // Shared by the open and the locked row. The level text is left out only while the dropdown is
  // there, since the dropdown shows the same text on its face; a locked row keeps it even in edit
  // mode.
  const rowBody = (
    <>
      <span className="profile__label" style={{ color: colour }}>
        {translate('profile.whatGradeAreYou')}
      </span>
      {state.isEditing && allowed ? null : (
        <span className="profile__class-level" style={{ color: colour }}>
          {levelText}
        </span>
      )}
    </>
  );
  // Only the locked head is a button. The open head can hold the dropdown, and HTML does not allow
  // an interactive control inside a button. A choice goes into state.classLevel, which
  // profileFields prefers to the user's stored level, so nothing is sent until the save.
  return (
    <div className="profile__row profile__row--class-level">
      {allowed ? (
        <div className="profile__class-level-head">
          {rowBody}
          {state.isEditing && (
            <AppDropdownButton
              items={classLevelItems(state.classLevels)}
              faceText={levelText}
              label={translate('profile.whatGradeAreYou')}
              underlineColor="transparent"
              textColor={ACCENT}
              onChanged={(value) => logic.chooseClassLevel(value)}
            />
          )}
        </div>
      ) : (
        // With no change left the whole row offers the mail to support.
        <button type="button" className="profile__class-level-head profile__class-level-head--locked" onClick={() => logic.classLevelRowTapped()}>
          {rowBody}
          <span className="profile__class-level-note">
            {translate('profile.youHaveNoChangeRight')} <span className="profile__mail-word">{translate('profile.mail')}</span>{' '}
            {translate('profile.youCanReachUsVia')}
          </span>
        </button>
      )}
      {allowed && (
        <p className="profile__class-level-note">
          {fillPlaceholders(translate('profile.classLevelUpdateCountUserCan'), { CLASS_LEVEL_UPDATE_COUNT_USER_CAN: count })}
        </p>
      )}
      <Underline editing={state.isEditing} duration={400} />
    </div>
  );
});

const SignOutButton = observer(function SignOutButton({ logic }: { logic: ProfileLogic }) {
  // True through the two-second wait and the service's sign-out after it. The card stays tappable
  // meanwhile; it is signOut itself that ignores a second tap while this status is loading.
  const loading = logic.state.signOutStatus === LoadStatus.loading;
  return (
    <Bounce className="profile__sign-out" onTap={() => void logic.signOut()} aria-busy={loading}>
      <span className="profile__sign-out-badge" aria-hidden="true">
        {loading ? <CircularProgress size={22} color="#fff" /> : <img src={assetUrl('assets/svg/power.svg')} alt="" width={22} height={22} />}
      </span>
      <span className="profile__sign-out-text">{translate('profile.logOut')}</span>
    </Bounce>
  );
});

/**
 * There is no confirm button: filling the last cell calls checkVerificationCode, which waits 500
 * ms and then posts the whole profile with the code. The number in the text is the typed one that
 * authSms sent, not the stored one. The link below clears smsSent, which makes ProfileScreen put
 * the form back, in edit mode.
 */
const CodeStep = observer(function CodeStep({ logic }: { logic: ProfileLogic }) {
  const { state } = logic;
  return (
    <div className="profile profile--code">
      <div className="profile__code-body">
        <p className="profile__code-text">
          {fillPlaceholders(translate('profile.pleaseEnterVerificationCodeSentToYourPhone'), { PHONE_CODE: state.phoneTextController.text })}
        </p>
        <PinCodeField
          controller={state.pinTextController}
          label={translate('profile.verificationCode')}
          cellColor="#3813c2"
          autoFocus
          onCompleted={() => void logic.checkVerificationCode()}
        />
        <button type="button" className="profile__code-link" onClick={() => logic.changePhoneNumber()}>
          {translate('profile.iWantChangeMyPhoneNumber')}
        </button>
      </div>
      <div className="profile__code-action">
        <StatusBadge logic={logic} />
      </div>
    </div>
  );
});

/**
 * Chooses icon, colour class and spoken name together, so that the state is not told by colour
 * alone; the status role lets screen readers announce a change.
 */
const StatusBadge = observer(function StatusBadge({ logic }: { logic: ProfileLogic }) {
  const { verificationStatus, smsStatus } = logic.state;
  let face = <ArrowRightIcon size={26} color="#fff" />;
  let tone = 'idle';
  let name = translate('profile.codeWaiting');
  // The outcome of the code is tested before the SMS status, so it wins when both are set.
  // checkVerificationCode sets success before it posts the update, which is why the check mark can
  // still give way to the error mark when the server refuses. While the code is merely being
  // processed, no branch here matches the verification status and the waiting name stays.
  if (verificationStatus === LoadStatus.success) {
    face = <CheckIcon size={26} color="#fff" />;
    tone = 'success';
    name = translate('profile.codeAccepted');
  } else if (verificationStatus === LoadStatus.failure) {
    face = <ErrorMarkIcon size={26} color="#fff" />;
    tone = 'failure';
    name = translate('profile.codeRefused');
  } else if (smsStatus === LoadStatus.loading) {
    face = <CircularProgress size={24} color="#fff" />;
  }
  return (
    <div className={`profile__status profile__status--${tone}`} role="status" aria-label={name}>
      {face}
    </div>
  );
});

/**
 * Hidden from assistive technology, as the avatar badge around it carries the aria-label.
 */
function EditIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M4 20h3.5L18.3 9.2l-3.5-3.5L4 16.5V20zM16.2 4.3l3.5 3.5 1-1a1.4 1.4 0 0 0 0-2l-1.5-1.5a1.4 1.4 0 0 0-2 0l-1 1z" fill="#fff" />
    </svg>
  );
}

/**
 * Icon for the save button, whose visible text names the action; the drawing itself is hidden from
 * screen readers.
 */
function DownArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M12 4v13m0 0l-5.5-5.5M12 17l5.5-5.5" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}
