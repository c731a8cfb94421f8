/** The parts of the detailed report: title, score boxes, description and the rating scale. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';

import {
  pointItemText,
  ratingPictureAt,
  RATING_COUNT,
  scaleBoxSizes,
  touchedRating,
} from '../test_performance_detail_rules';
import { RatingHeart } from './rating_pictures';

const ORANGE = argb(0xffff5c00);
const NAVY = argb(0xff000072);

/**
 * Both runs sit in one outer Text, so they centre and wrap as a single paragraph; the line breaks
 * inside the strings put the page title, the test name and "Performans Raporu" on separate lines.
 */
export function TestPerformanceDetailTitle({ testName, pageTitle }: { testName: string; pageTitle: string }) {
  return (
    <Text testID="report-title" style={styles.title}>
      <Text style={{ fontFamily: quicksand(500) }}>{`${pageTitle}\n`}</Text>
      <Text style={{ fontFamily: quicksand(700) }}>{`${testName}\nPerformans Raporu`}</Text>
    </Text>
  );
}

export function TestPerformanceDetailPointItem({
  label,
  value,
  testID,
}: {
  label: string;
  value: number;
  testID?: string;
}) {
  // A null `parts.value` leaves out the whole "value / 100" run with its line break, so the label
  // stands alone in the box. `labelLineHeight` is a factor, while React Native takes line heights
  // in points: for the 13-point label a factor of 1.3 has to become 16.9.
  const parts = pointItemText(label, value);
  return (
    <View style={styles.pointBox} testID={testID}>
      <Text style={styles.pointText}>
        {parts.value !== null ? (
          <>
            <Text style={{ fontSize: 24, fontFamily: quicksand(700) }}>{parts.value}</Text>
            <Text style={{ fontFamily: quicksand(500) }}>{' / 100\n'}</Text>
          </>
        ) : null}
        <Text
          testID={testID ? `${testID}-label` : undefined}
          style={[styles.pointLabel, { lineHeight: 13 * parts.labelLineHeight }]}
        >
          {parts.label}
        </Text>
      </Text>
    </View>
  );
}

function TestPerformanceDetailResultTitle({ text }: { text: string }) {
  return <Text style={styles.resultTitle}>{text}</Text>;
}

export function TestPerformanceDetailResultDescription({
  correctCount,
  point,
  title,
  message,
}: {
  correctCount: number;
  point: number;
  title: string;
  message: string;
}) {
  // The point sentence appears from 1 point up: 3 correct answers with a `point` of 0 read just "3
  // soruyu doğru cevapladın.", while 12 with 40 points get both sentences.
  return (
    <View style={styles.column} testID="report-description">
      <TestPerformanceDetailResultTitle text={title} />
      <View style={{ height: 10 }} />
      <Text testID="report-description-text" style={styles.body}>
        <Text style={{ color: ORANGE, fontFamily: quicksand(600) }}>{String(correctCount)}</Text>
        {' soruyu doğru cevapladın. '}
        {point >= 1 ? (
          <>
            {'Bu sonuç senin 100 üzerinden '}
            <Text style={{ color: ORANGE }}>{String(point)}</Text>
            {' puan almanı sağladı.'}
          </>
        ) : null}
      </Text>
      <View style={{ height: 20 }} />
      <Text testID="report-message" style={styles.body}>
        {message}
      </Text>
    </View>
  );
}

/** The ten pictures; a touch moves only this bar's own display. */
function RatingBar({ scale }: { scale: number }) {
  // Null until the first press. From then on the pressed rating wins over `scale`, even if a new
  // `scale` arrives, until the bar is mounted anew; `??` also lets a pressed rating of 0 stand,
  // which `||` would replace.
  const [touched, setTouched] = useState<number | null>(null);
  // The scale counts to 100 and the bar to ten, so 74 shows as a rating of 7.4.
  const rating = touched ?? scale / 10;
  const { picture } = scaleBoxSizes(scale);
  const touch = (position: number) => (event: GestureResponderEvent) => {
    // With 4 points of padding on both sides a cell is `picture + 8` wide: for a picture of 20 the
    // middle lies at 14, so an x of 10 is in the left half and 14 in the right. An event without a
    // numeric x counts as the right half.
    const x = event.nativeEvent?.locationX;
    setTouched(touchedRating(position, typeof x === 'number' && x < (picture + 8) / 2));
  };
  return (
    <View style={styles.row} testID="report-rating">
      {Array.from({ length: RATING_COUNT }, (_, i) => {
        const kind = ratingPictureAt(rating, i);
        return (
          <Pressable
            key={i}
            onPress={touch(i)}
            style={{ paddingHorizontal: 4 }}
            testID={`report-rating-${i}`}
          >
            <RatingHeart kind={kind} size={picture} testID={`report-rating-${i}-${kind}`} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `scale` feeds three places at once: 74 gives "%74" (Turkish puts the sign first), a bar that
 * starts at 7.4 and "74 tanesinden daha iyi". `point` is a separate number, shown in the brackets.
 */
export function TextPerformanceDetailScale({
  point,
  part1,
  part2,
  scale,
}: {
  point: number;
  part1: string;
  part2: string;
  scale: number;
}) {
  const { numberBox } = scaleBoxSizes(scale);
  return (
    <View style={styles.column} testID="report-scale">
      <TestPerformanceDetailResultTitle text="Quinder Skalası" />
      <View style={{ height: 10 }} />
      <View style={styles.row}>
        <View style={{ width: numberBox }} testID="report-scale-number">
          <Text style={styles.percent}>{`%${scale}`}</Text>
        </View>
        <View style={{ width: 15 }} />
        <RatingBar scale={scale} />
      </View>
      <View style={{ height: 20 }} />
      <Text style={[styles.body, { fontFamily: quicksand(600) }]}>
        {'Bu deneme için Quinder puanın ('}
        <Text style={{ color: ORANGE }}>{String(point)}</Text>
        {'), bu\ndenemeye katılan'}
        <Text
          style={{ color: ORANGE }}
        >{` her 100 sınıf arkadaşın arasında ${scale} tanesinden daha iyi!`}</Text>
      </Text>
      <View style={{ height: 20 }} />
      <TestPerformanceDetailResultTitle text="Unutma!" />
      <View style={{ height: 5 }} />
      <Text style={[styles.body, { fontFamily: quicksand(600) }]}>
        <Text style={{ color: ORANGE }}>{part1}</Text>
        {` ${part2}`}
      </Text>
    </View>
  );
}

/**
 * The screen's scroll content aligns its children to the left at their own width; `alignSelf:
 * 'stretch'` gives the title and the columns the full width, without which the title would be
 * centred only within its own text.
 */
const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 19, lineHeight: 19 * 1.3, textAlign: 'center', alignSelf: 'stretch' },
  pointBox: {
    height: 60,
    borderRadius: 10,
    backgroundColor: argb(0xffdffff9),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pointText: { color: NAVY, textAlign: 'center', lineHeight: 13 * 1.3, fontFamily: quicksand(500) },
  pointLabel: { fontSize: 13, fontFamily: quicksand(700) },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  resultTitle: { color: '#FFFFFF', fontSize: 19, fontFamily: quicksand(700) },
  body: { color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.3, fontFamily: quicksand(500) },
  percent: { color: ORANGE, fontSize: 32, fontFamily: quicksand(700) },
});
