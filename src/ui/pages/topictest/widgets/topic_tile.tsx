/** A tile of the topic grid: the unit's picture and name on its colour, with the unit's note as a badge. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';

const NAME_COLOR = argb(0xffaa6f39);

function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value);
}

/**
 * The colour fills the tile itself while `place` goes to the outer container of `Bounce`, so the
 * caller sets position and size without touching the tile's look. Only null hides the badge; an
 * empty string still draws an empty one.
 */
interface TopicTileProps {
  name: string;
  pictureUrl: string;
  color: string;
  /** The badge's text; null for no badge. */
  badge: string | null;
  place: StyleProp<ViewStyle>;
  onTap: () => void;
  testID?: string;
}

/**
 * The picture's frame is drawn even without a picture, so the name keeps its place at the bottom.
 * A load error sets `failed`, which nothing here resets, so later redraws of the same mounted tile
 * do not try the address again.
 */
export function TopicTile({ name, pictureUrl, color, badge, place, onTap, testID }: TopicTileProps) {
  // A picture that cannot be loaded leaves its room empty.
  const [failed, setFailed] = useState(false);
  const showPicture = !failed && isWebAddress(pictureUrl);
  return (
    <Bounce
      testID={testID}
      accessibilityLabel={name}
      onPress={onTap}
      containerStyle={place}
      style={[styles.tile, { backgroundColor: color }]}
    >
      <View style={styles.column}>
        <View style={styles.picture}>
          {showPicture ? (
            <Image
              testID={testID ? `${testID}-picture` : undefined}
              source={{ uri: pictureUrl }}
              contentFit="contain"
              style={styles.fill}
              onError={() => setFailed(true)}
            />
          ) : null}
        </View>
        <View style={{ height: h(1) }} />
        <Text numberOfLines={2} style={[styles.name, { fontSize: sp(12) }]}>
          {name}
        </Text>
      </View>
      {badge !== null ? (
        <View
          testID={testID ? `${testID}-badge` : undefined}
          style={[styles.badge, { top: h(1), right: w(1), minHeight: h(3), borderRadius: w(2) }]}
        >
          {/* A note longer than the badge's width wraps and the badge grows with it. */}
          <Text
            testID={testID ? `${testID}-badge-text` : undefined}
            style={[styles.badgeText, { fontSize: sp(9) }]}
          >
            {badge}
          </Text>
        </View>
      ) : null}
    </Bounce>
  );
}

/**
 * Fixed measures only; those that follow the screen size are added inline at render. The badge is
 * positioned absolutely, so it lies over the column and takes no room from it.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  column: { flex: 1, padding: 8, alignItems: 'center' },
  picture: { flex: 1, alignSelf: 'stretch', margin: 3 },
  fill: { width: '100%', height: '100%' },
  name: { color: NAME_COLOR, fontFamily: quicksand(400), textAlign: 'center' },
  badge: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '90%',
  },
  badgeText: { color: AppColors.textColor, fontFamily: quicksand(700), textAlign: 'center' },
});
