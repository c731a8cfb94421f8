/**
 * The "Uyarı" dialog of a test that cannot be taken now: the server's warning and one gradient button
 * whose label and action follow the warning type. A tap outside, the cross and Android's back key close
 * it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { w } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { testToOpenFromWarning, warningButton, warningMessage, WARNING_TITLE } from './home_rules';
import { openTest } from './home_test_tap';
import type { TestWarningDialogState } from './test_warning_dialog_state';

/**
 * Declared once at module level, so renders pass the same two-colour array. The button runs it
 * from x 0 to x 1 with y fixed, which gives a left-to-right sweep.
 */
const GRADIENT = [argb(0xffff6fd8), argb(0xff3813c2)] as const;

/**
 * Draws two crossing diagonals from 6 to 18 in a 24-unit box scaled to 22, with round stroke ends.
 */
function CloseCross() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={AppColors.dailyColor}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * As an observer it follows `dialog.warning` itself: `open()` on the state makes it appear and
 * `close()` makes it vanish, with no visibility prop from the parent.
 */
export const TestWarningDialog = observer(function TestWarningDialog({
  dialog,
  clock = () => new Date(),
}: {
  dialog: TestWarningDialogState;
  /** The present moment (tests fix it). */
  clock?: () => Date;
}) {
  const warning = dialog.warning;
  // The modal below is rendered with `visible` fixed on, so returning null here is what hides it.
  // Past this line the warning is known to be set.
  if (!warning) return null;
  const button = warningButton(warning.test.WarningType);

  // Uses the warning captured by this render, so the test and its unit stay the same through the
  // whole press.
  const onButton = () => {
    if (button.opensNextTest) {
      // The clock is read at the press, not at render, so a dialog left open for a while still
      // judges the next test by the current time. When no test is found, the press just closes the
      // dialog.
      const next = testToOpenFromWarning(warning.test, warning.tests, warning.unitStartDate, clock());
      if (next) openTest(next, warning.topicName);
    }
    dialog.close();
  };

  // The barrier is a sibling drawn before the card, not its parent, so a tap on the card does not
  // reach it and leaves the dialog open.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dialog.close()}>
      <View style={styles.barrier}>
        <Pressable
          testID="home-warning-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => dialog.close()}
          accessibilityLabel="Kapat"
        />
        <View testID="home-warning-dialog" style={[styles.card, { width: w(80) }]} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{WARNING_TITLE}</Text>
            <Pressable
              testID="home-warning-close"
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              hitSlop={8}
              onPress={() => dialog.close()}
            >
              <CloseCross />
            </Pressable>
          </View>
          <Text testID="home-warning-message" style={styles.message}>
            {warningMessage(warning.test)}
          </Text>
          <Bounce onPress={onButton} testID="home-warning-button" accessibilityLabel={button.label}>
            <LinearGradient
              colors={GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{button.label}</Text>
            </LinearGradient>
          </Bounce>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `barrier` centres the card, and the pressable that fills it is absolutely positioned, so it
 * takes no part in that layout.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  title: { fontFamily: quicksand(700), fontSize: 18, color: '#000000' },
  message: { fontFamily: quicksand(500), fontSize: 15, color: '#000000', marginBottom: 20 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', alignSelf: 'stretch' },
  buttonLabel: { color: '#FFFFFF', fontFamily: quicksand(700), fontSize: 15 },
});
