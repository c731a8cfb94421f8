import type { ImageStyle, StyleProp } from 'react-native';

/** What a plain picture is given (see `plain_picture.tsx`). */
export interface PlainPictureProps {
  uri: string;
  /** "contain" scales the picture to fit; "scale-down" only ever makes it smaller. */
  fit: 'contain' | 'scale-down';
  /** The picture's box; by default it fills its parent. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
