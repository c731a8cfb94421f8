/**
 * A unit's tests as a winding path: middle, left, right, middle, ... joined by trails of dots. Each test
 * shows its frame; a tap opens a test that may be taken, or the warning dialog.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/common/app_colors';
import { h, w } from '@/common/sizes';
import type { Test } from '@/model/entities';
import { Bounce } from '@/ui/widgets/bounce';
import { ExtendedImageWidget } from '@/ui/widgets/extended_image_widget';
import { nullText } from '@/utils/null_text';

import { useHomeDialog } from './home_context';
import { FrameIconPicture, TestDotsPicture, TestFramePicture } from './home_pictures';
import { frameIcon, pathSlot, testFrame } from './home_rules';
import { tapTest, type HomeTestItemProps } from './home_test_tap';

interface TestImageAndNameProps {
  test: Test;
  onTap: () => void;
  /**
   * With null here the test's dates never count as passed, so the frame is yellow for a started,
   * unfinished next test, which needs no dates, and passive for every other.
   */
  unitStartDate: Date | null;
}

/** The test's framed icon with its title under it; the whole column is the tap area. */
function TestImageAndName({ test, onTap, unitStartDate }: TestImageAndNameProps) {
  // The clock is read on each render and nothing here schedules another, so a frame changes from
  // passive to active only when the row is rendered again after the date. A tap takes its own
  // moment in tapTest.
  const frame = testFrame(test, unitStartDate, new Date());
  // The icon slot lets touches through to the Bounce around it. An empty TestPreImage counts as no
  // picture, so the icon that matches the frame is drawn instead.
  return (
    <Bounce
      onPress={onTap}
      testID={`home-test-${String(test.TestId)}`}
      accessibilityLabel={nullText(test.Title)}
      style={styles.column}
    >
      <View style={styles.frame}>
        <TestFramePicture frame={frame} size={90} />
        <View style={styles.iconSlot} pointerEvents="none">
          {test.TestPreImage ? (
            <ExtendedImageWidget imageUrl={test.TestPreImage} style={styles.icon} />
          ) : (
            <FrameIconPicture icon={frameIcon(frame)} size={40} />
          )}
        </View>
      </View>
      <Text style={[AppTextStyle.testName, styles.title]}>{nullText(test.Title)}</Text>
    </Bounce>
  );
}

interface PlacementProps {
  test: Test;
  index: number;
  /**
   * Index of the unit's last test, not the number of tests; the placements add one to get the
   * count pathSlot expects.
   */
  lastIndex: number;
  onTap: () => void;
  unitStartDate: Date | null;
}

/** In the middle; the trail leads down to the left. */
function ModeZeroTestWidget({ test, index, lastIndex, onTap, unitStartDate }: PlacementProps) {
  // Only the trail is read, as HomeTestItem has already chosen the placement. With four tests
  // lastIndex is 3, so index 0 gets dots (0 < 3) and index 3 none.
  const { trail } = pathSlot(index, lastIndex + 1);
  // The dots are positioned absolutely, so they add no height to the slot and don't push the test
  // out of the middle.
  return (
    <View testID={`home-path-middle-${String(test.TestId)}`} style={styles.middle}>
      <TestImageAndName test={test} onTap={onTap} unitStartDate={unitStartDate} />
      {trail ? (
        <View style={[styles.firstDots, { left: w(8), top: h(5) }]} pointerEvents="none">
          <TestDotsPicture kind="first" size={60} />
        </View>
      ) : null}
    </View>
  );
}

/** On the left; the trail curves on to the right. */
function ModeOneTestWidget({ test, index, lastIndex, onTap, unitStartDate }: PlacementProps) {
  const { trail } = pathSlot(index, lastIndex + 1);
  // Child order sets the sides: the test comes first at the left edge, then the gap, then the dots
  // leading right.
  return (
    <View testID={`home-path-left-${String(test.TestId)}`} style={styles.leftRow}>
      <TestImageAndName test={test} onTap={onTap} unitStartDate={unitStartDate} />
      <View style={styles.gap} />
      {trail ? <TestDotsPicture kind="third" size={80} flipY /> : null}
    </View>
  );
}

/** On the right; the trail curves back to the middle. */
function ModeTwoTestWidget({ test, index, lastIndex, onTap, unitStartDate }: PlacementProps) {
  const { trail } = pathSlot(index, lastIndex + 1);
  // Here the dots come before the test and the row is packed to its end, so a last test without
  // dots still stands at the right edge. The picture is the left row's, mirrored sideways as well.
  return (
    <View testID={`home-path-right-${String(test.TestId)}`} style={styles.rightRow}>
      {trail ? <TestDotsPicture kind="third" size={80} flipX flipY /> : null}
      <TestImageAndName test={test} onTap={onTap} unitStartDate={unitStartDate} />
    </View>
  );
}

/**
 * The keys must cover every placement pathSlot can return. The map stays outside the component so
 * the three types keep their identity; types created during a render would remount each test every
 * time.
 */
const PLACEMENTS = { middle: ModeZeroTestWidget, left: ModeOneTestWidget, right: ModeTwoTestWidget };

/** The path of one unit, growing with its tests. */
export function HomeTestItem({ tests, topicName, unitStartDate }: HomeTestItemProps) {
  const dialog = useHomeDialog();
  // An empty list gives -1, which is never used because no row is drawn.
  const lastIndex = tests.length - 1;
  return (
    <View style={styles.path}>
      {tests.map((test, index) => {
        // The slot repeats every three tests: index 4 gives 4 % 3 = 1, so the fifth test stands
        // left with 10 points below it.
        const slot = pathSlot(index, tests.length);
        const Placement = PLACEMENTS[slot.placement];
        // The index in the key keeps rows distinct if a TestId occurs twice in a unit. The tap
        // hands over the whole list because the warning dialog's button may have to find the
        // unit's next test in it.
        return (
          <View key={`${String(test.TestId)}-${index}`} style={{ marginBottom: slot.spaceBelow }}>
            <Placement
              test={test}
              index={index}
              lastIndex={lastIndex}
              unitStartDate={unitStartDate}
              onTap={() => tapTest(test, tests, topicName, unitStartDate, dialog)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The icon slot has no left or top: the frame's centring places it, (90 - 40) / 2 = 25 points from
 * each edge.
 */
const styles = StyleSheet.create({
  path: { paddingVertical: 20, alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  frame: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  iconSlot: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  title: { textAlign: 'center', maxWidth: 150, marginTop: 5, marginBottom: 10 },
  middle: { alignItems: 'center', alignSelf: 'stretch' },
  firstDots: { position: 'absolute' },
  leftRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  rightRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  gap: { width: 10 },
});
