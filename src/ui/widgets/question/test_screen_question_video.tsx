/**
 * The question's video in a box of its height (33 % of the screen height unless told), at 2 to 1. It
 * starts, stops and releases nothing: the engine owns the player. Playback controls only where asked
 * (the review); a running test has none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h } from '@/common/sizes';
import { VideoSurface, type QuestionVideo } from '@/platform/video';

export interface TestScreenQuestionVideoProps {
  controller: QuestionVideo | null;
  height?: number;
  controls?: boolean;
}

export function TestScreenQuestionVideo({ controller, height, controls }: TestScreenQuestionVideoProps) {
  return (
    <View testID="question-video" style={[styles.box, { height: height ?? h(33) }]}>
      {controller ? (
        <View style={styles.frame}>
          <VideoSurface video={controller} style={StyleSheet.absoluteFill} controls={controls} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  frame: { aspectRatio: 2, maxWidth: '100%', maxHeight: '100%', width: '100%' },
});
