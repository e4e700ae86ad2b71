import { makeObservable, observableRef } from 'mobx';
import type { CitiesResult } from '@/model/entities/cities';

/** All packaged cities and the ones the search leaves. */
export class CitiesState {
  cities: readonly CitiesResult[];
  citiesSearch: readonly CitiesResult[];

  constructor(cities: readonly CitiesResult[]) {
    this.cities = cities;
    this.citiesSearch = cities;
    makeObservable(this, { cities: observableRef, citiesSearch: observableRef });
  }
}
