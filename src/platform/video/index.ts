import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { createElement, type ReactElement } from 'react';

import type { QuestionVideo, VideoEvent, VideoPlatform, VideoSurfaceProps } from './types';

export type { QuestionVideo, VideoEvent, VideoPlatform, VideoSurfaceProps } from './types';

class ExpoQuestionVideo implements QuestionVideo {
  readonly player: VideoPlayer;
  private released = false;
  private listeners = new Set<(event: VideoEvent) => void>();
  private subscriptions: { remove(): void }[] = [];

  constructor(readonly url: string) {
    // The player's own caching stays off and its buffering keeps its defaults.
    this.player = createVideoPlayer({ uri: url, useCaching: false });
    this.player.loop = false;
    this.player.volume = 1;
    this.player.showNowPlayingNotification = false;
    const emit = (event: VideoEvent) => {
      if (this.released) return;
      for (const listener of [...this.listeners]) listener(event);
    };
    this.subscriptions.push(
      this.player.addListener('playToEnd', () => emit('finished')),
      this.player.addListener('statusChange', ({ status }) => emit(status === 'error' ? 'error' : 'other')),
      this.player.addListener('playingChange', () => emit('other')),
      this.player.addListener('sourceChange', () => emit('other')),
    );
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.player.release();
  }

  addEventListener(listener: (event: VideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** expo-video, on the phone and on the web. */
export const videoPlatform: VideoPlatform = {
  create: (url) => new ExpoQuestionVideo(url),
};

/**
 * Shows a question video fitted inside its box (letterboxed). Without `controls` (a running test) it has
 * no playback controls; with them (the review) the player's own controls and full screen in landscape.
 */
export function VideoSurface(props: VideoSurfaceProps): ReactElement | null {
  if (!(props.video instanceof ExpoQuestionVideo)) return null;
  const controls = props.controls === true;
  return createElement(VideoView, {
    player: props.video.player,
    contentFit: 'contain',
    nativeControls: controls,
    fullscreenOptions: controls ? { enable: true, orientation: 'landscape' } : { enable: false },
    style: props.style,
  });
}
