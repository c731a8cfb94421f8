/**
 * The question's picture on a white card, with a zoom-in mark; a tap opens the full-screen zoom view
 * (pinch to zoom, drag to pan). The zoom view is shown while `zoomOpen` is true: the caller keeps that
 * flag (the engine's `isZoomOpen`), so the view also closes when the engine lowers it.
 */
import React, { useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, w } from '@/common/sizes';
import { ArrowLeftIcon } from '@/ui/widgets/icons/app_icons';
import { ZoomInIcon } from '@/ui/widgets/icons/test_screen_icons';
import { PlainPicture } from '@/ui/widgets/plain_picture';

import { ZoomablePicture } from './zoomable_picture';

export interface TestScreenQuestionImageProps {
  imageUrl: string | null | undefined;
  /** Height in logical pixels; without it 63 % of the screen height when `isTall`, else 33 %. */
  height?: number;
  isTall?: boolean;
  /** Told true when the zoom view opens and false when it closes. */
  onZoomChanged?: (open: boolean) => void;
  /** Whether the zoom view is open; without it the picture keeps that itself. */
  zoomOpen?: boolean;
}

export function questionImageHeight(height: number | undefined, isTall: boolean | undefined): number {
  return height ?? h(isTall ? 63 : 33);
}

export function TestScreenQuestionImage({
  imageUrl,
  height,
  isTall = false,
  onZoomChanged,
  zoomOpen,
}: TestScreenQuestionImageProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = zoomOpen ?? ownOpen;
  const url = String(imageUrl);
  const setOpen = (value: boolean) => {
    if (zoomOpen === undefined) setOwnOpen(value);
    onZoomChanged?.(value);
  };

  return (
    <>
      <Pressable
        testID="question-image"
        accessibilityRole="imagebutton"
        accessibilityLabel="Görseli büyüt"
        onPress={() => setOpen(true)}
        style={[styles.card, { height: questionImageHeight(height, isTall) }]}
      >
        <PlainPicture testID="question-image-picture" uri={url} fit="contain" />
        <View style={styles.zoomMark} pointerEvents="none">
          <ZoomInIcon size={26} />
        </View>
      </Pressable>
      <ZoomView url={url} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** The full-screen view: dimmed, the picture centred and zoomable, a flat bar with a white back arrow. */
export function ZoomView({ url, visible, onClose }: { url: string; visible: boolean; onClose: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View testID="zoom-view" style={styles.zoomPage}>
        <View style={[styles.zoomBar, { paddingTop: top, height: 56 + top }]}>
          <Pressable
            testID="zoom-back"
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={onClose}
            hitSlop={10}
            style={styles.zoomBack}
          >
            <ArrowLeftIcon size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.zoomBody}>
          <ZoomablePicture testID="zoom-picture" url={url} width={w(100)} height={h(80)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  zoomMark: { position: 'absolute', top: 10, right: 15, opacity: 0.3 },
  zoomPage: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  zoomBar: { backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', paddingHorizontal: 12 },
  zoomBack: { width: 40, height: 40, justifyContent: 'center' },
  zoomBody: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
