/*
 * Renders the city picker against a real CitiesLogic and checks it through visible rows and router
 * calls. Each test builds its own three-city list in setup, puts the controller in the container
 * under a route, and only then renders. Rows are read back as test ids, so both the filtering and
 * the order of the list are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { Cities } from '@/model/entities';

import { CitiesLogic } from './cities_logic';
import { CitiesScreen, SEARCH_HINT } from './cities_screen';

afterEach(() => container.reset());

function setup() {
  setScreenSize({ width: 390, height: 844 });
  const router = { back: jest.fn() };
  const cities = Cities.fromJson({
    Result: [
      { CityId: 6, CountryId: 223, CityName: 'Ankara' },
      { CityId: 34, CountryId: 223, CityName: 'İstanbul' },
      { CityId: 35, CountryId: 223, CityName: 'İzmir' },
    ],
  });
  container.setCurrentRoute('cities-1');
  // This must come before the render: the screen takes the controller held for the current route,
  // which is how these three cities and the mock router reach it.
  container.put(CitiesLogic, new CitiesLogic({ auth: { cities }, router }));
  const view = render(<CitiesScreen />);
  const rows = () => screen.queryAllByTestId(/^city-/).map((r) => r.props.testID as string);
  return { router, rows, view };
}

describe('CitiesScreen', () => {
  test('every city, narrowed by the search box, and a tapped row goes back with it', () => {
    const t = setup();
    expect(screen.getByPlaceholderText(SEARCH_HINT)).toBeOnTheScreen();
    expect(t.rows()).toEqual(['city-6', 'city-34', 'city-35']);
    // Both sides are lowered per character, so "İST" becomes "ist" and matches "istanbul";
    // "ankara" and "izmir" do not contain it.
    act(() => fireEvent.changeText(screen.getByTestId('cities-search'), 'İST'));
    expect(t.rows()).toEqual(['city-34']);
    act(() => fireEvent.changeText(screen.getByTestId('cities-search'), ''));
    expect(t.rows()).toHaveLength(3);
    fireEvent.press(screen.getByText('İzmir'));
    expect(t.router.back).toHaveBeenCalledWith([{ cityId: '35', cityName: 'İzmir' }]);
  });

  test('the back button goes back without a city; the controller goes with the screen', () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('cities-back'));
    // With no arguments listed, this passes only for a call that passed none, so a back press that
    // handed over a city would fail here.
    expect(t.router.back).toHaveBeenCalledWith();
    t.view.unmount();
    expect(container.maybeFind(CitiesLogic)).toBeNull();
  });
});
