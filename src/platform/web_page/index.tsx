/**
 * Phone: a visible page in a react-native-webview. It stays on its own origin: an https link to another
 * host opens in the system browser, anything else is refused.
 */
import React from 'react';
import { Linking } from 'react-native';
import WebView from 'react-native-webview';

import { navigationDecision } from './navigation_policy';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(request.url, uri);
        if (decision === 'open-outside') void Linking.openURL(request.url).catch(() => undefined);
        return decision === 'load';
      }}
    />
  );
}
