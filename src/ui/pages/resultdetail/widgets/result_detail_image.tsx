/**
 * The question picture on a white card with a zoom-in mark; a tap opens the test screen's full-screen zoom
 * view, which its back arrow and the back key close. An address that cannot be loaded leaves the card empty.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h } from '@/common/sizes';
import { useOwnBackKey } from '@/ui/hooks/use_own_back_key';
import { ZoomInIcon } from '@/ui/widgets/icons/test_screen_icons';
import { ZoomView } from '@/ui/widgets/question/test_screen_question_image';

interface ResultDetailImageProps {
  /** The picture's address; null when there is none that may be loaded. */
  imageUrl: string | null;
  isStructureSix: boolean;
  /** A height above 0 replaces the default: 63 % of the screen height for structure 6, else 33 %. */
  height?: number;
}

function resultDetailImageHeight(height: number | undefined, isStructureSix: boolean): number {
  if (height !== undefined && height > 0) return height;
  return h(isStructureSix ? 63 : 33);
}

export function ResultDetailImage({ imageUrl, isStructureSix, height }: ResultDetailImageProps) {
  const [zoomOpen, setZoomOpen] = useState(false);

  // The back key (and, on the web build, the browser's back) closes the open zoom view first.
  const closeZoom = useCallback(() => {
    setZoomOpen(false);
    return true;
  }, []);
  useOwnBackKey(closeZoom, zoomOpen);
  return (
    <>
      <Pressable
        testID="review-image"
        accessibilityRole="imagebutton"
        accessibilityLabel="Görseli büyüt"
        disabled={imageUrl === null}
        onPress={() => setZoomOpen(true)}
        style={[styles.card, { height: resultDetailImageHeight(height, isStructureSix) }]}
      >
        {imageUrl !== null ? (
          <Image
            testID="review-image-picture"
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            transition={0}
          />
        ) : null}
        <View style={styles.zoomMark} pointerEvents="none">
          <ZoomInIcon size={26} />
        </View>
      </Pressable>
      {imageUrl !== null ? (
        <ZoomView url={imageUrl} visible={zoomOpen} onClose={() => setZoomOpen(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden' },
  zoomMark: { position: 'absolute', top: 10, right: 15, opacity: 0.3 },
});
