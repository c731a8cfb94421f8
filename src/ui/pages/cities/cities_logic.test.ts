/*
 * Checks the bundled city list and the picker's controller: what it shows at first, how the search
 * matches, and what goes back to the caller. The controller gets a plain object for the auth
 * service and a mock router, so the results can be read from its state and from the arguments of
 * back. The search cases pin down the treatment of dotted and dotless i, where Turkish names are
 * easily mismatched.
 */
import { Cities } from '@/model/entities';

import { CitiesLogic } from './cities_logic';
import { lowerCasePerCharacter, searchCities } from './cities_search';
import citiesJson from '../../../../assets/cities.json';

/**
 * Parsed once and shared by the tests, so none of them may change it.
 */
const CITY_LIST = Cities.fromJson(citiesJson);

/**
 * Passing null stands for a list that has not been loaded; leaving the argument out gives the full
 * one.
 */
function setup(cities: Cities | null = CITY_LIST) {
  const router = { back: jest.fn() };
  const logic = new CitiesLogic({ auth: { cities }, router });
  const names = () => logic.state.citiesSearch.map((c) => c.CityName);
  return { logic, router, names };
}

describe('the city list', () => {
  it("holds Turkey's 81 provinces with their plate numbers as ids", () => {
    const ids = CITY_LIST.Result.map((c) => c.CityId);
    // Equality with 1 to 81 rules out gaps and duplicates at once. The numeric comparator is
    // needed because the default sort compares as text and would put 10 before 2.
    expect([...ids].sort((a, b) => a! - b!)).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
    const byId = new Map(CITY_LIST.Result.map((c) => [c.CityId, c.CityName]));
    expect([byId.get(1), byId.get(6), byId.get(34), byId.get(35), byId.get(63), byId.get(81)]).toEqual([
      'Adana',
      'Ankara',
      'İstanbul',
      'İzmir',
      'Şanlıurfa',
      'Düzce',
    ]);
    expect(CITY_LIST.Result.every((c) => c.CountryId === 223)).toBe(true);
  });

  it('opens with every city in the order of the list', () => {
    const { names } = setup();
    expect(names()).toEqual(CITY_LIST.Result.map((c) => c.CityName));
  });

  it('leaves out a city without an id, and shows nothing without a list', () => {
    // The first city has a name but no id, so there would be nothing to return to the caller if it
    // were chosen.
    const { names } = setup(
      Cities.fromJson({ Result: [{ CityName: 'Kimsesiz' }, { CityId: 6, CityName: 'Ankara' }] }),
    );
    expect(names()).toEqual(['Ankara']);
    expect(setup(null).names()).toEqual([]);
  });
});

describe('search', () => {
  it.each([
    ['ist', ['İstanbul']],
    ['İST', ['İstanbul']],
    ['IST', ['İstanbul']],
    ['ıst', []], // a dotless ı does not stand for the I of a name
    ['IĞDIR', []], // I is i, so "ığdır" is not matched by "iğdir"
    ['ığdır', []],
    ['iğdır', ['Iğdır']],
    ['ŞANL', ['Şanlıurfa']],
    ['ŞANLI', []], // the typed I is an i
    ['çAN', ['Çanakkale', 'Çankırı']],
    ['ÜMÜŞ', ['Gümüşhane']],
    ['ÖL', ['Bingöl']],
    ['ĞR', ['Ağrı']],
    ['xyz', []],
  ])('%p finds %p', (query, found) => {
    const { logic, names } = setup();
    logic.search(query);
    expect(names()).toEqual(found);
  });

  it('deleting the text brings every city back', () => {
    const { logic, names } = setup();
    logic.search('zzz');
    expect(names()).toEqual([]);
    logic.search('');
    expect(names()).toHaveLength(81);
  });

  // Each character must give exactly one: lowering İ by the default JavaScript rule yields an i
  // followed by a combining dot, and 'ist' would then no longer match 'İstanbul'.
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['IĞDIR', 'iğdir'],
    ['ıı', 'ıı'],
    ['ŞÇĞÖÜ', 'şçğöü'],
    ['AbC', 'abc'],
  ])('lowerCasePerCharacter(%p) = %p', (text, lower) => {
    expect(lowerCasePerCharacter(text)).toBe(lower);
  });

  // The query 'null' guards against a missing name being turned into that word and then found.
  it('a name that is missing matches only the empty search', () => {
    const items = [{ CityName: null }, { CityName: 'Van' }];
    expect(searchCities(items, '')).toHaveLength(2);
    expect(searchCities(items, 'null')).toEqual([]);
  });
});

describe('the way back', () => {
  it('a tapped city goes back as one map of its id in decimal and its name', () => {
    const { logic, router } = setup();
    logic.search('ist');
    logic.choose(logic.state.citiesSearch[0]);
    // The numeric id 34 goes back as the text '34', and the map is wrapped in a list of one.
    expect(router.back).toHaveBeenCalledWith([{ cityId: '34', cityName: 'İstanbul' }]);
    // Checks the keys separately because the comparison above ignores their order and any extra
    // key whose value is undefined.
    expect(Object.keys(router.back.mock.calls[0][0][0])).toEqual(['cityId', 'cityName']);
  });

  it('the back button goes back without a result, and a second tap does nothing', () => {
    const { logic, router } = setup();
    logic.close();
    // close() has already marked the picker as done, so this choice must not go back a second
    // time.
    logic.choose(logic.state.cities[0]);
    expect(router.back).toHaveBeenCalledTimes(1);
    // The argument list must be empty, which is how the caller tells the back button from a
    // choice.
    expect(router.back).toHaveBeenCalledWith();
  });
});
