/*
 * Pins down how the account records read JSON, write it and turn into text. Most checks run
 * through one table: a body is parsed with parseJson, handed to the row's reader, and the result
 * is either matched against the expected fields or must throw RecordReadError. User rows start
 * from one complete sample and change or remove single keys, so each failure has a single cause.
 * The remaining tests cover exact output, a write and read back, and secrets in the text form.
 */
import { describe, expect, it } from 'vitest';
import { Auth } from '@/model/entities/auth';
import { PageVisibleEntity } from '@/model/entities/page-visible-entity';
import { SmsVerification } from '@/model/entities/sms-verification';
import { User } from '@/model/entities/user';
import { parseJson, stringifyJson } from '@/model/json';
import { RecordReadError } from '@/model/reader';

/**
 * Marks the rows that must be refused; the strict comparison with it also narrows the expected
 * value to an object for the matching branch.
 */
const FAILS = 'fails';

const USER = {
  UserId: 7, CountryId: 1, CountryName: 'Türkiye', CityId: 34, CityName: 'İstanbul', UserNo: 'U-7',
  UserAvatarCode: 3, UserName: 'Ada', UserSurName: 'Yıldız', UserMail: 'ada@example.com',
  UserPassword: 'secret', UserPhoneCountryCode: 90, UserPhone: '555 123 4567', UserTypeId: 1,
  UserTypeName: 'Öğrenci', CreatedDate: '2024-01-05T10:00:00', UpdatedDate: null,
  ParentName: 'Ayşe', ParentSurname: 'Yıldız', ClassLevelId: 2, AvatarLink: 'https://cdn.example/a.png',
};
/**
 * Patches are applied before keys are dropped, so a key named in both ends up absent. A patch to
 * null and a drop are different inputs: the first sends the key with null, the second omits it.
 */
const user = (patch: Record<string, unknown>, drop: string[] = []) => {
  const json: Record<string, unknown> = { ...USER, ...patch };
  // Deletes from the fresh copy, which leaves USER whole for the other rows.
  for (const key of drop) delete json[key];
  return JSON.stringify(json);
};

/**
 * Bodies are JSON text, not objects, because the written form of a number matters: 5 is accepted
 * as a delay while 5.0 is refused, and both are the same JavaScript number. The User rows also fix
 * that a null or absent "UpdatedDate" reads as the text 'null', not as undefined.
 */
const cases: [string, (json: unknown) => unknown, string, object | typeof FAILS][] = [
  ['Auth with a token', Auth.fromJson, '{"Token": "abc", "ErrorMessage": null}', { token: 'abc', errorMessage: undefined }],
  ['Auth keeps any message', Auth.fromJson, '{"ErrorMessage": {"Code": 4}}', { token: undefined, errorMessage: { Code: expect.anything() } }],
  ['Auth with a numeric token', Auth.fromJson, '{"Token": 123}', FAILS],
  ['SmsVerification', SmsVerification.fromJson, '{"Token": "1234", "ErrorMessage": 5}', { token: '1234' }],
  ['SmsVerification with a boolean token', SmsVerification.fromJson, '{"Token": false}', FAILS],
  ['PageVisibleEntity hidden', PageVisibleEntity.fromJson, '{"IsVisible": false}', { isVisible: false, forceToReturnPage: undefined, displayFrequencyInSeconds: undefined, informationLink: undefined }],
  ['PageVisibleEntity full', PageVisibleEntity.fromJson, '{"IsVisible": true, "ForceToReturnPage": true, "DisplayFrequencyInSeconds": 5, "InformationLink": "https://x"}', { isVisible: true, forceToReturnPage: true, displayFrequencyInSeconds: 5, informationLink: 'https://x' }],
  ['PageVisibleEntity without "IsVisible"', PageVisibleEntity.fromJson, '{"DisplayFrequencyInSeconds": 5}', FAILS],
  ['PageVisibleEntity with a fractional delay', PageVisibleEntity.fromJson, '{"IsVisible": true, "DisplayFrequencyInSeconds": 5.0}', FAILS],
  ['User complete', User.fromJson, user({}), { userId: 7, userName: 'Ada', userPhone: '555 123 4567', classLevelId: 2, createdDate: '2024-01-05T10:00:00', updatedDate: 'null' }],
  ['User without its four optional keys', User.fromJson, user({}, ['UserAvatarCode', 'ParentName', 'ParentSurname', 'AvatarLink']), { userAvatarCode: undefined, parentName: undefined, parentSurname: undefined, avatarLink: undefined }],
  ['User with null optional keys', User.fromJson, user({ UserAvatarCode: null, AvatarLink: null }), { userAvatarCode: undefined, avatarLink: undefined }],
  ['User with a numeric creation date, as its text', User.fromJson, user({ CreatedDate: 20240105 }, ['UpdatedDate']), { createdDate: '20240105', updatedDate: 'null' }],
  ['User without "UserMail"', User.fromJson, user({}, ['UserMail']), FAILS],
  ['User with a null "ClassLevelId"', User.fromJson, user({ ClassLevelId: null }), FAILS],
  ['User with a text "UserId"', User.fromJson, user({ UserId: '7' }), FAILS],
  ['User with a text "UserAvatarCode"', User.fromJson, user({ UserAvatarCode: '3' }), FAILS],
];

describe('account records', () => {
  it.each(cases)('%s', (_label, read, body, expected) => {
    if (expected === FAILS) {
      expect(() => read(parseJson(body))).toThrow(RecordReadError);
    } else {
      // Compares only the listed fields, so the numeric "ErrorMessage" in the SmsVerification row
      // goes unchecked. A field listed as undefined must really be undefined.
      expect(read(parseJson(body))).toMatchObject(expected);
    }
  });

  it('a User with a fractional phone country code fails', () => {
    // JSON.stringify can't write 90.0, so the text is edited afterwards. The search string has no
    // space after the colon because stringify adds none; without a match the body would stay valid
    // and nothing would throw.
    expect(() => User.fromJson(parseJson(user({}).replace('"UserPhoneCountryCode":90', '"UserPhoneCountryCode":90.0')))).toThrow(
      /User\.UserPhoneCountryCode/,
    );
  });

  it.each<[string, { toJson(): unknown }, string]>([
    ['Auth', Auth.fromJson(parseJson('{"Token": "t"}')), '{"Token":"t","ErrorMessage":null}'],
    ['PageVisibleEntity', PageVisibleEntity.fromJson(parseJson('{"IsVisible": true}')), '{"IsVisible":true,"ForceToReturnPage":null,"DisplayFrequencyInSeconds":null,"InformationLink":null}'],
  ])('%s writes its keys in order, nulls included', (_label, record, text) => {
    // Compares the whole string, so moving a key in toJson breaks this test.
    expect(stringifyJson(record.toJson())).toBe(text);
  });

  it('an Auth written and read back keeps its token', () => {
    const auth = new Auth({ token: 'tok-1' });
    expect(Auth.fromJson(parseJson(stringifyJson(auth.toJson()))).token).toBe('tok-1');
  });

  it.each<[string, unknown]>([
    ['Auth', new Auth({ token: 'bearer-secret' })],
    ['SmsVerification', new SmsVerification({ token: '4821' })],
    ['User', User.fromJson(parseJson(user({})))],
  ])('the text form of %s carries no secret', (_label, record) => {
    // One pattern serves the three rows; the User row relies on the sample's password being
    // 'secret'.
    expect(String(record)).not.toMatch(/bearer-secret|4821|secret/);
  });
});
