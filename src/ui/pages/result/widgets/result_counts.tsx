/** The four counts of the result, each a number over its label. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import type { TestResult } from '@/model/entities';
import { toParam } from '@/router/app_router';

const INK = argb(0xff190f8f);

/**
 * Expects a result that is present; the page draws this only when there is one. Single counts may
 * still be null.
 */
export function ResultCounts({ result }: { result: TestResult }) {
  // The array order is the order on screen. Each label also serves as React key and as part of the
  // test id, so labels must stay unique.
  const columns: [string, number | null][] = [
    ['Soru', result.QuestionCount],
    ['Doğru', result.CorrectCount],
    ['Yanlış', result.WrongCount],
    ['Boş', result.BlankCount],
  ];
  return (
    <View style={styles.row} testID="result-counts">
      {columns.map(([label, count]) => (
        <View key={label} style={styles.column} testID={`result-count-${label}`}>
          <Text style={[styles.count, { fontSize: sp(25) }]}>{toParam(count)}</Text>
          <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Font sizes are missing here because sp() is applied at render time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  column: { alignItems: 'center' },
  count: { color: INK, fontFamily: quicksand(700) },
  label: { color: INK, fontFamily: quicksand(400) },
});
