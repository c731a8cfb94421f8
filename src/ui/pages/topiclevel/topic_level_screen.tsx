/**
 * The topic levels: a hillside with the three level markers (easy, middle, hard) and the start button
 * of the selected level, which opens that level's test on its start page. The app bar shows the unit's
 * name from the route's "topicName".
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, argb, quicksand, roboto } from '@/common/app_colors';
import { h, screenSize, sp, w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { toParam } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { useRouteParams } from '@/ui/hooks/use_route_params';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { Bounce } from '@/ui/widgets/bounce';

import { TopicLevelLogic } from './topic_level_logic';
import type { Level } from './topic_level_rules';
import type { TopicLevelState } from './topic_level_state';
import { LevelPicture, TopicBackground } from './widgets/topic_level_pictures';

/**
 * The border colour is the only thing that sets the selected marker apart visually.
 */
const SELECTED_BORDER = argb(0xfffdb018);
const BORDER = argb(0xffc1c1c1);
const BUTTON_FILL = argb(0xffffb400);

/** Where each marker stands on the hillside. */
function markerPlace(level: Level): ViewStyle {
  // Each level is anchored to its own pair of edges (right and bottom, left and bottom, left and
  // top), so changing one offset moves that marker alone.
  if (level === 0) return { right: w(33), bottom: h(37) };
  if (level === 1) return { left: w(2), bottom: h(50) };
  // Level 2 is the fall-through. A level added to the type would land here without a compile
  // error, unlike in `MARKER_LABELS`, whose record type demands an entry for each level.
  return { left: w(20), top: h(23) };
}

const MARKER_LABELS: Record<Level, string> = { 0: 'Kolay', 1: 'Orta', 2: 'Zor' };

/**
 * Reads `state.level` itself instead of being handed a flag, so a new selection redraws the
 * markers and not the whole screen.
 */
const LevelMarker = observer(function LevelMarker({
  level,
  logic,
  state,
}: {
  level: Level;
  logic: TopicLevelLogic;
  state: TopicLevelState;
}) {
  const selected = state.level === level;
  // Border and padding count inside this size, so the picture gets what is left: 15 - 2 × 3 - 2 ×
  // 0.6 = 7.8 in units of `w`. Change the padding or the border width and the picture's size
  // expression must follow. The radius of 25 units is more than half of 15, which makes the square
  // face a circle.
  const size = w(15);
  return (
    <Bounce
      testID={`level-marker-${level}`}
      accessibilityLabel={MARKER_LABELS[level]}
      accessibilityRole="radio"
      onPress={() => logic.selectLevel(level)}
      containerStyle={[styles.marker, markerPlace(level)]}
      style={[
        styles.markerFace,
        {
          width: size,
          height: size,
          borderRadius: w(25),
          padding: w(3),
          borderWidth: w(0.6),
          borderColor: selected ? SELECTED_BORDER : BORDER,
        },
      ]}
    >
      <LevelPicture level={level} size={size - 2 * w(3) - 2 * w(0.6)} />
    </Bounce>
  );
});

/**
 * The label follows the selected marker because `startText` is derived from the level. The note's
 * bottom offset is the button's own offset plus its height plus 12, so it sits 12 above the
 * button; changing h(6) or h(7.1) in one place means changing it in the other.
 */
const StartButton = observer(function StartButton({
  logic,
  state,
  topicName,
}: {
  logic: TopicLevelLogic;
  state: TopicLevelState;
  topicName: string;
}) {
  // Only swaps the label for a spinner. The button can still be pressed, and it is `start` that
  // ignores a tap while the status is loading. Success and failure both bring the label back.
  const busy = state.startStatus === LoadStatus.loading;
  return (
    <>
      {state.notice !== null ? (
        <View
          testID="level-notice"
          style={[styles.notice, { bottom: h(6) + h(7.1) + 12, left: w(10), right: w(10) }]}
        >
          <Text style={styles.noticeText}>{state.notice}</Text>
        </View>
      ) : null}
      <Bounce
        testID="level-start"
        accessibilityLabel={state.startText}
        onPress={() => logic.start(topicName)}
        containerStyle={[styles.startPlace, { left: w(10), right: w(10), bottom: h(6), height: h(7.1) }]}
        style={[styles.start, { borderRadius: w(5) }]}
      >
        {busy ? (
          <ActivityIndicator testID="level-start-busy" color="#FFFFFF" />
        ) : (
          <Text style={[styles.startText, { fontSize: sp(12) }]}>{state.startText}</Text>
        )}
      </Bounce>
    </>
  );
});

/**
 * The order of the children is the stacking order: the background lies lowest and the app bar on
 * top. The bar's `box-none` lets touches beside its own children reach what lies beneath. The
 * observable fields are read in the markers and the start button, so a level change or a running
 * start does not redraw the screen itself.
 */
export const TopicLevelScreen = observer(function TopicLevelScreen() {
  // Built without deps, so the logic takes its api and `TestService` from the container and uses
  // the app's router.
  const logic = useController(TopicLevelLogic, () => new TopicLevelLogic());
  // The unit's name as this screen was opened with it ("null" without one).
  const topicName = toParam(useRouteParams('/topicLevel').topicName);
  const size = screenSize();
  return (
    <View style={styles.page} testID="topic-level-screen">
      <View style={StyleSheet.absoluteFill}>
        <TopicBackground width={size.width} height={size.height} />
      </View>
      {([0, 1, 2] as Level[]).map((level) => (
        <LevelMarker key={level} level={level} logic={logic} state={logic.state} />
      ))}
      <StartButton logic={logic} state={logic.state} topicName={topicName} />
      <View style={styles.appBar} pointerEvents="box-none">
        <AppBarCustom />
        <Text testID="level-title" numberOfLines={1} style={styles.title}>
          {topicName}
        </Text>
      </View>
    </View>
  );
});

/**
 * `marker` and `startPlace` hold only the absolute positioning; their offsets are added at render.
 * `start` has flex 1 to fill the height given to its container there, so without that height the
 * button would lose its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: -4,
    fontSize: 16,
    fontFamily: quicksand(500),
    color: AppColors.textColor,
    textAlign: 'left',
  },
  marker: { position: 'absolute' },
  markerFace: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  startPlace: { position: 'absolute' },
  start: { flex: 1, backgroundColor: BUTTON_FILL, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontFamily: roboto(400), textAlign: 'center' },
  notice: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  noticeText: { color: AppColors.textColor, fontFamily: quicksand(600), fontSize: 14, textAlign: 'center' },
});
