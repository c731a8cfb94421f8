import type { StyleProp, ViewStyle } from 'react-native';

import { isYoutubeId } from './youtube_id';

/** An embedded YouTube player that starts playing the video as soon as it is shown. */
export interface YoutubePlayerProps {
  /** An 11-character video id; the player shows nothing for any other text. */
  videoId: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The solution player's settings as embed-address parameters: autoplay with sound, controls and the
 * full-screen button shown, English captions on, related videos from any channel, no keyboard control.
 */
const SOLUTION_PLAYER_PARAMS: readonly (readonly [string, string])[] = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['controls', '1'],
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '1'],
  ['showinfo', '0'],
  ['iv_load_policy', '1'],
  ['modestbranding', '1'],
  ['cc_load_policy', '1'],
  ['cc_lang_pref', 'en'],
  ['start', '0'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['hl', 'en'],
  ['loop', '0'],
];

/** The privacy-enhanced embed address of a video, or null when `videoId` is no video id. */
export function youtubeEmbedUrl(videoId: string): string | null {
  if (!isYoutubeId(videoId)) return null;
  const query = SOLUTION_PLAYER_PARAMS.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query}`;
}
