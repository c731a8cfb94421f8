/** A row of the mock-exam list and its placeholder while the list loads. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { w } from '@/common/sizes';
import { AppShimmer } from '@/ui/widgets/app_shimmer';
import { Bounce } from '@/ui/widgets/bounce';

import { releaseDateLine } from '../trial_test_rules';
import { TestItemPicture } from './trial_test_pictures';

const ODD_FILL = argb(0xfffcffdf);
const EVEN_FILL = argb(0xfff6f7ff);
const VEIL = 'rgba(128, 128, 128, 0.5)';
const SPINNER = argb(0xff000aff);
const DATE_COLOR = argb(0xff636363);

/**
 * Rows and placeholders share this, so the stripes stay in place when exams replace placeholders:
 * index 0 is even, 1 odd, 2 even.
 */
const fillOf = (index: number): string => (index % 2 === 1 ? ODD_FILL : EVEN_FILL);

interface TestListItemProps {
  title: string;
  preMessage: string;
  /**
   * Empty when the exam has no date; the date line is then left out.
   */
  releaseDate: string;
  index: number;
  isLoading: boolean;
  onTap: () => void;
  /**
   * Also the stem of the "-date" and "-veil" ids, which are not set without it.
   */
  testID?: string;
}

export function TestListItem({
  title,
  preMessage,
  releaseDate,
  index,
  isLoading,
  onTap,
  testID,
}: TestListItemProps) {
  const date = releaseDateLine(releaseDate);
  // While loading, the press handler is null, so a second tap cannot open the exam twice. The veil
  // comes last and is positioned absolutely, so it covers texts and picture without changing the
  // row's height.
  return (
    <Bounce
      testID={testID}
      accessibilityLabel={title}
      onPress={isLoading ? null : onTap}
      style={[styles.row, { backgroundColor: fillOf(index) }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={{ width: w(75), marginTop: 13 }}>
          <Text style={styles.preMessage}>{preMessage}</Text>
        </View>
        {date !== '' ? (
          <Text testID={testID ? `${testID}-date` : undefined} style={styles.date}>
            {date}
          </Text>
        ) : null}
      </View>
      <TestItemPicture odd={index % 2 === 1} />
      {isLoading ? (
        <View testID={testID ? `${testID}-veil` : undefined} style={styles.veil}>
          <ActivityIndicator color={SPINNER} />
        </View>
      ) : null}
    </Bounce>
  );
}

/**
 * The bars have fixed widths and may not fit. On a 390 wide screen the entry margins and padding
 * leave 350, and the spacer and picture take 150, so the text column is 200 wide and its hidden
 * overflow cuts the 300 bar.
 */
export function TestListItemEmpty({ index }: { index: number }) {
  return (
    <View testID="trial-placeholder-row" style={[styles.placeholder, { backgroundColor: fillOf(index) }]}>
      <View style={styles.texts}>
        <AppShimmer width={300} height={15} />
        <View style={{ height: 20 }} />
        <AppShimmer width={200} height={8} />
        <View style={{ height: 30 }} />
        <AppShimmer width={70} height={10} />
      </View>
      <View style={{ width: 50 }} />
      <AppShimmer width={100} height={60} />
    </View>
  );
}

/**
 * The veil repeats the row's radius of 10 so that its corners follow the row's, and `flex: 1` on
 * the texts leaves the picture its own width.
 */
const styles = StyleSheet.create({
  row: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeholder: {
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, overflow: 'hidden' },
  title: { fontSize: 16, fontFamily: quicksand(700), color: '#000000' },
  preMessage: { fontSize: 13, fontFamily: quicksand(400), color: '#000000' },
  date: { marginTop: 10, fontSize: 12, fontFamily: quicksand(400), color: DATE_COLOR },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VEIL,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
