/** Web build: a plain frame of the privacy-enhanced embed address, sending the page's origin as Referer. */
import React from 'react';
import { View } from 'react-native';

import { youtubeEmbedUrl, type YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';
export { extractYoutubeId, isYoutubeId } from './youtube_id';

/**
 * The outer view is drawn with or without a video, so a text that is no id leaves an empty box of
 * the same size. `style` comes last and may override that size; the frame follows, since it fills
 * the box by percentages.
 */
export function YoutubePlayer({ videoId, width, height, style, testID }: YoutubePlayerProps) {
  const src = youtubeEmbedUrl(videoId);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {src
        ? React.createElement('iframe', {
            src,
            title: 'YouTube',
            width,
            height,
            allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
            allowFullScreen: true,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
