/**
 * Web build: the page in a frame, under the sandbox of every in-app frame (`frame_sandbox`): it may not
 * navigate the app itself, a page served from the app's own origin gets an opaque origin (no reach into the
 * app's window or storage), and links that open a new window leave the app in a browser tab of their own.
 * When the page goes on to another, the back key is told, so the browser's back still reaches the app.
 */
import React from 'react';
import { View } from 'react-native';

import { backKey } from '@/platform/back_key';
import { sandboxFor } from '@/platform/web_view/frame_sandbox';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** Loads of each frame so far. */
const frameLoads = new WeakMap<object, number>();

/** A later load of a frame is its page going on to another, a step the browser's back would take first. */
function onFrameLoad(event: { currentTarget: object }): void {
  const count = (frameLoads.get(event.currentTarget) ?? 0) + 1;
  frameLoads.set(event.currentTarget, count);
  if (count > 1) backKey.frameNavigated();
}

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: uri,
        referrerPolicy: 'strict-origin-when-cross-origin',
        sandbox: sandboxFor(uri, true),
        onLoad: onFrameLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
