/*
 * Answers the account routes from one changeable seed. Login and registration return a token built
 * from the user id, and the profile routes find the user again by rebuilding that token, so no
 * session is stored. Registration, updates and deletion change the seed in place, so later
 * requests see the result. The class-level route checks its own Basic credentials instead of the
 * bearer token.
 */
import { defineRoutes, fail, ok, type RouteContext } from '../route-kit';

/**
 * The named fields are the ones the routes compare or build on; the index signature admits the
 * rest of a profile.
 */
export interface MockUser {
  UserId: number;
  UserPhone: string;
  UserPassword: string;
  [key: string]: unknown;
}

interface AccountSeed {
  users: MockUser[];
  smsCode: string;
  avatars: unknown[];
  classLevelAccount: { username: string; password: string };
  classLevels: unknown;
  updateLogs: unknown;
}

/**
 * Depends on the id alone, so user 41 has mock-token-41 after each login, and the token survives a
 * password or phone change.
 */
export const tokenOf = (user: MockUser): string => `mock-token-${user.UserId}`;

const account = (context: RouteContext) => context.data<AccountSeed>('account');

/** The user whose token the request carries, if any. */
export function signedInUser(context: RouteContext): MockUser | undefined {
  // Without a bearer header the token is undefined, which equals no built token, so nobody is
  // found.
  return account(context).users.find((user) => tokenOf(user) === context.bearerToken);
}

/**
 * Reads a key from a body that may be missing or plain text; both give undefined instead of
 * throwing.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The link of the avatar with that id, if the seed has one. */
function avatarLink(seed: AccountSeed, id: unknown): string | undefined {
  // The ids are compared strictly, so an id sent as the text "2" does not find avatar 2.
  return (seed.avatars as Array<{ Id: number; AvatarLink: string }>).find((a) => a.Id === id)?.AvatarLink;
}

const NO_SESSION = 'Oturum bulunamadı';
const WRONG_CODE = 'Doğrulama kodu hatalı';

export default defineRoutes('account', [
  {
    method: 'POST',
    path: '/user/login',
    handle: (context) => {
      const user = account(context).users.find(
        (u) => u.UserPhone === field(context.body, 'PhoneNumber') && u.UserPassword === field(context.body, 'Password'),
      );
      // A failed login is still status 200; callers have to look at the null Token and
      // ErrorMessage.
      return user
        ? ok({ Token: tokenOf(user), ErrorMessage: null })
        : ok({ Token: null, ErrorMessage: 'Telefon numarası veya şifre hatalı' });
    },
  },
  {
    method: 'POST',
    path: '/user/register',
    handle: (context) => {
      const seed = account(context);
      const body = context.body as Record<string, unknown>;
      // The code is checked before the phone, so a wrong code gives 400 even for a registered
      // number.
      if (body['VerificationCode'] !== seed.smsCode) return fail(400, WRONG_CODE);
      if (seed.users.some((u) => u.UserPhone === body['UserPhone'])) {
        return ok({ Token: null, ErrorMessage: 'Bu telefon numarası zaten kayıtlı' });
      }
      // The new id is one above the highest: 41 and 45 give 46, and an empty list gives 1 thanks
      // to the 0.
      const user: MockUser = {
        UserId: Math.max(0, ...seed.users.map((u) => u.UserId)) + 1,
        CountryId: body['CountryId'],
        CountryName: 'Türkiye',
        CityId: body['CityId'],
        CityName: 'Şehir',
        UserNo: body['UserNo'],
        UserAvatarCode: body['UserAvatarCode'],
        UserName: body['UserName'],
        UserSurName: body['UserSurName'],
        UserMail: body['UserMail'],
        UserPassword: String(body['UserPassword']),
        UserPhoneCountryCode: body['UserPhoneCountryCode'],
        UserPhone: String(body['UserPhone']),
        UserTypeId: 1,
        UserTypeName: 'Öğrenci',
        CreatedDate: new Date().toISOString(),
        UpdatedDate: null,
        ParentName: body['ParentName'],
        ParentSurname: null,
        ClassLevelId: body['ClassLevelId'],
        AvatarLink: avatarLink(seed, body['UserAvatarCode']) ?? `${context.url}/media/avatar-1.svg`,
      };
      seed.users.push(user);
      return ok({ Token: tokenOf(user), ErrorMessage: null });
    },
  },
  {
    method: 'POST',
    path: '/user/sendkeycodetophone',
    // Hands the SMS code back in the Token field; it is not a session token here.
    handle: (context) => ok({ Token: account(context).smsCode, ErrorMessage: null }),
  },
  {
    method: 'POST',
    path: '/user/sendforgotpasswordcode',
    handle: (context) => {
      const seed = account(context);
      const known = seed.users.some((u) => u.UserPhone === field(context.body, 'PhoneNumber'));
      return known ? ok({ Token: seed.smsCode, ErrorMessage: null }) : fail(404, 'Bu numarayla kayıtlı kullanıcı bulunamadı');
    },
  },
  {
    method: 'POST',
    path: '/user/updateuserpassword',
    handle: (context) => {
      const seed = account(context);
      if (field(context.body, 'VerificationCode') !== seed.smsCode) return fail(400, WRONG_CODE);
      const user = seed.users.find((u) => u.UserPhone === field(context.body, 'PhoneNumber'));
      if (!user) return fail(404, 'Bu numarayla kayıtlı kullanıcı bulunamadı');
      user.UserPassword = String(field(context.body, 'Password'));
      return ok({ IsSuccess: true, ErrorMessage: null });
    },
  },
  {
    method: 'GET',
    path: '/userinfo/get',
    handle: (context) => {
      const user = signedInUser(context);
      return user ? ok(user) : fail(401, NO_SESSION);
    },
  },
  {
    method: 'POST',
    path: '/userinfo/update',
    handle: (context) => {
      const user = signedInUser(context);
      if (!user) return fail(401, NO_SESSION);
      // A copy, so that removing the code below leaves the request's own body as it arrived.
      const body = { ...(context.body as Record<string, unknown>) };
      // The code is optional: an update without that key goes through, one with a wrong value does
      // not.
      if ('VerificationCode' in body && body['VerificationCode'] !== account(context).smsCode) return fail(400, WRONG_CODE);
      delete body['VerificationCode'];
      // UserId comes after the body so that a sent id cannot replace it, which would also change
      // the user's token.
      Object.assign(user, body, { UserId: user.UserId, UpdatedDate: new Date().toISOString() });
      const link = avatarLink(account(context), body['UserAvatarCode']);
      if (link) user['AvatarLink'] = link;
      return ok({ IsSuccess: true, ErrorMessage: null });
    },
  },
  {
    method: 'DELETE',
    path: '/userinfo/delete',
    handle: (context) => {
      const user = signedInUser(context);
      if (!user) return fail(401, NO_SESSION);
      const seed = account(context);
      if (context.query.get('verificationCode') !== seed.smsCode) return fail(400, WRONG_CODE);
      seed.users.splice(seed.users.indexOf(user), 1);
      return ok({ IsSuccess: true, ErrorMessage: null });
    },
  },
  {
    method: 'GET',
    path: '/userinfo/updateLogs',
    handle: (context) => (signedInUser(context) ? ok(account(context).updateLogs) : fail(401, NO_SESSION)),
  },
  {
    method: 'GET',
    path: '/user-avatars',
    handle: (context) => ok(account(context).avatars),
  },
  {
    method: 'GET',
    path: '/extsetting/classlevels',
    handle: (context) => {
      const { username, password } = account(context).classLevelAccount;
      // Basic credentials are name:password in Base64, so a:b is expected as Basic YTpi.
      const expected = `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
      return context.request.headers['authorization'] === expected ? ok(account(context).classLevels) : fail(401, 'Yetkisiz');
    },
  },
]);
