/** The page of "/startoverview": the current daily tests, each leading to its start page. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { Bounce } from '@/ui/widgets/bounce';
import { gradientOf } from '@/ui/widgets/gradient_button';
import { TestTypePicture } from '@/ui/widgets/icons/start_test_pictures';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { StartOverviewLogic } from './start_overview_logic';

/**
 * Fixed heading of the page; the text under it comes with the daily tests.
 */
const START_OVERVIEW_TITLE = 'Günlük Çalışma Testi';

/**
 * Gives the hook the class and a factory. The factory passes no dependencies, so the logic takes
 * its services from the container and uses the app's router.
 */
function useStartOverviewLogic(): StartOverviewLogic {
  return useController(StartOverviewLogic, () => new StartOverviewLogic());
}

/**
 * Each row passes its id and title to the logic as text. A test without an id is sent as 'null',
 * which the logic refuses, so the pupil stays on this page. Row keys join the id and the position,
 * for example '31-0' or 'x-2' for a missing id, so they stay unique even when ids are absent or
 * repeated.
 */
export const StartOverviewScreen = observer(function StartOverviewScreen() {
  const logic = useStartOverviewLogic();
  // Only the list and the message are taken from the state here. The status of a hand-over is not
  // read, so a tap changes nothing in the drawing; the logic itself ignores a second tap while the
  // first one loads.
  const state = logic.state;
  // Read once: the page shows the list it was built with.
  const [tests] = useState(() => state.shownTests);
  // Frozen together with the list, so the text and the rows come from the same answer even if the
  // service receives new daily tests while the page is open.
  const [message] = useState(() => state.message);
  return (
    <View style={styles.page} testID="start-overview-screen">
      <AppBarCustom />
      {/* A list that draws only the rows near the screen: an account can hold many daily tests. */}
      <FlatList
        testID="start-overview-list"
        data={tests}
        keyExtractor={(test, index) => `${test.TestId ?? 'x'}-${index}`}
        contentContainerStyle={{ padding: h(1) }}
        ListHeaderComponent={
          <View style={styles.header}>
            <TestTypePicture kind="daily" size={h(16)} />
            <View style={{ height: 15 }} />
            <Text style={[styles.title, { fontSize: sp(16) }]}>{START_OVERVIEW_TITLE}</Text>
            <View style={{ height: h(2) }} />
            <Text
              testID="start-overview-message"
              numberOfLines={4}
              adjustsFontSizeToFit
              style={[styles.message, { width: w(100) - h(2), fontSize: sp(12) }]}
            >
              {message}
            </Text>
            <View style={{ height: h(3) }} />
            <View style={styles.divider} />
          </View>
        }
        renderItem={({ item: test, index }) => (
          <Bounce
            testID={`start-overview-test-${test.TestId ?? index}`}
            accessibilityLabel={test.Title ?? ''}
            onPress={() => void logic.getTestDetail(String(test.TestId), String(test.Title))}
            containerStyle={{ marginTop: h(1) }}
          >
            <LinearGradient
              colors={gradientOf('purple')}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.pill, { height: h(8), borderRadius: h(4) }]}
            >
              <Text style={[styles.pillText, { fontSize: sp(13) }]}>{test.Title ?? ''}</Text>
            </LinearGradient>
          </Bounce>
        )}
      />
    </View>
  );
});

/**
 * Holds the values that do not depend on the screen size. Sizes from `h`, `w` and `sp` are added
 * inline while drawing, such as the pill's height h(8) with radius h(4), half of it, for fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  title: { color: AppColors.textColor, fontFamily: quicksand(700), textAlign: 'center' },
  message: { color: AppColors.textColor, fontFamily: quicksand(500), textAlign: 'center' },
  divider: { width: 105, height: 1, backgroundColor: '#BDBDBD' },
  header: { alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pillText: { color: '#FFFFFF', fontFamily: quicksand(700), textAlign: 'center' },
});
