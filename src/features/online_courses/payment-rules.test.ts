/*
 * Pins three payment rules as tables: what a navigated address means, how the page address is
 * built, and how the view-model joins mode, token and group into that address. The first two
 * groups call pure functions, so they need no setup. The last one goes through the registry and
 * `EnvConfig`, which are shared by the whole module, so each case sets its own values and the
 * registry is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { registry } from '@/core/registry';
import { Auth } from '@/model/entities/auth';
import { AuthService } from '@/services/auth-service';
import type { OnlineCourseService } from '@/services/online-course-service';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { paymentPageAddress } from './payment-address';
import { paymentNavigation } from './payment-navigation';

/**
 * Serves both as the page's setting and as its origin, which works because it has no path and no
 * trailing slash: `new URL(SITE).origin` gives the same text back.
 */
const SITE = 'https://odeme.example';

describe('the payment navigation rule', () => {
  // Each row is a name, an address and the expected outcome. In the broken escape row "+" first
  // becomes a space, then decoding the whole text throws and each run of well-formed escapes is
  // tried alone: `%E0%A4` is an incomplete UTF-8 sequence and stays, `%25` becomes "%", and `%A`
  // and `%zz` match no run, which leaves `%E0%A4%A 100%%zz`.
  it.each([
    ['a plain page of the site', `${SITE}/mobile_odeme.php?token=t&clusterId=1`, { kind: 'load' }],
    ['success in the path', `${SITE}/odeme_basarili`, { kind: 'success' }],
    ['success in the fragment', `${SITE}/son#odeme_basarili`, { kind: 'success' }],
    ['both markers: success first', `${SITE}/odeme_basarisiz?next=odeme_basarili`, { kind: 'success' }],
    ['a capital letter is no marker', `${SITE}/Odeme_basarili`, { kind: 'load' }],
    ['failure with a message', `${SITE}/odeme_basarisiz?message=Kart%20reddedildi`, { kind: 'failure', message: 'Kart reddedildi' }],
    ['"+" reads as a space', `${SITE}/odeme_basarisiz?a=1&message=Limit+yetersiz`, { kind: 'failure', message: 'Limit yetersiz' }],
    ['Turkish letters decoded', `${SITE}/odeme_basarisiz?message=%C3%96deme+al%C4%B1namad%C4%B1`, { kind: 'failure', message: 'Ödeme alınamadı' }],
    ['no message key', `${SITE}/odeme_basarisiz?code=5`, { kind: 'failure', message: 'Default Value' }],
    ['no query', `${SITE}/odeme_basarisiz`, { kind: 'failure', message: 'Default Value' }],
    ['a key without a value', `${SITE}/odeme_basarisiz?message`, { kind: 'failure', message: '' }],
    ['an empty value', `${SITE}/odeme_basarisiz?message=`, { kind: 'failure', message: '' }],
    ['a broken escape never throws', `${SITE}/odeme_basarisiz?message=%E0%A4%A+100%25%zz`, { kind: 'failure', message: '%E0%A4%A 100%%zz' }],
    ['the message stops at the fragment', `${SITE}/odeme_basarisiz?message=x#y`, { kind: 'failure', message: 'x' }],
    ['a marker on another host is no outcome', 'https://evil.example/odeme_basarili', { kind: 'load' }],
    ['a look-alike host is another host', 'https://odeme.example.evil.example/odeme_basarili', { kind: 'load' }],
    ['an unreadable address', 'odeme_basarili', { kind: 'load' }],
  ])('%s', (_name, address, expected) => {
    expect(paymentNavigation(address, SITE)).toEqual(expected);
  });
});

describe('the payment page address', () => {
  // All three spellings must give one address: trailing slashes are cut before the path is joined,
  // and a setting that already ends in the path gets nothing added.
  it.each([
    ['a site with a slash', `${SITE}/`],
    ['a site without one', SITE],
    ['a site already naming the page', `${SITE}/mobile_odeme.php`],
  ])('joins the page path once for %s', (_name, setting) => {
    expect(paymentPageAddress(setting, 'abc', 7)).toBe(`${SITE}/mobile_odeme.php?token=abc&clusterId=7`);
  });

  it('encodes a token that could change the query', () => {
    // Joined as plain text, this token would add a second `clusterId` of 1 and cut the query at
    // "#". Reading the address back through `URL` shows two keys and the token unchanged.
    const address = paymentPageAddress(SITE, 'a&clusterId=1#x+y', 7);
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['token', 'clusterId']);
    expect(query.get('token')).toBe('a&clusterId=1#x+y');
    expect(query.get('clusterId')).toBe('7');
  });

  it.each([
    ['no token', undefined, 7],
    ['an empty token', '', 7],
    ['no group', 'abc', undefined],
  ])('refuses %s', (_name, token, clusterId) => {
    expect(() => paymentPageAddress(SITE, token, clusterId)).toThrow();
  });
});

describe('loadPurchaseOnlineCourseUrl', () => {
  // Drops the fake `AuthService`, so one case's token is not found by the next.
  afterEach(() => registry.reset());

  function viewModel(token: string | undefined, clusterId: number | undefined) {
    // A signed-out user is modelled as a service whose `auth` is null, not as an `Auth` with an
    // empty token.
    const auth = { auth: token === undefined ? null : new Auth({ token }) } as unknown as AuthService;
    registry.put(AuthService, () => auth);
    const model = new OnlineCoursesViewModel({} as OnlineCourseService);
    model.selectedClusterId = clusterId;
    return model;
  }

  it.each([
    ['Staging', 'https://test.example/mobile_odeme.php?token=tok&clusterId=101'],
    ['Production', 'https://live.example/mobile_odeme.php?token=tok&clusterId=101'],
  ])('picks the page of the %s mode', async (mode, expected) => {
    // Both page settings are present in each run, so the mode alone decides. One ends in a slash
    // and the other does not, yet both addresses come out with a single slash before the path.
    EnvConfig.loadText(`MODE=${mode}\nPAYMENT_PAGE_URL=https://live.example/\nPAYMENT_PAGE_URL_STAGING=https://test.example`);
    await expect(viewModel('tok', 101).loadPurchaseOnlineCourseUrl()).resolves.toBe(expected);
  });

  it.each([
    ['no signed-in user', undefined, 101],
    ['no chosen group', 'tok', undefined],
  ])('fails with %s and never sends "null"', async (_name, token, clusterId) => {
    EnvConfig.loadText('MODE=Staging');
    await expect(viewModel(token, clusterId).loadPurchaseOnlineCourseUrl()).rejects.toThrow();
  });
});
