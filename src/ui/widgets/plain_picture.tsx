/**
 * A picture that is already on the device (a cached file, a data or blob address), drawn to fit its box
 * without a loading state of its own: expo-image on the phone; on the web a plain image element (see
 * `plain_picture.web.tsx`).
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PlainPictureProps } from './plain_picture_props';

export type { PlainPictureProps } from './plain_picture_props';

export function PlainPicture({ uri, fit, style, testID }: PlainPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style ?? StyleSheet.absoluteFill}
      contentFit={fit}
      contentPosition="center"
      transition={0}
    />
  );
}
