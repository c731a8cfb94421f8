/**
 * "/cities": the city picker on the purple page: a back button, the search box "Şehir Ara" and one row per
 * city; a tapped row goes back with that city, the back button without one.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { useController } from '@/ui/hooks/use_controller';

import { CitiesLogic } from './cities_logic';

/**
 * Exported so that a test can find the search box by the same text the user sees.
 */
export const SEARCH_HINT = 'Şehir Ara';

/**
 * The path is drawn in a 24-unit box and scaled to 28 points. Its tip sits at y = 12 and its ends
 * at 4.5 and 19.5, 7.5 units either side, so the arrow is vertically centred. Without fill="none"
 * SVG would fill the open chevron as a solid triangle.
 */
function BackArrow() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d="M15.5 4.5 L8 12 L15.5 19.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function useCitiesLogic(): CitiesLogic {
  return useController(CitiesLogic, () => new CitiesLogic());
}

/**
 * The observer wrapper redraws the list when the query or the filtered list changes. The text box
 * is controlled, so it shows state.query and not its own text. Rows can use CityId as key and test
 * id because CitiesState drops items without one. A city with no name shows the word "null" while
 * the query is empty and disappears once anything is typed, since the search skips null names.
 * keyboardShouldPersistTaps lets the first tap on a row count while the keyboard is still open.
 */
export const CitiesScreen = observer(function CitiesScreen() {
  const logic = useCitiesLogic();
  const state = logic.state;
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingTop: h(6), paddingBottom: 24 }}
      keyboardShouldPersistTaps="handled"
      testID="cities-screen"
    >
      <View style={styles.row}>
        <Pressable
          onPress={() => logic.close()}
          style={[styles.back, { marginLeft: w(3) }]}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="cities-back"
        >
          <BackArrow />
        </Pressable>
      </View>
      <View
        style={[styles.searchBox, { marginTop: h(2), width: w(95), height: h(7), paddingHorizontal: 12 }]}
      >
        <TextInput
          value={state.query}
          onChangeText={(t) => logic.search(t)}
          placeholder={SEARCH_HINT}
          placeholderTextColor="rgba(255,255,255,0.5)"
          style={styles.searchField}
          autoCorrect={false}
          testID="cities-search"
        />
      </View>
      <View testID="cities-list">
        {state.citiesSearch.map((city) => (
          <Pressable
            key={city.CityId}
            onPress={() => logic.choose(city)}
            style={styles.cityRow}
            accessibilityRole="button"
            testID={`city-${city.CityId}`}
          >
            <Text style={[styles.cityName, { fontSize: sp(12) }]}>{city.CityName ?? 'null'}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The field's zero padding removes the platform's own input padding, so the text centres in the
 * box's fixed height; outlineWidth 0 hides the browser's focus ring on the web.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.dailyColor },
  row: { flexDirection: 'row' },
  back: { borderRadius: 24, padding: 6 },
  searchBox: {
    alignSelf: 'flex-start',
    marginLeft: w(2),
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: 12,
    justifyContent: 'center',
  },
  searchField: {
    padding: 0,
    color: '#FFFFFF',
    fontSize: 15,
    fontFamily: quicksand(500),
    textAlign: 'left',
    outlineWidth: 0,
  },
  cityRow: { paddingHorizontal: 12, paddingVertical: 20 },
  cityName: { color: '#FFFFFF', fontFamily: quicksand(700) },
});
