/**
 * Web build: the page in a frame, under the sandbox of every in-app frame (`frame_sandbox`): it may not
 * navigate the app itself, a page served from the app's own origin gets an opaque origin (no reach into the
 * app's window or storage), and links that open a new window leave the app in a browser tab of their own.
 */
import React from 'react';
import { View } from 'react-native';

import { sandboxFor } from '@/platform/web_view/frame_sandbox';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: uri,
        referrerPolicy: 'strict-origin-when-cross-origin',
        sandbox: sandboxFor(uri, true),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
