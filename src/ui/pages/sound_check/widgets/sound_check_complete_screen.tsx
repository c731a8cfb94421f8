/** The sound check's question page: was the sample heard? With the "Hayır" dialog and the home bar. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { sp, w } from '@/common/sizes';
import { GradientButton } from '@/ui/widgets/gradient_button';

import type { SoundCheckLogic } from '../sound_check_logic';
import { CheckIcon, HearingIcon, HomeIcon } from './sound_check_icons';

/**
 * The question starts in lower case because it continues the line above it, the pupil's name with
 * a semicolon, as in "Ada;".
 */
const SoundCheckCompleteTexts = {
  question: 'az önce sesi anlaşılır şekilde duydun mu?',
  yes: 'Evet, sınava hazırım! Hadi başla!',
  no: 'Hayır',
  home: 'Ana Sayfa',
  dialogTitle: 'Ses Kontrolü',
  dialogMessage: 'Sesleri düzgün duyduğundan, teste başlamadan emin olmamız gerekiyor.',
  dialogButton: 'Sesi tekrar kontrol et!',
} as const;

/**
 * An observer of its own, so opening or closing the dialog renders only this part and not the
 * question page around it. The flag in the state alone decides whether it is up: a tap outside and
 * the system's close request just lower it and leave the pupil on the question page, while the
 * retry button also moves back to the play page.
 */
const RetryDialog = observer(function RetryDialog({ logic }: { logic: SoundCheckLogic }) {
  // Modal does not close itself: on Android the back key arrives as onRequestClose while it is
  // open, and without that handler the key would have no effect. The inner Pressable's empty
  // onPress is needed too. It takes the taps that land on the dialog's own area, which would
  // otherwise reach the backdrop and close the dialog.
  return (
    <Modal
      visible={logic.state.isDialogOpen}
      transparent
      animationType="fade"
      onRequestClose={() => logic.closeRetryDialog()}
    >
      <Pressable
        testID="sound-check-dialog-outside"
        style={styles.backdrop}
        onPress={() => logic.closeRetryDialog()}
      >
        <Pressable
          style={[styles.dialog, { width: w(80) }]}
          onPress={() => undefined}
          testID="sound-check-dialog"
        >
          <Text style={[styles.dialogTitle, { fontSize: sp(15) }]}>
            {SoundCheckCompleteTexts.dialogTitle}
          </Text>
          <Text style={[styles.dialogMessage, { fontSize: sp(12) }]}>
            {SoundCheckCompleteTexts.dialogMessage}
          </Text>
          <Pressable
            testID="sound-check-dialog-retry"
            accessibilityRole="button"
            onPress={() => logic.checkAgain()}
            style={styles.dialogButton}
          >
            <Text style={[styles.dialogButtonText, { fontSize: sp(12) }]}>
              {SoundCheckCompleteTexts.dialogButton}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * Mounted with the other pages from the start, so it is rendered long before the sample has been
 * heard and must not start anything by itself. Its buttons differ in what they leave behind:
 * "Evet" replaces the sound check with the test, "Ana Sayfa" replaces the whole stack, and "Hayır"
 * changes no route and only opens the dialog.
 */
export const SoundCheckCompleteScreen = observer(function SoundCheckCompleteScreen({
  logic,
}: {
  /**
   * Handed down by the page rather than looked up here, so that all three pages act on the same
   * state and player.
   */
  logic: SoundCheckLogic;
}) {
  // The dialog's place at the end of the tree does not affect the layout, since a Modal is drawn
  // over the whole window.
  return (
    <View style={styles.page} testID="sound-check-question-page">
      <View style={styles.column}>
        <HearingIcon size={96} color={argb(0xff13c298)} />
        <Text style={[styles.name, { fontSize: sp(16) }]}>{`${logic.state.userName};`}</Text>
        <Text style={[styles.question, { fontSize: sp(13) }]}>{SoundCheckCompleteTexts.question}</Text>
        <View style={styles.button}>
          <GradientButton
            testID="sound-check-ready"
            text={SoundCheckCompleteTexts.yes}
            color="purple"
            child={<CheckIcon />}
            onTap={() => logic.startTest()}
          />
        </View>
        <View style={styles.button}>
          <GradientButton
            testID="sound-check-no"
            text={SoundCheckCompleteTexts.no}
            color="orange"
            child={<HearingIcon crossed />}
            onTap={() => logic.openRetryDialog()}
          />
        </View>
      </View>
      <Pressable
        testID="sound-check-home"
        accessibilityRole="button"
        accessibilityLabel={SoundCheckCompleteTexts.home}
        onPress={() => logic.goHome()}
        style={styles.homeBar}
      >
        <HomeIcon />
        <Text style={[styles.homeText, { fontSize: sp(13) }]}>{SoundCheckCompleteTexts.home}</Text>
      </Pressable>
      <RetryDialog logic={logic} />
    </View>
  );
});

/**
 * The column takes the height that the fixed 80 of the home bar leaves, which keeps the bar at the
 * bottom. The backdrop has to fill the modal, because a tap counts as outside the dialog only
 * where the backdrop receives it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { color: '#000000', fontFamily: quicksand(700), marginTop: 16, textAlign: 'center' },
  question: { color: 'rgba(0, 0, 0, 0.8)', fontFamily: quicksand(500), textAlign: 'center', marginTop: 6 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  homeBar: {
    height: 80,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeText: { color: AppColors.dailyColor, fontFamily: quicksand(700), marginLeft: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center' },
  dialogTitle: { color: '#000000', fontFamily: quicksand(700) },
  dialogMessage: { color: '#000000', fontFamily: quicksand(500), textAlign: 'center', marginTop: 10 },
  dialogButton: {
    marginTop: 18,
    backgroundColor: AppColors.dailyColor,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  dialogButtonText: { color: '#FFFFFF', fontFamily: quicksand(700) },
});
