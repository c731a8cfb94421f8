/**
 * Phone: react-native-youtube-iframe in a web view. The player page is built locally and loaded with the
 * app site as its base address, so YouTube receives a Referer (without one it refuses to play); a site
 * setting that is no secure address is not used.
 */
import React from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { AppConfig } from '@/common/config';
import { isTrustedPageAddress } from '@/utils/web_address';

import type { YoutubePlayerProps } from './types';
import { isYoutubeId } from './youtube_id';

export type { YoutubePlayerProps } from './types';
export { extractYoutubeId, isYoutubeId } from './youtube_id';

const PLAYER_PARAMS = {
  loop: false,
  controls: true,
  cc_lang_pref: 'en',
  showClosedCaptions: true,
  color: 'white',
  start: 0,
  preventFullScreen: false,
  playerLang: 'en',
  iv_load_policy: 1,
  rel: true,
};

export function YoutubePlayer({ videoId, width, height, style, testID }: YoutubePlayerProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {isYoutubeId(videoId) ? (
        <YoutubeIframe
          videoId={videoId}
          width={width}
          height={height}
          play
          mute={false}
          initialPlayerParams={PLAYER_PARAMS}
          useLocalHTML
          baseUrlOverride={isTrustedPageAddress(AppConfig.siteUrl) ? AppConfig.siteUrl : undefined}
          webViewProps={{ allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false }}
        />
      ) : null}
    </View>
  );
}
