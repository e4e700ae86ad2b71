import { action, makeObservable, observable, observableRef } from 'mobx';
import { assetUrl } from '@/core/asset-url';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { wait } from '@/core/utils/wait';
import { showCheckError } from '@/core/views/check-sheet';
import { splashPage } from '@/features/splash/splash-logic';
import type { AvatarsEntity } from '@/model/entities/avatars-entity';
import { Cities } from '@/model/entities/cities';
import type { ClassLevels } from '@/model/entities/class-levels';
import { LoadStatus } from '@/model/enums/load-status';
import { parseJson } from '@/model/json';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { getClassLevels } from '@/services/api/class-levels-api';
import { AuthService } from '@/services/auth-service';
import { AvatarsService } from '@/services/avatars-service';
import { FacebookEventsService } from '@/services/facebook-events-service';
import { registerCheck } from './register-checks';
import { PROGRESS_STEP, REGISTER_ACCENTS, RegisterState, type ClassLevelChoice } from './register-state';

export const CITIES_ASSET = 'assets/cities.json';
/** After the send-code answer, before the code entry shows. */
export const SMS_WAIT_MS = 3000;
export const VERIFICATION_WAIT_MS = 500;
export const VERIFICATION_RESET_MS = 800;
/** After the registration answer, before the splash replaces the wizard. */
export const REGISTER_WAIT_MS = 1500;

/** The result of the city picker: the first map, with the id as text. */
type CityPickerResult = ReadonlyArray<{ cityId?: string | null; cityName?: string | null }>;

export interface RegisterLogicOptions {
  navigator?: AppNavigator;
  /** Reads a packaged asset; the platform's fetch by default. */
  fetchAsset?: (url: string) => Promise<Response>;
}

/** Whole numbers only, as the class level travels as "ClassLevelId". */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The levels the wizard offers: those whose names read as whole numbers; the others are logged and left out. */
export function classLevelChoices(levels: ClassLevels): ClassLevelChoice[] {
  const choices: ClassLevelChoice[] = [];
  for (const level of levels.results ?? []) {
    const value = wholeNumber(level.classLevelName);
    if (value === undefined) {
      logger.e(`Class level ${level.classLevelId ?? '?'} left out: its name is no whole number`);
      continue;
    }
    choices.push({ value, name: level.classLevelName ?? '' });
  }
  return choices;
}

/**
 * The registration wizard: nine pages, each forward step checking its page and perhaps
 * running a request; the last one registers, stores the token and hands over to the splash.
 */
export class RegisterLogic {
  readonly state = new RegisterState();
  readonly apiService: ApiService;
  readonly authService: AuthService;
  readonly facebookEventsService: FacebookEventsService;
  readonly avatarsService: AvatarsService;
  avatarsLoadStatus: LoadStatus = LoadStatus.initial;
  avatars: AvatarsEntity[] | undefined = undefined;
  private readonly navigator: AppNavigator;
  private readonly fetchAsset: (url: string) => Promise<Response>;
  /** Counts the back presses: a step that ends after one applies no page move. */
  private backs = 0;

  constructor({ navigator = appNavigator, fetchAsset = (url) => fetch(url) }: RegisterLogicOptions = {}) {
    this.apiService = registry.find(ApiService);
    this.authService = registry.find(AuthService);
    this.facebookEventsService = registry.find(FacebookEventsService);
    this.avatarsService = registry.put(AvatarsService, () => new AvatarsService());
    this.navigator = navigator;
    this.fetchAsset = fetchAsset;
    makeObservable<RegisterLogic, 'set' | 'setState' | 'move'>(this, {
      avatarsLoadStatus: observable,
      avatars: observableRef,
      set: action,
      setState: action,
      move: action,
      back: action,
      chooseAvatar: action,
      chooseClassLevel: action,
      changePhoneNumber: action,
    });
  }

  // ---- forward steps ----

  /** The forward button of the page shown. */
  async next(): Promise<void> {
    const page = this.state.pageNumber;
    const backs = this.backs;
    this.set({ nextButtonVisible: false });
    const failed = registerCheck(page, this.state);
    if (failed) {
      showCheckError(failed);
      this.set({ nextButtonVisible: true });
      return;
    }
    switch (page) {
      case 3:
        await this.getClassLevels();
        if (!this.state.classLevels) return;
        break;
      case 4:
        await this.getCities();
        if (this.state.citiesStatus !== LoadStatus.success) return;
        break;
      case 7:
        // Success shows the code entry; the code step moves on.
        await this.authSms();
        this.set({ nextButtonVisible: true });
        return;
      case 9:
        await this.signIn();
        return;
    }
    // The user went back while the step ran: the wizard stays where the user is.
    if (backs !== this.backs) return;
    this.move(page + 1);
    this.set({ nextButtonVisible: true });
  }

  async getAvatars(): Promise<void> {
    this.set({ avatarsLoadStatus: LoadStatus.loading });
    try {
      const avatars = await this.avatarsService.getAvatars();
      this.set({ avatars: avatars ?? undefined, avatarsLoadStatus: avatars ? LoadStatus.success : LoadStatus.failure });
    } catch (error) {
      logger.e(error);
      this.set({ avatars: undefined, avatarsLoadStatus: LoadStatus.failure });
    }
  }

  /** A failed request keeps the list read before; nothing is shown. */
  async getClassLevels(): Promise<void> {
    try {
      const levels = await getClassLevels();
      this.setState({ classLevels: levels, classLevelChoices: classLevelChoices(levels) });
    } catch (error) {
      logger.e(error);
    }
  }

  /** Reads the packaged city list into `AuthService`; the status is a success only once it is stored. */
  async getCities(): Promise<void> {
    this.setState({ citiesStatus: LoadStatus.loading });
    try {
      const response = await this.fetchAsset(assetUrl(CITIES_ASSET));
      if (!response.ok) throw new Error(`${CITIES_ASSET} answered ${response.status}`);
      const cities = Cities.fromJson(parseJson(await response.text()));
      this.authService.updateCities(cities);
      this.setState({ citiesStatus: LoadStatus.success });
    } catch (error) {
      logger.e(error);
      this.setState({ citiesStatus: LoadStatus.failure });
    }
  }

  async authSms(): Promise<void> {
    this.setState({ smsStatus: LoadStatus.loading });
    logger.i('Sms İsteği Gönderildi');
    try {
      const answer = await AuthApiService.authSms(this.apiService, this.state.phoneTextController.text);
      await wait(SMS_WAIT_MS);
      // Held for the flow, never shown or compared: the server checks the code.
      this.authService.updateSmsVerification(answer);
      this.setState({ smsStatus: LoadStatus.success, smsSent: true });
    } catch (error) {
      logger.e(error);
      this.setState({ smsStatus: LoadStatus.failure });
    }
  }

  /** The code entry holds four digits: kept for the registration, and on to page 8. */
  async checkVerificationCode(): Promise<void> {
    const backs = this.backs;
    this.set({ nextButtonVisible: false });
    this.setState({ smsCode: this.state.pinTextController.text, verificationStatus: LoadStatus.loading });
    await wait(VERIFICATION_WAIT_MS);
    this.setState({ verificationStatus: LoadStatus.success });
    // Not after a back, and once only when the code was completed twice in quick succession.
    if (backs === this.backs && this.state.pageNumber === 7) this.move(8);
    await wait(VERIFICATION_RESET_MS);
    this.setState({ verificationStatus: LoadStatus.initial });
    this.state.pinTextController.setText('');
    logger.i('Doğrulama Tamamlandı');
    this.set({ nextButtonVisible: true });
  }

  /** The end: register, store the token, raise the app event and hand over to the splash. */
  async signIn(): Promise<void> {
    const { state } = this;
    this.setState({ registerStatus: LoadStatus.loading });
    logger.i('İstek gönderildi');
    try {
      const auth = await AuthApiService.authSignIn(this.apiService, {
        avatarCode: state.avatarCode,
        name: state.usernameTextController.text,
        surname: state.surnameTextController.text,
        classLevelId: state.classLevel,
        cityId: state.cityId,
        parentName: state.parentTextController.text,
        phone: state.phoneTextController.text,
        email: state.mailTextController.text,
        password: state.passwordTextController.text,
        verificationCode: state.smsCode,
      });
      // The write runs during the wait. Once it has completed the answer's token is used as it
      // is, as the login does: a store that cannot give it back must not undo the sign-in.
      const saved = this.authService.saveToken(auth);
      saved.catch(() => undefined);
      this.facebookEventsService.pushEvent('CompletedRegister', {
        params: { username: state.usernameTextController.text, student_class: state.classLevel, email: state.mailTextController.text },
      });
      await wait(REGISTER_WAIT_MS);
      try {
        await saved;
      } catch (error) {
        showCheckError('session.notSaved');
        throw error;
      }
      this.authService.holdToken(auth);
      this.setState({ registerStatus: LoadStatus.success });
      void this.navigator.off(splashPage());
    } catch (error) {
      // A refused registration (a wrong code among them) has shown the server's message.
      logger.e(error);
      this.setState({ registerStatus: LoadStatus.failure });
    }
  }

  // ---- choices and links ----

  chooseAvatar(id: number): void {
    this.state.avatarCode = id;
  }

  chooseClassLevel(value: number): void {
    this.state.classLevel = value;
  }

  /** Opens the city picker; only a result with both values changes the choice. */
  async chooseCity(): Promise<void> {
    const result = await this.navigator.toNamed<CityPickerResult>('/cities');
    const first = Array.isArray(result) ? result[0] : undefined;
    const id = wholeNumber(first?.cityId ?? undefined);
    if (id === undefined || !first?.cityName) return;
    this.setState({ cityId: id, cityName: first.cityName });
  }

  changePhoneNumber(): void {
    this.state.smsSent = false;
    this.state.verificationStatus = LoadStatus.initial;
    this.state.pinTextController.setText('');
  }

  /** The code entry's send-again link: nothing is hidden while it runs. */
  sendAgain(): Promise<void> {
    return this.authSms();
  }

  // ---- back ----

  /** The header's back arrow, on any page and while a step runs. */
  back(): void {
    this.backs += 1;
    const { state } = this;
    const page = state.pageNumber;
    if (page === 1) {
      this.navigator.back();
      return;
    }
    if (page === 6 && state.smsSent) {
      // A code that arrived after the user had left page 7.
      state.smsSent = false;
    } else {
      if (page === 7) state.smsSent = false;
      this.move(page - 1);
    }
    state.nextButtonVisible = true;
  }

  private move(page: number): void {
    const { state } = this;
    const forward = page > state.pageNumber;
    state.progress = Math.round((state.progress + (forward ? PROGRESS_STEP : -PROGRESS_STEP)) * 1000) / 1000;
    state.accentColor = REGISTER_ACCENTS[page - 1]!;
    state.pageNumber = page;
    void state.pageController.animateToPage(page - 1);
  }

  private set(values: Partial<Pick<RegisterLogic, 'avatarsLoadStatus' | 'avatars'>> & { nextButtonVisible?: boolean }): void {
    const { nextButtonVisible, ...own } = values;
    Object.assign(this, own);
    if (nextButtonVisible !== undefined) this.state.nextButtonVisible = nextButtonVisible;
  }

  private setState(values: Partial<RegisterState>): void {
    Object.assign(this.state, values);
  }
}
