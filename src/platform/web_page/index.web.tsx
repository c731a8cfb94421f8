/**
 * Web build: the page in a frame. The frame may not navigate the app itself; links that open a new
 * window leave the app in a browser tab of their own.
 */
import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: uri,
        referrerPolicy: 'strict-origin-when-cross-origin',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
