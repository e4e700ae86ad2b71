/*
 * Draws the nine pages of the registration wizard. Each page receives the same RegisterLogic,
 * shows what its observable state holds and hands input back through text controllers or calls on
 * the logic, so no page keeps data of its own. Colours and sizes come from one table looked up by
 * page number, and pages 2 to 6, 8 and 9 share a common centred layout. Moving on goes through
 * `logic.next()`; nothing here sets the page number.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useMaskito } from '@maskito/react';
import { fillPlaceholders, translate } from '@/core/i18n';
import { h, sp, w } from '@/core/units';
import { stripWordBlanks } from '@/core/utils/contact-rules';
import { phoneMask } from '@/core/utils/phone-mask';
import { AppDropdownButton, AppDropdownFaceButton } from '@/core/views/app-dropdown-button';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { CircledArrowRightIcon, CircledCheckIcon } from '@/core/views/icons/form-icons';
import { PinCodeField } from '@/core/views/pin-code-field';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { TextController } from '@/core/text-controller';
import { LoadStatus } from '@/model/enums/load-status';
import type { RegisterLogic } from './register-logic';
import { NO_CLASS_LEVEL } from './register-state';

/** Background, question colour, question size and forward-button colour of each page. */
export const REGISTER_PAGE_STYLES = [
  { background: '#ffe286', question: '#8c400d', size: 15, button: '#8c400d' },
  { background: '#ffa2a2', question: '#8c400d', size: 22, button: '#8c400d' },
  { background: '#ffa2a2', question: '#8c400d', size: 22, button: '#8c400d' },
  { background: '#c9cafd', question: '#190f8f', size: 22, button: '#190f8f' },
  { background: '#ffd5ba', question: '#8c400d', size: 20, button: '#8c400d' },
  { background: '#96e3c0', question: '#255335', size: 22, button: '#255335' },
  { background: '#ffc388', question: '#d7711d', size: 22, button: '#592b22' },
  { background: '#f77861', question: '#592b22', size: 22, button: '#592b22' },
  { background: '#e3b5fc', question: '#7d1faf', size: 22, button: '#7d1faf' },
] as const;

/**
 * Same value as the question colour of page 7 in the table, but held separately, so a change to
 * one does not reach the other.
 */
const PHONE_COLOR = '#d7711d';
const CITY_UNDERLINE = '#cb936d';

interface PageProps {
  logic: RegisterLogic;
}

/**
 * Pages count from 1 and the table from 0: page 1 reads entry 0, page 9 entry 8. The `!` only
 * quiets the type checker; a number outside 1 to 9 yields undefined, and reading a colour from it
 * throws.
 */
const styleOf = (page: number) => REGISTER_PAGE_STYLES[page - 1]!;
/**
 * Passes the question colour on as a CSS custom property, so style rules inside the page can use
 * it. The cast is needed because React's style type does not list custom property names. For page
 * 7 the background is `#ffc388` and the tint `#d7711d`.
 */
const pageStyle = (page: number) => ({ background: styleOf(page).background, ['--register-tint' as string]: styleOf(page).question });

/**
 * `text` is a translation key, not finished wording. Colour and size follow from `page`, so the
 * number given here must match the one given to the surrounding page.
 */
function Question({ page, text, centred = false }: { page: number; text: string; centred?: boolean }) {
  const style = styleOf(page);
  return (
    <h1 className="register__question" style={{ color: style.question, fontSize: sp(style.size), textAlign: centred ? 'center' : undefined }}>
      {translate(text)}
    </h1>
  );
}

/** The page's forward button, shown only while no step runs. */
const ForwardButton = observer(function ForwardButton({ logic, page, hidden = false }: PageProps & { page: number; hidden?: boolean }) {
  // A spacer of the button's height takes its place, so the row does not collapse and the content
  // above does not jump when a step starts or ends.
  if (!logic.state.nextButtonVisible || hidden) return <span className="register__forward-space" style={{ height: h(6) }} />;
  // Page 9 only changes the icon and the spoken label; the tap calls `logic.next()` there too.
  const last = page === 9;
  return (
    <Bounce
      className="register__forward"
      aria-label={translate(last ? 'register.finish' : 'register.next')}
      onTap={() => void logic.next()}
      style={{ width: h(6), height: h(6), backgroundColor: styleOf(page).button }}
    >
      {last ? <CircledCheckIcon size={h(3.6)} color="#fff" /> : <CircledArrowRightIcon size={h(3.6)} color="#fff" />}
    </Bounce>
  );
});

/** Pages 2 to 9: the question above the input in the middle, the forward button below on the right. */
function CentredPage({ page, logic, children }: PageProps & { page: number; children: ReactNode }) {
  // Needs no observer of its own: it reads no state, and ForwardButton tracks the state it depends
  // on. The children are built by the calling page, so a page that reads state while building them
  // must itself be an observer.
  return (
    <div className="register__page" style={pageStyle(page)}>
      <div className="register__centre">
        {children}
        <div className="register__forward-row">
          <ForwardButton logic={logic} page={page} />
        </div>
      </div>
    </div>
  );
}

interface FieldProps {
  controller: TextController;
  label: string;
  color: string;
  type?: 'text' | 'password' | 'email';
  autoComplete?: string;
  /** Shapes the typed text before it is kept. */
  transform?: (text: string) => string;
}

/**
 * A controlled input: the controller holds the text and the field displays it. The observer
 * wrapper matters, because without a new render after `setText` React would put the previous value
 * back into the field.
 */
const TextField = observer(function TextField({ controller, label, color, type = 'text', autoComplete = 'off', transform }: FieldProps) {
  // Passwords and e-mail addresses must not be capitalised by the on-screen keyboard; other texts
  // here are names, which get a capital for each word.
  const secret = type === 'password';
  return (
    <input
      className="register__field"
      type={type}
      aria-label={label}
      autoComplete={autoComplete}
      autoCorrect="off"
      autoCapitalize={secret || type === 'email' ? 'off' : 'words'}
      spellCheck={false}
      value={controller.text}
      style={{ color, borderBottomColor: color }}
      onChange={(event) => {
        const text = event.currentTarget.value;
        // The transform gets the whole field text on each change, not just the new character, so
        // pasted text is shaped as well.
        controller.setText(transform ? transform(text) : text);
      }}
    />
  );
});

/**
 * The grid sits in an area of fixed height, so going from loading to avatars or to the error view
 * does not move the question. The forward button lies outside the grid and stays usable when the
 * load fails.
 */
export const AvatarPage = observer(function AvatarPage({ logic }: PageProps) {
  return (
    <div className="register__page register__page--avatars" style={pageStyle(1)}>
      <div className="register__avatar-area" style={{ height: h(70) }}>
        <AvatarGrid logic={logic} />
      </div>
      <div className="register__bottom-row">
        <Question page={1} text="register.letsStartByChoosingYourAvatar" />
        <ForwardButton logic={logic} page={1} />
      </div>
    </div>
  );
});

/**
 * AvatarPage above refers to this constant before it is defined, which works because the reference
 * is followed only at render time, after the module has run.
 */
const AvatarGrid = observer(function AvatarGrid({ logic }: PageProps) {
  const status = logic.avatarsLoadStatus;
  if (status === LoadStatus.failure) return <AppErrorWidget />;
  // Covers the time before the load starts as well as the load itself, and also a success that
  // left no list. An empty list passes this check and draws an empty group.
  if (status !== LoadStatus.success || !logic.avatars) {
    return (
      <div className="register__avatar-loading">
        <CircularProgress size={44} color="#fff" />
      </div>
    );
  }
  return (
    <div className="register__avatars" role="group" aria-label={translate('register.letsStartByChoosingYourAvatar')}>
      {logic.avatars.map((avatar, index) => {
        // An avatar without an id is labelled with 0 and passes 0 to the logic when tapped.
        const id = avatar.id ?? 0;
        // Compares the raw id instead of the fallback. With code 0, the value while nothing is
        // chosen, comparing the fallback would mark each avatar lacking an id as chosen.
        const chosen = avatar.id !== undefined && avatar.id === logic.state.avatarCode;
        // Gives nothing usable for an address such as `javascript:...`; the button is then drawn
        // without a picture but can still be tapped.
        const source = loadableWebAddress(avatar.avatarLink);
        // The border is 4px wide in both states and merely turns transparent, so choosing an
        // avatar does not shift its picture. The key falls back to the index so that avatars
        // without an id do not share one.
        return (
          <Bounce
            key={avatar.id ?? `avatar-${index}`}
            className="register__avatar"
            aria-label={fillPlaceholders(translate('register.avatar'), { AVATAR_ID: id })}
            aria-pressed={chosen}
            onTap={() => logic.chooseAvatar(id)}
            style={{ width: w(20), height: w(20), border: `4px solid ${chosen ? '#2fbf4a' : 'transparent'}` }}
          >
            {source && <img src={source} alt="" loading="lazy" decoding="async" draggable={false} />}
          </Bounce>
        );
      })}
    </div>
  );
});

/**
 * Only picks the controller and leaves reading its text to TextField, so typing re-renders the
 * field and not the page.
 */
export function NamePage({ logic }: PageProps) {
  return (
    <CentredPage page={2} logic={logic}>
      <Question page={2} text="register.whatIsOurChildsName" />
      <TextField controller={logic.state.usernameTextController} label={translate('register.name')} color={styleOf(2).question} autoComplete="given-name" />
    </CentredPage>
  );
}

export function SurnamePage({ logic }: PageProps) {
  return (
    <CentredPage page={3} logic={logic}>
      <Question page={3} text="register.whatIsYourSurName" />
      <TextField controller={logic.state.surnameTextController} label={translate('register.surname')} color={styleOf(3).question} autoComplete="family-name" />
    </CentredPage>
  );
}

/**
 * Must be an observer, since the choices and the face text are read from state here, while the
 * children for CentredPage are being built.
 */
export const ClassLevelPage = observer(function ClassLevelPage({ logic }: PageProps) {
  const { state } = logic;
  // Shared by the list rows and the closed face, so both word a level alike: in Turkish, level 4
  // reads "4. sınıfım".
  const levelText = (level: string | number) => fillPlaceholders(translate('register.myClassLevel'), { MY_CLASS_LEVEL: level });
  // Rows display `choice.name` but report `choice.value` when picked. The face stays blank while
  // the state holds NO_CLASS_LEVEL, so that marker is never printed as a level.
  return (
    <CentredPage page={4} logic={logic}>
      <Question page={4} text="register.whatGradeAreYouIn" />
      <AppDropdownButton
        items={state.classLevelChoices.map((choice) => ({ value: choice.value, text: levelText(choice.name) }))}
        faceText={state.classLevel === NO_CLASS_LEVEL ? '' : levelText(state.classLevel)}
        label={translate('register.classLevel')}
        underlineColor="#190f8f"
        textColor="#190f8f"
        onChanged={(value) => logic.chooseClassLevel(value)}
      />
    </CentredPage>
  );
});

/**
 * Looks like the class level dropdown but has no list of its own: a tap starts
 * `logic.chooseCity()`, and the face follows the state afterwards. A city id of 0 means none is
 * chosen, and the name is then left out.
 */
export const CityPage = observer(function CityPage({ logic }: PageProps) {
  const { state } = logic;
  return (
    <CentredPage page={5} logic={logic}>
      <Question page={5} text="register.whichCityDoYouLiveIn" />
      <AppDropdownFaceButton
        faceText={state.cityId !== 0 ? state.cityName : ''}
        label={translate('register.city')}
        underlineColor={CITY_UNDERLINE}
        textColor="#8c400d"
        onTap={() => void logic.chooseCity()}
      />
    </CentredPage>
  );
});

export function ParentPage({ logic }: PageProps) {
  return (
    <CentredPage page={6} logic={logic}>
      <Question page={6} text="register.whatIsYourParentName" />
      <TextField controller={logic.state.parentTextController} label={translate('register.parentName')} color={styleOf(6).question} autoComplete="name" />
    </CentredPage>
  );
}

/**
 * Holds two steps under one page number: entering the telephone number, then the code sent to it.
 * It repeats the centred layout because CentredPage has no way to pass `hidden` to the forward
 * button.
 */
export const PhonePage = observer(function PhonePage({ logic }: PageProps) {
  const { state } = logic;
  // Switching swaps one component for the other, yet the typed number survives because it lives in
  // the state's controller and not in the input.
  return (
    <div className="register__page" style={pageStyle(7)}>
      <div className="register__centre">
        {state.smsSent ? <CodeEntry logic={logic} /> : <PhoneEntry logic={logic} />}
        <div className="register__forward-row">
          <ForwardButton logic={logic} page={7} hidden={state.smsSent} />
        </div>
      </div>
    </div>
  );
});

const PhoneEntry = observer(function PhoneEntry({ logic }: PageProps) {
  // Maskito attaches itself to the input through this ref. The options come from a module
  // constant, so their identity stays the same between renders and the mask is not set up again on
  // each keystroke.
  const phoneRef = useMaskito({ options: phoneMask });
  const field = logic.state.phoneTextController;
  // `onInput` stores the value after the mask has shaped it, so the controller holds the grouped
  // form with its blanks, such as "532 000 1122".
  return (
    <div className="register__switch">
      <Question page={7} text="register.whatIsYourParentPhoneNumber" centred />
      <input
        ref={phoneRef}
        className="register__field"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        aria-label={translate('register.phoneNumber')}
        value={field.text}
        style={{ color: PHONE_COLOR, borderBottomColor: PHONE_COLOR }}
        onInput={(event) => field.setText(event.currentTarget.value)}
      />
    </div>
  );
});

/**
 * PHONE_CODE in the text is filled with the telephone number, not with the code. There is no
 * button to confirm: completing the last cell starts the check, which is why PhonePage hides the
 * forward button meanwhile.
 */
const CodeEntry = observer(function CodeEntry({ logic }: PageProps) {
  const { state } = logic;
  return (
    <div className="register__switch">
      <p className="register__code-text" style={{ color: PHONE_COLOR, fontSize: sp(15) }}>
        {fillPlaceholders(translate('register.pleaseEnterVerificationCodeSentToYourPhone'), { PHONE_CODE: state.phoneTextController.text })}
      </p>
      <PinCodeField
        controller={state.pinTextController}
        label={translate('register.verificationCode')}
        cellColor={PHONE_COLOR}
        textColor="#592b22"
        onCompleted={() => void logic.checkVerificationCode()}
      />
      <div className="register__links">
        <Bounce className="register__link" onTap={() => logic.changePhoneNumber()}>
          {translate('register.iWantToChangeMyPhoneNumber')}
        </Bounce>
        <Bounce className="register__link" onTap={() => void logic.sendAgain()}>
          {translate('register.smsDidNotComeSendAgain')}
        </Bounce>
      </div>
    </div>
  );
});

export function MailPage({ logic }: PageProps) {
  return (
    <CentredPage page={8} logic={logic}>
      <Question page={8} text="register.whatIsYourParentMailAdress" centred />
      <TextField
        controller={logic.state.mailTextController}
        label={translate('register.mail')}
        color={styleOf(8).question}
        type="email"
        autoComplete="email"
        transform={stripWordBlanks}
      />
    </CentredPage>
  );
}

/**
 * `new-password` tells password managers that a password is being created here, so they can offer
 * a fresh one instead of filling in a stored one.
 */
export function PasswordPage({ logic }: PageProps) {
  return (
    <CentredPage page={9} logic={logic}>
      <Question page={9} text="register.finallyYouNeedToSetNewPassword" centred />
      <TextField
        controller={logic.state.passwordTextController}
        label={translate('register.password')}
        color={styleOf(9).question}
        type="password"
        autoComplete="new-password"
      />
    </CentredPage>
  );
}
