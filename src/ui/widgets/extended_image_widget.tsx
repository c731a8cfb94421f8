/**
 * A picture from the network, through the app's picture cache: a progress ring while it loads, the
 * picture when it is in, and a failure picture with a retry on tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb, quicksand } from '@/common/app_colors';
import { h } from '@/common/sizes';
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { PictureCache, PictureLoadState, pictureCache, type PictureSource } from '@/platform/picture_cache';

import { PlainPicture } from './plain_picture';
import { ProgressRing } from './progress_ring';

export const RETRY_TEXT = 'Tekrar YÜklemeyi Dene';

interface ExtendedImageWidgetProps {
  /** The picture's address; a missing or non-http(s) one shows the failure view and requests nothing. */
  imageUrl: string | null | undefined;
  /** Called with false each time the loading view is drawn. */
  onLoad?: (loaded: boolean) => void;
  /** The cache to load through; by default the one in the container, else the app's own. */
  cache?: PictureSource;
  /** The box of every state: by default the full available width and 20 % of the screen height. */
  style?: StyleProp<ViewStyle>;
}

function defaultSource(): PictureSource {
  return container.maybeFind(PictureCache) ?? pictureCache;
}

export const ExtendedImageWidget = observer(function ExtendedImageWidget({
  imageUrl,
  onLoad,
  cache,
  style,
}: ExtendedImageWidgetProps) {
  const source = cache ?? defaultSource();
  const load = useMemo(() => new PictureLoadState(imageUrl, source), [imageUrl, source]);

  useEffect(() => {
    load.start();
    return () => load.dispose();
  }, [load]);

  const status = load.status;
  const loading = status !== LoadStatus.success && status !== LoadStatus.failure;

  // Runs after every drawing of the loading view.
  useEffect(() => {
    if (loading) onLoad?.(false);
  });

  const box = [styles.box, { height: h(20) }, style];
  if (status === LoadStatus.success && load.uri) {
    return (
      <View style={box}>
        <PlainPicture
          testID="extended-image-picture"
          uri={load.uri}
          fit="scale-down"
          style={styles.picture}
        />
      </View>
    );
  }
  if (status === LoadStatus.failure) {
    return (
      <Pressable
        testID="extended-image-failed"
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        style={box}
        onPress={() => load.retry()}
      >
        <FailedPicture />
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View style={[box, styles.centre]}>
      <ProgressRing fraction={load.fraction} />
    </View>
  );
});

/** The failure picture, stretched over the whole box: a torn photo on a pale card. */
function FailedPicture() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 300 200"
      preserveAspectRatio="none"
    >
      <Rect x={0} y={0} width={300} height={200} fill={argb(0xfff1f1f6)} />
      <Rect
        x={95}
        y={40}
        width={110}
        height={84}
        rx={8}
        fill={argb(0xffffffff)}
        stroke={argb(0xffc5c5d3)}
        strokeWidth={3}
      />
      <Circle cx={125} cy={66} r={9} fill={argb(0xffd6d6e2)} />
      <Path d="M101 116 L133 86 L152 104 L170 90 L199 116 Z" fill={argb(0xffd6d6e2)} />
      <Path
        d="M158 40 L148 62 L162 78 L146 100 L156 124"
        fill="none"
        stroke={argb(0xfff1f1f6)}
        strokeWidth={6}
      />
      <Circle cx={205} cy={124} r={16} fill={argb(0xffe5484d)} />
      <Path
        d="M198 117 L212 131 M212 117 L198 131"
        stroke={argb(0xffffffff)}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  retryText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    textAlign: 'center',
    color: argb(0xdd000000),
    fontSize: 14,
    fontFamily: quicksand(500),
  },
});
