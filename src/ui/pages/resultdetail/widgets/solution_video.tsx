/** The solution video at 16:9 over the page's width, or a note when the question has none. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import { YoutubePlayer } from '@/platform/youtube';

export const NO_SOLUTION_VIDEO_TEXT = 'Bu sorunun çözüm videosu yok';

/**
 * The player is mounted only when there is an id; with null the note takes its place at the same
 * width.
 */
export function SolutionVideo({ videoId, width }: { videoId: string | null; width: number }) {
  // A width of 320 gives a height of 180. Only the player uses it: the note's height follows from
  // its text and padding.
  const height = (width * 9) / 16;
  if (videoId === null) {
    return (
      <View testID="solution-video-missing" style={[styles.missing, { width }]}>
        <Text style={[styles.missingText, { fontSize: sp(12) }]}>{NO_SOLUTION_VIDEO_TEXT}</Text>
      </View>
    );
  }
  // Both sizes are passed as numbers, so the caller has to know the width before this is drawn.
  return <YoutubePlayer testID="solution-video" videoId={videoId} width={width} height={height} />;
}

const styles = StyleSheet.create({
  missing: {
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  missingText: { color: AppColors.textColor, fontFamily: quicksand(600) },
});
