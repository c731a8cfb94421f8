/**
 * The pupil's topic units, one block under the other in the order of `TestService.topicList` (the home
 * page lists them in a virtualised list): the strip, then a panel in the unit colour with "Ünite n", the
 * name, the opening date while the unit is shut, the server's messages and the test path.
 */
import { observer } from 'mobx-react-lite';
import React, { useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle, argb } from '@/common/app_colors';
import { h } from '@/common/sizes';
import type { TopicListEntity } from '@/model/entities';
import { OffscreenSkip } from '@/ui/widgets/offscreen_skip';
import { AppDateUtils } from '@/utils/app_date_utils';
import { nullText } from '@/utils/null_text';

import type { HomeState } from '../home_state';
import { TimerPicture } from './home_pictures';
import { unitColour, unitHasOpened } from './home_rules';
import { HomeTestItem } from './home_test_item';
import { TopicApiMessage, TopicBadgeArea, TopicMessageBox } from './topic_parts';

const OPENS_WHEN_TITLE = 'Ne Zaman Açılacak?';
/** About the height of one test on a path (measured: 130 to 200), held for it until the path is drawn. */
const PATH_ROW_HEIGHT = 130;

/** About the height of a unit without its path: margins, strip, "Ünite n", the name, no messages. */
const UNIT_HEADER_HEIGHT = 240;

/** How many units at the top draw their path in their first frame (the rest draw it just after). */
const UNITS_DRAWN_AT_ONCE = 3;

/**
 * One unit with its test path: a row of the home page's virtualised list. The path is the costly part
 * of a unit; below the first units it is drawn in the background right after the unit's frame (React
 * splits that work into slices between frames), so a unit coming into the list while the page scrolls
 * never holds a frame up. The list draws ahead of the screen, so the path is in before the unit shows.
 */
export const UnitBlock = observer(function UnitBlock({
  state,
  unit,
  index,
  now,
}: {
  state: HomeState;
  unit: TopicListEntity;
  index: number;
  now: Date;
}) {
  const opened = unitHasOpened(unit.StartDate, now);
  const topicName = nullText(unit.TopicName);
  const drawsPath = useDeferredValue(true, index < UNITS_DRAWN_AT_ONCE);
  return (
    <OffscreenSkip estimatedHeight={UNIT_HEADER_HEIGHT + PATH_ROW_HEIGHT * unit.Tests.length}>
      <View testID={`home-unit-${index}`} style={styles.block}>
        <TopicBadgeArea state={state} index={index} now={now} />
        <View style={[styles.panel, { backgroundColor: unitColour(opened) }]}>
          <View style={styles.header}>
            <View style={styles.rule} />
            <Text style={AppTextStyle.unite}>{`Ünite ${index + 1}`}</Text>
            <View style={styles.rule} />
          </View>
          <Text style={[AppTextStyle.topicName, styles.topicName]}>{topicName}</Text>
          {opened ? null : (
            <View style={styles.spaced}>
              <TopicMessageBox
                testID={`home-unit-opens-${index}`}
                icon={<TimerPicture colour="white" size={30} />}
                title={OPENS_WHEN_TITLE}
                value={AppDateUtils.toDateString(unit.StartDate)}
              />
            </View>
          )}
          {unit.TopicMessages.length > 0 ? (
            <View style={styles.spaced}>
              <TopicApiMessage messages={unit.TopicMessages} />
            </View>
          ) : null}
          {unit.Tests.length === 0 ? null : drawsPath ? (
            <HomeTestItem tests={unit.Tests} topicName={topicName} unitStartDate={unit.StartDate} />
          ) : (
            <View
              testID={`home-unit-path-pending-${index}`}
              style={{ height: PATH_ROW_HEIGHT * unit.Tests.length }}
            />
          )}
          <View style={{ height: h(3) }} />
        </View>
      </View>
    </OffscreenSkip>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  panel: { marginHorizontal: 20, alignItems: 'center', paddingHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: 50, height: 2, backgroundColor: argb(0xffcfcfcf), marginHorizontal: 10 },
  topicName: { textAlign: 'center', maxWidth: 200 },
  spaced: { marginTop: 10, alignSelf: 'stretch' },
});
