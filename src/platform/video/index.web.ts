import { createElement, useCallback, type ReactElement } from 'react';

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

/**
 * Shows a question video fitted inside its box (letterboxed). Without `controls` (a running test) it has
 * no playback controls; with them (the review) the browser's own controls.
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
  return createElement('video', {
    ref,
    'data-testid': 'question-video-element',
    playsInline: true,
    preload: 'auto',
    controls: props.controls === true,
    disablePictureInPicture: true,
    style: FILL,
  });
}
