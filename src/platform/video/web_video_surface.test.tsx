/*
 * Renders VideoSurface with and without controls and checks the video element's own flag together
 * with the skip buttons, which appear only when controls are on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SKIP_SECONDS, VideoSurface } from './index.web';
import { WebQuestionVideo } from './web_question_video';

describe('the web video surface', () => {
  it('with controls (the review) has 10-second skips back and forward beside the browser controls', () => {
    const video = new WebQuestionVideo('https://cdn.test/v.mp4');
    const skip = jest.spyOn(video, 'skip');
    render(<VideoSurface video={video} controls />);
    expect(screen.UNSAFE_getByType('video' as never).props.controls).toBe(true);
    fireEvent.press(screen.getByLabelText('10 saniye geri'));
    fireEvent.press(screen.getByLabelText('10 saniye ileri'));
    expect(SKIP_SECONDS).toBe(10);
    // The labels show no sign because they use the absolute value, so the direction shows only in
    // the argument: back passes −10, forward 10.
    expect(skip.mock.calls).toEqual([[-10], [10]]);
  });

  it('without controls (a running test) has neither controls nor skips', () => {
    render(<VideoSurface video={new WebQuestionVideo('https://cdn.test/v.mp4')} />);
    expect(screen.UNSAFE_getByType('video' as never).props.controls).toBe(false);
    expect(screen.queryByTestId('video-skip-back')).toBeNull();
    expect(screen.queryByTestId('video-skip-forward')).toBeNull();
  });
});
