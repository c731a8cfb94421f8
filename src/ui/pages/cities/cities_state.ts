import { makeAutoObservable, observableRef } from 'mobx';

import type { CitiesResult } from '@/model/entities';

import { searchCities } from './cities_search';

/** What the picker hands back: one map of the chosen city. */
type CityChoice = [{ cityId: string; cityName: string | null }];

export class CitiesState {
  /** The full list, without items that have no id (they could not be registered). */
  readonly cities: readonly CitiesResult[];
  citiesSearch: readonly CitiesResult[];
  query = '';

  constructor(source: { Result: CitiesResult[] } | null) {
    this.cities = (source?.Result ?? []).filter((c) => c.CityId !== null);
    this.citiesSearch = this.cities;
    makeAutoObservable(this, { cities: false, citiesSearch: observableRef });
  }

  search(text: string): void {
    this.query = text;
    this.citiesSearch = searchCities(this.cities, text);
  }
}

/** The result for a chosen item: its id in decimal, then its name. */
export function cityChoice(item: CitiesResult): CityChoice {
  return [{ cityId: String(item.CityId), cityName: item.CityName }];
}
