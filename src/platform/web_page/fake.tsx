/** Tests: a plain view that carries the page's address as its label. */
import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export function FakeWebPage({ uri, style, testID }: WebPageProps) {
  return <View testID={testID} style={style} accessibilityLabel={uri} />;
}
