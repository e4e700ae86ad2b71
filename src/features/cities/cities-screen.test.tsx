import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Cities } from '@/model/entities/cities';
import { AuthService } from '@/services/auth-service';
import { CitiesScreen } from './cities-screen';

const CITIES = Cities.fromJson({
  Result: [
    { CityId: 1, CountryId: 223, CityName: 'Adana' },
    { CityId: 6, CountryId: 223, CityName: 'Ankara' },
    { CityId: 32, CountryId: 223, CityName: 'Isparta' },
    { CityId: 34, CountryId: 223, CityName: 'İstanbul' },
    { CityId: 35, CountryId: 223, CityName: 'İzmir' },
  ],
});

/**
 * The `queryAll` form returns an empty array when nothing matches, so a search without hits can be
 * compared instead of throwing.
 */
const rows = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
let result: Promise<unknown>;

beforeEach(() => {
  // Must come before the picker opens, because `CitiesLogic` reads the list once in its
  // constructor.
  registry.put(AuthService, () => ({ cities: CITIES }) as unknown as AuthService);
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/register', () => <h1>kayıt</h1>), page('/cities', () => <CitiesScreen />)]} />);
  act(() => void appNavigator.offAllNamed('/register'));
  act(() => {
    // The promise settles only when the picker closes, so it is stored here and awaited later by
    // the result tests.
    result = appNavigator.toNamed('/cities');
  });
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

describe('CitiesScreen search', () => {
  it('lists every city in file order and filters by the plain lower case', async () => {
    const user = userEvent.setup();
    expect(rows()).toEqual(['Adana', 'Ankara', 'Isparta', 'İstanbul', 'İzmir']);
    const search = screen.getByRole('searchbox', { name: 'Şehir Ara' });
    // "AN" becomes "an", which is found inside Adana, Ankara and İstanbul but not in Isparta or
    // İzmir.
    await user.type(search, 'AN');
    expect(rows()).toEqual(['Adana', 'Ankara', 'İstanbul']);
    await user.clear(search);
    await user.type(search, 'an');
    expect(rows()).toEqual(['Adana', 'Ankara', 'İstanbul']);
    await user.clear(search);
    await user.type(search, 'xyz');
    expect(rows()).toEqual([]);
    await user.clear(search);
    expect(rows()).toEqual(['Adana', 'Ankara', 'Isparta', 'İstanbul', 'İzmir']);
  });

  it.each([
    // Plain lower-casing turns "İ" into "i" and a combining dot, so "ist" misses "İstanbul".
    { typed: 'ist', found: [] },
    { typed: 'is', found: ['Isparta'] },
    { typed: 'İST', found: ['İstanbul'] },
  ])('"$typed" finds $found', async ({ typed, found }) => {
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Şehir Ara' }), typed);
    expect(rows()).toEqual(found);
  });
});

describe('CitiesScreen results', () => {
  it('a tapped city closes the picker with its id as text and its name', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'İstanbul' }));
    // The packaged id is the number 34; `choose` turns it into text before handing it back.
    await expect(result).resolves.toEqual([{ cityId: '34', cityName: 'İstanbul' }]);
    expect(appNavigator.currentRoute).toBe('/register');
  });

  it('the back button closes it with two empty values, the system back with nothing', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await expect(result).resolves.toEqual([{ cityId: null, cityName: null }]);

    act(() => {
      result = appNavigator.toNamed('/cities');
    });
    // The system back pops the route without calling `close`, so the opener gets `undefined`
    // instead of a map with empty values.
    act(() => void appNavigator.systemBack());
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/register');
  });
});
