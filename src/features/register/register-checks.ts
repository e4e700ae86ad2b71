import { isMailAddress, isPhoneNumber } from '@/core/utils/contact-rules';
import { NO_CLASS_LEVEL, type RegisterState } from './register-state';

/**
 * The check of a page's forward step: the text of the first check that fails (a translation
 * key or a fixed text), or null. Texts are checked as typed, without trimming.
 */
export function registerCheck(page: number, state: RegisterState): string | null {
  switch (page) {
    case 2:
      return state.usernameTextController.text.length >= 1 ? null : 'register.youDidntEnterName';
    case 3:
      return state.surnameTextController.text.length >= 1 ? null : 'register.youDidntEnterSurname';
    case 4:
      return state.classLevel !== NO_CLASS_LEVEL ? null : 'Sınıf seçmedin';
    case 5:
      return state.cityId !== 0 ? null : 'Şehir seçmedin';
    case 6:
      return state.parentTextController.text.length >= 2 ? null : 'register.youDidntEnterParentName';
    case 7: {
      const phone = state.phoneTextController.text;
      if (phone.length !== 12) return 'register.youDidNotEnterPhoneNumber';
      if (!phone.startsWith('5')) return 'register.phoneNumberMustStartWith5xx';
      return isPhoneNumber(phone) ? null : 'Format Hatası';
    }
    case 8: {
      const mail = state.mailTextController.text;
      if (mail.length < 2) return 'register.youDidNotEnterMailAdress';
      return isMailAddress(mail) ? null : 'Format Hatası';
    }
    case 9:
      return state.passwordTextController.text.length >= 6 ? null : 'register.mustBeLongerThanSixCharacters';
    default:
      return null;
  }
}
