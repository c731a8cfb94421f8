import { createElement, Fragment, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { VideoPlatform, VideoSurfaceProps } from './types';
import { WebQuestionVideo, type VideoElementLike } from './web_question_video';

export type { QuestionVideo, VideoEvent, VideoPlatform, VideoSurfaceProps } from './types';

/** The browser's own `<video>`: it starts when the engine asks, also when the view comes later. */
export const videoPlatform: VideoPlatform = {
  create: (url) => new WebQuestionVideo(url),
};

/** The element fills the box it is drawn in; the picture keeps its aspect ratio (letterboxed). */
const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

/** How far the skip buttons move the video. */
export const SKIP_SECONDS = 10;

function SkipButton({ video, seconds }: { video: WebQuestionVideo; seconds: number }): ReactElement {
  const forward = seconds > 0;
  return createElement(
    Pressable,
    {
      testID: forward ? 'video-skip-forward' : 'video-skip-back',
      accessibilityRole: 'button',
      accessibilityLabel: `${Math.abs(seconds)} saniye ${forward ? 'ileri' : 'geri'}`,
      onPress: () => video.skip(seconds),
      hitSlop: 8,
      style: [styles.skip, forward ? styles.skipForward : styles.skipBack],
    },
    createElement(Text, { style: styles.skipText }, forward ? `+${seconds}` : `−${Math.abs(seconds)}`),
    createElement(Text, { style: styles.skipUnit }, 'sn'),
  );
}

/**
 * Shows a question video fitted inside its box (letterboxed). Without `controls` (a running test) it has
 * no playback controls; with them (the review) the browser's own controls and, beside them, buttons that
 * skip 10 seconds back and forward (the browser's controls have none).
 */
export function VideoSurface(props: VideoSurfaceProps): ReactElement | null {
  const video = props.video instanceof WebQuestionVideo ? props.video : null;
  const ref = useCallback(
    (element: VideoElementLike | null) => {
      if (!video) return;
      if (element) video.attach(element);
      else video.detach();
    },
    [video],
  );
  if (!video) return null;
  const controls = props.controls === true;
  const element = createElement('video', {
    ref,
    'data-testid': 'question-video-element',
    playsInline: true,
    preload: 'auto',
    controls,
    disablePictureInPicture: true,
    style: FILL,
  });
  if (!controls) return element;
  return createElement(
    Fragment,
    null,
    element,
    createElement(SkipButton, { video, seconds: -SKIP_SECONDS }),
    createElement(SkipButton, { video, seconds: SKIP_SECONDS }),
  );
}

const SKIP_SIZE = 48;

const styles = StyleSheet.create({
  // In the middle of the picture's height, clear of the browser's control bar at its foot.
  skip: {
    position: 'absolute',
    top: '50%',
    marginTop: -SKIP_SIZE / 2,
    width: SKIP_SIZE,
    height: SKIP_SIZE,
    borderRadius: SKIP_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipBack: { left: 12 },
  skipForward: { right: 12 },
  skipText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', lineHeight: 17 },
  skipUnit: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
});
