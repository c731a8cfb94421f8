/** Tests: a plain view of the player's size that carries the video id as its label. */
import React from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';

export function FakeYoutubePlayer({ videoId, width, height, style, testID }: YoutubePlayerProps) {
  return <View testID={testID} style={[{ width, height }, style]} accessibilityLabel={videoId} />;
}
