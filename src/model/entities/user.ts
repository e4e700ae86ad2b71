import { textForm } from '@/model/json';
import { readRecord, type RecordFields } from '@/model/reader';

/** The signed-in user as the profile request returns it. */
export class User {
  readonly userId!: number;
  readonly countryId!: number;
  readonly countryName!: string;
  readonly cityId!: number;
  readonly cityName!: string;
  readonly userNo!: string;
  /** The chosen avatar's code. */
  readonly userAvatarCode?: number;
  /** The child's first name. */
  readonly userName!: string;
  /** The child's surname. */
  readonly userSurName!: string;
  readonly userMail!: string;
  /** As the server sends it; never shown and never logged. */
  readonly userPassword!: string;
  readonly userPhoneCountryCode!: number;
  readonly userPhone!: string;
  readonly userTypeId!: number;
  readonly userTypeName!: string;
  /** The value's text form, "null" when absent. */
  readonly createdDate!: string;
  /** The value's text form, "null" when absent. */
  readonly updatedDate!: string;
  readonly parentName?: string;
  readonly parentSurname?: string;
  readonly classLevelId!: number;
  /** Address of the avatar's picture. */
  readonly avatarLink?: string;

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const r = readRecord(json, 'User');
    return new User({
      userId: r.requireInt('UserId'),
      countryId: r.requireInt('CountryId'),
      countryName: r.requireText('CountryName'),
      cityId: r.requireInt('CityId'),
      cityName: r.requireText('CityName'),
      userNo: r.requireText('UserNo'),
      userAvatarCode: r.int('UserAvatarCode'),
      userName: r.requireText('UserName'),
      userSurName: r.requireText('UserSurName'),
      userMail: r.requireText('UserMail'),
      userPassword: r.requireText('UserPassword'),
      userPhoneCountryCode: r.requireInt('UserPhoneCountryCode'),
      userPhone: r.requireText('UserPhone'),
      userTypeId: r.requireInt('UserTypeId'),
      userTypeName: r.requireText('UserTypeName'),
      createdDate: textForm(r.any('CreatedDate')),
      updatedDate: textForm(r.any('UpdatedDate')),
      parentName: r.text('ParentName'),
      parentSurname: r.text('ParentSurname'),
      classLevelId: r.requireInt('ClassLevelId'),
      avatarLink: r.text('AvatarLink'),
    });
  }

  /** Leaves the password out, so a user that reaches a log line does not carry it. */
  toString(): string {
    return `User(userId: ${this.userId})`;
  }
}
