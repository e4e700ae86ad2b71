import { action, makeObservable } from 'mobx';
import { EnvConfig } from '@/core/env-config';
import { fillPlaceholders, translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { outsideLinkAddress } from '@/core/utils/link-safety';
import { mailtoLink } from '@/core/utils/mailto';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { showCheckError } from '@/core/views/check-sheet';
import type { DropdownItem } from '@/core/views/app-dropdown-button';
import { PerformanceLogic } from '@/features/performance/performance-logic';
import { loginPage, splashPage } from '@/features/splash/splash-logic';
import type { ClassLevels } from '@/model/entities/class-levels';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { systemUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { AuthApiService, type ProfileFields } from '@/services/api/auth-api-service';
import { AuthService } from '@/services/auth-service';
import { AvatarsService } from '@/services/avatars-service';
import { ProfileState } from './profile-state';

export const SIGN_OUT_WAIT_MS = 2000;
export const VERIFICATION_WAIT_MS = 500;

export const CLASS_LEVEL_MAIL_MESSAGE = 'Sınıf değişikliği yapmak için bize mail at!';
export const CLASS_LEVEL_MAIL_SUBJECT = 'Sınıfımı Değiştirmek İstiyorum';
export const PROFILE_SAVED_TITLE = 'Profil Düzenlendi';
export const NO_USER_MESSAGE = 'Kullanıcı bilgilerine erişilemiyor.';

/** The legal documents, at the root of the product's web host. */
export const LEGAL_DOCUMENTS = {
  userAgreement: 'Velmora_KULLANICI_SOZLESMESI.pdf',
  privacyPolicy: 'Velmora_Gizlilik_Politikasi.pdf',
} as const;

type Sleep = (ms: number) => Promise<void>;
const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ProfileLogicOptions {
  navigator?: AppNavigator;
  sleep?: Sleep;
  urlLauncher?: UrlLauncher;
}

/** The mail body asking for another class level: the stored number first, exactly as stored. */
export function classLevelMailBody(userPhone: string): string {
  return `${userPhone} Telefon numarasına kayıtlı öğrencimin sınıfını değiştirmek istiyorum, \r\n Değiştirilmesini istediğim sınıf : `;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The class-level choice: one item per level whose name is a whole number; the others are logged and left out. */
export function classLevelItems(levels: ClassLevels | null): DropdownItem<number>[] {
  const items: DropdownItem<number>[] = [];
  for (const level of levels?.results ?? []) {
    const value = wholeNumber(level.classLevelName);
    if (value === undefined) {
      logger.e(`Class level ${level.classLevelId ?? '?'} left out: its name is no whole number`);
      continue;
    }
    items.push({ value, text: fillPlaceholders(translate('profile.myClassLevel'), { MY_CLASS_LEVEL: level.classLevelName ?? '' }) });
  }
  return items;
}

/** What the save does with the telephone field: update at once, refuse with a sheet, or ask for a code. */
export type PhoneCheck = { kind: 'update' } | { kind: 'refuse'; message: string } | { kind: 'code' };

export function checkPhone(text: string): PhoneCheck {
  if (text.length === 0) return { kind: 'update' };
  if (text.length < 12) return { kind: 'refuse', message: 'Telefon numarası girmedin' };
  if (!text.startsWith('5')) return { kind: 'refuse', message: 'Format Hatası - 5xx ile başlamalı' };
  if (!/^[0-9 ]+$/.test(text)) return { kind: 'refuse', message: 'Format Hatası' };
  return { kind: 'code' };
}

/** A field's text, or the stored value when the field is empty (a lone blank counts as typed). */
const typedOr = <T>(typed: string, stored: T): string | T => (typed === '' ? stored : typed);

/**
 * The profile's controller: the edit mode and its save (with a code step when the telephone
 * number is typed), the sign-out and the links the profile opens.
 */
export class ProfileLogic {
  readonly state: ProfileState;
  readonly apiService: ApiService;
  readonly authService: AuthService;
  private readonly navigator: AppNavigator;
  private readonly sleep: Sleep;
  private readonly launcher: UrlLauncher;

  constructor(options: ProfileLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.state = new ProfileState(this.authService);
    this.navigator = options.navigator ?? appNavigator;
    this.sleep = options.sleep ?? timerSleep;
    this.launcher = options.urlLauncher ?? systemUrlLauncher;
    // For the avatar chooser the profile opens; a registered instance stays.
    registry.put(AvatarsService, () => new AvatarsService(this.apiService), { scope: null });
    makeObservable<ProfileLogic, 'set'>(this, {
      set: action,
      edit: action,
      changePhoneNumber: action,
      chooseClassLevel: action,
    });
  }

  edit(): void {
    this.state.isEditing = true;
  }

  /** "Kaydet": the form goes back to view mode, then the save runs. */
  async save(): Promise<void> {
    this.set({ isEditing: false });
    await this.updateProfile();
  }

  chooseClassLevel(value: number): void {
    this.state.classLevel = value;
  }

  async updateProfile(): Promise<void> {
    const check = checkPhone(this.state.phoneTextController.text);
    if (check.kind === 'update') return this.postUpdateProfile();
    if (check.kind === 'refuse') return showCheckError(check.message);
    await this.authSms();
  }

  async authSms(): Promise<void> {
    this.set({ smsStatus: LoadStatus.loading });
    logger.i('Sms İsteği Gönderildi');
    try {
      await AuthApiService.authSms(this.apiService, this.state.phoneTextController.text);
      this.set({ smsStatus: LoadStatus.success, smsSent: true });
    } catch (error) {
      // The REST client has shown the server's message; the form stays in view mode.
      logger.e(error);
      this.set({ smsStatus: LoadStatus.failure });
    }
  }

  /** The fourth digit of the code: nothing is compared here, the code travels with the update. */
  async checkVerificationCode(): Promise<void> {
    const code = this.state.pinTextController.text;
    this.set({ verificationStatus: LoadStatus.loading });
    await this.sleep(VERIFICATION_WAIT_MS);
    this.set({ verificationStatus: LoadStatus.success });
    const update = this.postUpdateProfile(code);
    logger.i('Doğrulama Tamamlandı');
    await update;
  }

  /** "I want to change my number": back to the form in edit mode, with an empty code field. */
  changePhoneNumber(): void {
    this.state.renewable();
    this.state.smsSent = false;
    this.state.isEditing = true;
  }

  /** The body of the update: typed values, else the stored ones. */
  profileFields(verificationCode?: string): ProfileFields | null {
    const { state } = this;
    const user = state.user;
    if (!user) return null;
    return {
      userId: user.userId,
      // A record without an avatar code or parent name still saves: the key goes out as null.
      avatarCode: user.userAvatarCode ?? null,
      name: typedOr(state.usernameTextController.text, user.userName),
      classLevelId: state.classLevel ?? user.classLevelId,
      cityId: user.cityId,
      parentName: typedOr(state.parentTextController.text, user.parentName ?? null),
      surname: typedOr(state.surnameTextController.text, user.userSurName),
      phone: typedOr(state.phoneTextController.text, user.userPhone),
      email: typedOr(state.mailTextController.text, user.userMail),
      password: typedOr(state.passwordTextController.text, user.userPassword),
      ...(verificationCode === undefined ? {} : { verificationCode }),
    };
  }

  async postUpdateProfile(verificationCode?: string): Promise<void> {
    const fields = this.profileFields(verificationCode);
    if (!fields) {
      logger.e('Profile not saved: no user is loaded');
      AppSnackbar.showError(NO_USER_MESSAGE);
      return;
    }
    try {
      await AuthApiService.updateProfile(this.apiService, fields);
    } catch (error) {
      // The REST client has shown the server's message. After a code step a refused update
      // (a wrong code among them) shows the failure look and takes a fresh code.
      logger.e(error);
      if (verificationCode !== undefined) {
        this.set({ verificationStatus: LoadStatus.failure });
        this.state.renewable();
      }
      return;
    }
    AppSnackbar.showInfo({ title: PROFILE_SAVED_TITLE });
    void this.navigator.offAll(splashPage());
  }

  /** Runs once: a tap while the sign-out is under way is ignored. */
  async signOut(): Promise<void> {
    if (this.state.signOutStatus === LoadStatus.loading) return;
    this.set({ signOutStatus: LoadStatus.loading });
    await this.sleep(SIGN_OUT_WAIT_MS);
    await this.authService.signOut();
    this.set({ signOutStatus: LoadStatus.success });
    void this.navigator.offAll(loginPage());
  }

  /** A tap on the class-level row: with no change left, the sheet that offers a mail to support. */
  classLevelRowTapped(): void {
    if (this.state.classLevelUpdateCount >= 1) return;
    const sheet = AppSnackbar.showWarningMail(
      CLASS_LEVEL_MAIL_MESSAGE,
      () => sheet.close(),
      () => {
        sheet.close();
        const link = mailtoLink(EnvConfig.get('SUPPORT_EMAIL'), {
          subject: CLASS_LEVEL_MAIL_SUBJECT,
          body: classLevelMailBody(this.state.user?.userPhone ?? ''),
        });
        void this.openOutside(link);
      },
    );
  }

  openLegalDocument(document: keyof typeof LEGAL_DOCUMENTS): Promise<void> {
    let address: string;
    try {
      address = new URL(`/${LEGAL_DOCUMENTS[document]}`, EnvConfig.get('PRODUCT_SITE_URL')).href;
    } catch {
      logger.e('Legal document not opened: the product site is no address');
      return Promise.resolve();
    }
    return this.openOutside(address);
  }

  openAvatars(): void {
    void this.navigator.toNamed('/avatars');
  }

  openMyStars(): void {
    const userId = this.state.user?.userId;
    if (userId === undefined) return;
    void this.navigator.toNamed('/leadersPersonalDetail', { parameters: { userId: String(userId) } });
  }

  /** The performance charts as a route of their own, with their back arrow. */
  openMyPerformance(): void {
    const performance = registry.tryFind(PerformanceLogic);
    if (performance) performance.state.isTab = false;
    void this.navigator.toNamed('/performance');
  }

  openCloseAccount(): void {
    void this.navigator.toNamed('/closeAccount');
  }

  /** Only http(s), mailto and tel leave the app; what the platform does with them is its own. */
  private async openOutside(address: string): Promise<void> {
    const safe = outsideLinkAddress(address);
    if (!safe) {
      logger.e('Link not opened: not an outside address');
      return;
    }
    try {
      await this.launcher.open(safe);
    } catch (error) {
      logger.e(error);
    }
  }

  private set(values: Partial<Pick<ProfileState, 'isEditing' | 'smsSent' | 'smsStatus' | 'verificationStatus' | 'signOutStatus'>>): void {
    Object.assign(this.state, values);
  }
}
