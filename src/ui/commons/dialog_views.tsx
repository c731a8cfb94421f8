/** The information dialog and the confirmation dialog, centred over a dimmed screen. */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { sp, w } from '@/common/sizes';
import { DIALOG_FADE_MS, type ConfirmDialogModel, type InfoDialogModel } from '@/overlays/overlay_store';
import { router } from '@/router/app_router';
import { Bounce } from '@/ui/widgets/bounce';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
/**
 * The native animation driver does not exist in the browser, so there the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

interface FrameProps {
  /**
   * Starts the fade-out and blocks touches. The frame does not unmount itself: the parent has to
   * keep it mounted for DIALOG_FADE_MS for the fade to be seen.
   */
  closing: boolean;
  /** A tap outside the dialog. */
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * Shared shell of both dialogs. The barrier and the card are siblings with the card drawn on top,
 * so a tap on the card does not bubble to the barrier and dismiss the dialog. While closing, the
 * whole frame ignores touches, so a quick second tap cannot run a button's action again.
 */
function DialogFrame({ closing, onDismiss, children, testID }: FrameProps) {
  // The initialiser form creates one value for the life of the frame; it starts at 0 so the dialog
  // fades in on mount.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts from the current opacity, so closing halfway through the fade-in goes from about 0.5
    // down to 0 without a jump.
    Animated.timing(opacity, { toValue: closing ? 0 : 1, duration: DIALOG_FADE_MS, useNativeDriver }).start();
  }, [closing, opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: BARRIER, opacity }]}
      pointerEvents={closing ? 'none' : 'auto'}
    >
      <Pressable
        testID="dialog-barrier"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="Kapat"
      />
      <View testID={testID} style={[styles.card, { width: w(80) }]} accessibilityViewIsModal>
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * Changes no state itself: the button asks the router to go back, a tap on the barrier calls
 * onDismiss, and the view fades once the parent passes `closing`.
 */
export function InfoDialog({
  model,
  closing,
  onDismiss,
}: {
  model: InfoDialogModel;
  closing: boolean;
  onDismiss: () => void;
}) {
  return (
    <DialogFrame closing={closing} onDismiss={onDismiss} testID="info-dialog">
      <Text style={[styles.title, { fontSize: sp(14) }]}>{model.title}</Text>
      <Text style={[styles.body, { fontSize: sp(12) }]}>{model.message}</Text>
      <Bounce onPress={() => router.back()} style={styles.filledButton} containerStyle={styles.buttonSlot}>
        <Text style={[styles.filledLabel, { fontSize: sp(12) }]}>Tamam</Text>
      </Bounce>
    </DialogFrame>
  );
}

/**
 * The three ways out differ. Cancel runs the model's callback and then goes back; confirm runs
 * only its callback, so closing is left to that callback; a tap on the barrier calls onDismiss and
 * does not touch onCancel here.
 */
export function ConfirmDialog({
  model,
  closing,
  onDismiss,
}: {
  model: ConfirmDialogModel;
  closing: boolean;
  onDismiss: () => void;
}) {
  // The callback runs first, so the step back acts on whatever it leaves on top, and is skipped if
  // it throws.
  const cancel = () => {
    model.onCancel();
    router.back();
  };
  return (
    <DialogFrame closing={closing} onDismiss={onDismiss} testID="confirm-dialog">
      <Text style={[styles.title, { fontSize: sp(12) }]}>{model.title}</Text>
      <Text style={[styles.body, { fontSize: sp(11) }]}>{model.message}</Text>
      <View style={styles.buttons}>
        <Bounce onPress={cancel} style={styles.outlinedButton}>
          <Text style={[styles.outlinedLabel, { fontSize: sp(11) }]}>{model.textCancel}</Text>
        </Bounce>
        <View style={styles.buttonGap} />
        <Bounce onPress={() => model.onConfirm()} style={styles.filledPill}>
          <Text style={[styles.filledLabel, { fontSize: sp(11) }]}>{model.textConfirm}</Text>
        </Bounce>
      </View>
    </DialogFrame>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen (`sp`, `w`) are set
 * inline at render instead. The filled pill carries a border in its own colour to come out as tall
 * as the outlined one.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 18 },
  title: { color: '#000000', fontFamily: quicksand(700), textAlign: 'center', marginBottom: 12 },
  body: { color: '#000000', fontFamily: quicksand(500), textAlign: 'center', marginBottom: 18 },
  buttonSlot: { alignSelf: 'center' },
  filledButton: {
    backgroundColor: AppColors.dailyColor,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonGap: { width: 12 },
  outlinedButton: {
    borderWidth: 2,
    borderColor: AppColors.dailyColor,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
    alignItems: 'center',
  },
  filledPill: {
    backgroundColor: AppColors.dailyColor,
    borderWidth: 2,
    borderColor: AppColors.dailyColor,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
    alignItems: 'center',
  },
  outlinedLabel: { color: AppColors.dailyColor, fontFamily: quicksand(700) },
  filledLabel: { color: '#FFFFFF', fontFamily: quicksand(700) },
});
