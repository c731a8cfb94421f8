/**
 * The topic grid ("Konu Çalışma Testleri"): the pupil's units as a two-column staggered grid of coloured
 * tiles; a tapped unit's tests by level load and the topic levels open.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, screenSize } from '@/common/sizes';
import { toParam } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';

import { placeTiles } from './topic_grid_layout';
import { TopicTestLogic } from './topic_test_logic';
import type { TopicTestState } from './topic_test_state';
import { TopicIcon } from './widgets/topic_test_pictures';
import { TopicTile } from './widgets/topic_tile';

export const TOPIC_TEST_TITLE = 'Konu Çalışma Testleri';
/**
 * Used both as the scroll content's padding and in the grid's width calculation; the two must
 * agree, or the tiles would not fit the room they are drawn in.
 */
const PAGE_PADDING = 12;
const TILE_SPACING = 10;

/**
 * The unit list is kept out of the state's observables, so replacing the list in the service does
 * not redraw an open grid.
 */
const TopicGrid = observer(function TopicGrid({
  logic,
  state,
}: {
  logic: TopicTestLogic;
  state: TopicTestState;
}) {
  // The padding comes off both sides: a screen 134 wide leaves 134 - 24 = 110 for the tiles.
  const width = screenSize().width - 2 * PAGE_PADDING;
  const units = state.topicList;
  const layout = placeTiles(units.length, { width, spacing: TILE_SPACING });
  // The tiles are positioned absolutely and give their parent no height, so the computed one is
  // set here; without it the scroll view would not know how far the grid reaches.
  return (
    <View testID="topic-grid" style={{ height: layout.height }}>
      {units.map((unit, position) => {
        // The layout was made for exactly this many units, so each position has a place. The
        // position is also part of the key, which keeps keys distinct when ids repeat or are
        // missing. Name, picture and message pass through toParam, so a missing name is shown and
        // handed on as the text "null".
        const place = layout.tiles[position];
        return (
          <TopicTile
            key={`${toParam(unit.TopicId)}-${position}`}
            testID={`topic-tile-${position}`}
            name={toParam(unit.TopicName)}
            pictureUrl={toParam(unit.TopicAvatarPath)}
            color={state.tileColor(position)}
            badge={unit.MessageExists === true ? toParam(unit.Message) : null}
            place={[
              styles.place,
              { left: place.left, top: place.top, width: place.width, height: place.height },
            ]}
            onTap={() => void logic.getTopicLevel(unit.TopicId, toParam(unit.TopicName))}
          />
        );
      })}
    </View>
  );
});

export const TopicTestScreen = observer(function TopicTestScreen() {
  // The factory builds a controller with its default dependencies. A controller already registered
  // in the container, as the tests do it, is used instead.
  const logic = useController(TopicTestLogic, () => new TopicTestLogic());
  return (
    <View style={styles.page} testID="topic-test-screen">
      <AppBarCustom />
      <ScrollView contentContainerStyle={styles.content}>
        <TopicIcon height={h(23)} />
        <View style={{ height: h(1) }} />
        <Text style={styles.title}>{TOPIC_TEST_TITLE}</Text>
        <View style={{ height: 20 }} />
        <TopicGrid logic={logic} state={logic.state} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: PAGE_PADDING },
  title: { fontSize: 16, fontFamily: quicksand(500), color: AppColors.textColor, textAlign: 'left' },
  place: { position: 'absolute' },
});
