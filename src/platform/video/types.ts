import type { StyleProp, ViewStyle } from 'react-native';

/** What a question video reports: its end, a failure, or anything else (loading, playing, progress). */
export type VideoEvent = 'finished' | 'error' | 'other';

/** One network video with the player's own buffering, no controls and no media notification. */
export interface QuestionVideo {
  readonly url: string;
  play(): void;
  /** Frees the player; it reports nothing afterwards. */
  release(): void;
  /** Answers the removal of the listener. */
  addEventListener(listener: (event: VideoEvent) => void): () => void;
}

export interface VideoPlatform {
  /** Sets a video up at full volume (it does not start playing yet). */
  create(url: string): QuestionVideo;
}

export interface VideoSurfaceProps {
  video: QuestionVideo;
  style?: StyleProp<ViewStyle>;
  /** The player's own playback controls (and full screen where the platform has it); off by default. */
  controls?: boolean;
}
