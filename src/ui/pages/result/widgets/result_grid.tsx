/** One numbered box per question, eight to a row, coloured by how the question was answered. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import type { QuestionDetails } from '@/model/entities';
import { Bounce } from '@/ui/widgets/bounce';

import { gridRows, resultStatusColors } from '../result_status';

const GRID_COLUMNS = 8;
const COLUMN_GAP = 4;
/**
 * Drawn as a top margin on rows after the first, so no gap stands above the first row or below the
 * last.
 */
const ROW_GAP = 10;

/**
 * The position counts from 0 over the whole attempt, not within a row. It serves as the key, goes
 * to onTapCell unchanged and is shown as position + 1.
 */
export type GridCell = { item: QuestionDetails; position: number };

/** The question boxes in rows of eight, each box with its position in the attempt. */
export function resultGridRows(details: readonly QuestionDetails[]): GridCell[][] {
  // Positions are attached before the split, since a row's own column index starts again at 0.
  // With 20 questions the rows hold 8, 8 and 4 cells, and the last row begins at position 16; an
  // empty attempt gives no rows.
  return gridRows(
    details.map((item, position) => ({ item, position })),
    GRID_COLUMNS,
  );
}

interface ResultGridRowProps {
  row: readonly GridCell[];
  rowIndex: number;
  /** The grid's width; each cell is square. */
  width: number;
  onTapCell: (position: number) => void;
}

/** One row of the grid; the result page lists the rows in a virtualised list. */
export function ResultGridRow({ row, rowIndex, width, onTapCell }: ResultGridRowProps) {
  // Eight cells share the width left after seven gaps: 372 gives (372 - 28) / 8 = 43. A width
  // below 28, such as 0, would give a negative size, so it is held at 0.
  const cell = Math.max(0, (width - COLUMN_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  const box = h(3.8);
  return (
    <View
      testID={`result-row-${rowIndex}`}
      style={[styles.row, { width }, rowIndex > 0 ? { marginTop: ROW_GAP } : null]}
    >
      {row.map(({ item, position }, column) => {
        // A question without a status gets the amber of a blank answer, so no null check is needed
        // here.
        const colors = resultStatusColors(item.UserAnswerIsCorrect);
        return (
          <Bounce
            key={position}
            testID={`result-cell-${position}`}
            accessibilityLabel={`Soru ${position + 1}`}
            onPress={() => onTapCell(position)}
            containerStyle={{ width: cell, height: cell, marginLeft: column > 0 ? COLUMN_GAP : 0 }}
            style={styles.cell}
          >
            <View
              testID={`result-cell-${position}-box`}
              style={[styles.box, { width: box, height: box, backgroundColor: colors.fill }]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.number, { color: colors.number, fontSize: sp(15) }]}
              >
                {String(position + 1)}
              </Text>
            </View>
            <View
              testID={`result-cell-${position}-bar`}
              style={[styles.bar, { width: box, height: h(0.5), backgroundColor: colors.bar }]}
            />
          </Bounce>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  number: { fontFamily: quicksand(700), textAlign: 'center' },
  bar: { borderRadius: 20 },
});
