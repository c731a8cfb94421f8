/** The four count tiles of an attempt; a tap on one filters the question squares by its status. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Bounce } from '@/ui/widgets/bounce';
import { TestResultCount } from '@/ui/widgets/test_result_count';

import { COUNT_TILES, tileLook, type AnswerFilter, type CountTile } from '../test_performance_rules';

/**
 * Keyed by the tiles' own keys, so the caller has to supply an entry for each tile; null is
 * allowed for a count the attempt does not carry.
 */
type AttemptCounts = Record<CountTile['key'], number | null>;

interface TestPerformanceHeaderResultProps {
  counts: AttemptCounts;
  showType: AnswerFilter;
  onTap: (filter: AnswerFilter) => void;
}

/**
 * Holds no selection of its own: a tap hands the tile's filter to the owner, and the new look
 * comes back through `showType`. Without an owner that stores the filter, a tap would change
 * nothing here.
 */
export const TestPerformanceHeaderResult = observer(function TestPerformanceHeaderResult({
  counts,
  showType,
  onTap,
}: TestPerformanceHeaderResultProps) {
  return (
    <View style={styles.row} testID="performance-tiles">
      {COUNT_TILES.map((tile) => {
        // The look depends on both the tile and the chosen filter, so one tap can restyle several
        // tiles.
        const look = tileLook(tile, showType);
        // A null count is displayed as 0 further down.
        const count = counts[tile.key];
        return (
          <Bounce
            key={tile.key}
            testID={`performance-tile-${tile.key}`}
            accessibilityLabel={tile.label}
            containerStyle={styles.tile}
            onPress={() => onTap(tile.filter)}
          >
            <TestResultCount
              label={tile.label}
              count={count ?? 0}
              isSmall
              isDimmed={look === 'dimmed'}
              isFaded={look === 'faded'}
            />
          </Bounce>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tile: { flex: 1, alignItems: 'center' },
});
