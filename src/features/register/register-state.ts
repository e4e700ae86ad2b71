import { makeObservable, observable, observableRef } from 'mobx';
import { PageController } from '@/core/page-controller';
import { TextController } from '@/core/text-controller';
import type { ClassLevels } from '@/model/entities/class-levels';
import { LoadStatus } from '@/model/enums/load-status';

/** Each page's accent, first page first: the header's back arrow and the bar's fill take it. */
export const REGISTER_ACCENTS: readonly number[] = [
  0xffffb400, 0xff8c400d, 0xff8c400d, 0xff190f8f, 0xffe37f3b, 0xff255335, 0xffd7711d, 0xff592b22, 0xff7d1faf,
];
export const REGISTER_PAGES = REGISTER_ACCENTS.length;
/** What one page adds to the progress bar. */
export const PROGRESS_STEP = 0.111;
/** `classLevel` while none is chosen. */
export const NO_CLASS_LEVEL = 100;

export interface ClassLevelChoice {
  /** The level's name read as a whole number; it is what the registration sends. */
  value: number;
  name: string;
}

/** What the wizard's pages enter, and where the wizard stands. */
export class RegisterState {
  readonly usernameTextController = new TextController();
  readonly surnameTextController = new TextController();
  readonly parentTextController = new TextController();
  /** As the mask leaves it: 12 characters with two blanks. */
  readonly phoneTextController = new TextController();
  readonly pinTextController = new TextController();
  readonly mailTextController = new TextController();
  readonly passwordTextController = new TextController();
  /** The chosen avatar's id; 0 while none is chosen. */
  avatarCode = 0;
  readonly pageController = new PageController();
  accentColor: number = REGISTER_ACCENTS[0]!;
  pageNumber = 1;
  progress = PROGRESS_STEP;
  classLevels: ClassLevels | undefined = undefined;
  /** The levels of `classLevels` whose names are whole numbers, in the list's order. */
  classLevelChoices: readonly ClassLevelChoice[] = [];
  classLevel = NO_CLASS_LEVEL;
  cityId = 0;
  cityName = '';
  /** A code went to the typed number: page 7 shows the code entry. */
  smsSent = false;
  /** The code last completed, kept for the registration after the entry is cleared. */
  smsCode = '';
  citiesStatus: LoadStatus = LoadStatus.initial;
  registerStatus: LoadStatus = LoadStatus.initial;
  smsStatus: LoadStatus = LoadStatus.initial;
  verificationStatus: LoadStatus = LoadStatus.initial;
  /** While false no page shows its forward button; the steps clear and set it. */
  nextButtonVisible = true;

  constructor() {
    makeObservable(this, {
      avatarCode: observable,
      accentColor: observable,
      pageNumber: observable,
      progress: observable,
      classLevels: observableRef,
      classLevelChoices: observableRef,
      classLevel: observable,
      cityId: observable,
      cityName: observable,
      smsSent: observable,
      citiesStatus: observable,
      registerStatus: observable,
      smsStatus: observable,
      verificationStatus: observable,
      nextButtonVisible: observable,
    });
  }
}
