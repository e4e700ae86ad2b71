import { action, makeObservable } from 'mobx';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import type { CitiesResult } from '@/model/entities/cities';
import { AuthService } from '@/services/auth-service';
import { CitiesState } from './cities-state';

/** What the picker hands back: one map, with both values empty when the user left without a choice. */
export type CityChoice = [{ cityId: string | null; cityName: string | null }];

/** The city picker over the packaged list that the opener loaded into `AuthService`. */
export class CitiesLogic {
  readonly state: CitiesState;
  private readonly navigator: AppNavigator;

  constructor({ navigator = appNavigator }: { navigator?: AppNavigator } = {}) {
    // Only an opener that has loaded the list shows the picker; without one it is simply empty.
    this.state = new CitiesState(registry.find(AuthService).cities?.result ?? []);
    this.navigator = navigator;
    makeObservable(this, { search: action });
  }

  /** Plain lower-casing on purpose: no language rules for "I" and "İ". */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.state.citiesSearch = this.state.cities.filter((city) => (city.cityName ?? '').toLowerCase().includes(needle));
  }

  choose(city: CitiesResult): void {
    const choice: CityChoice = [{ cityId: city.cityId === undefined ? null : String(city.cityId), cityName: city.cityName ?? null }];
    this.navigator.back(choice);
  }

  close(): void {
    const none: CityChoice = [{ cityId: null, cityName: null }];
    this.navigator.back(none);
  }
}
