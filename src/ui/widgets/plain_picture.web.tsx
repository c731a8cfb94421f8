/**
 * The web build's plain picture: one image element. expo-image's web view keeps the previous and the
 * next picture for its transitions and redraws itself through several states whenever the address
 * changes (ten renders for the five pictures of a new question); a picture that is already loaded needs
 * none of that.
 */
import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { isPictureAddress } from '@/platform/picture_cache/picture_address';

import type { PlainPictureProps } from './plain_picture_props';

export type { PlainPictureProps } from './plain_picture_props';

// What an image element may load: a server's picture (the picture cache's own rule), or one the app
// holds. Anything else ("null" for a question without a picture, say) would be asked of the app's own
// origin as a relative address.
const loadable = (uri: string) => isPictureAddress(uri) || /^(blob|data):/i.test(uri);

export function PlainPicture({ uri, fit, style, testID }: PlainPictureProps) {
  if (!loadable(uri)) return null;
  const box = StyleSheet.flatten(style ?? StyleSheet.absoluteFill) as CSSProperties;
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      // An image is as large as its file unless told: it takes its box's size, and the file fits in it.
      style={{
        width: '100%',
        height: '100%',
        ...box,
        display: 'block',
        objectFit: fit,
        objectPosition: 'center',
      }}
    />
  );
}
