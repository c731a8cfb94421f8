/**
 * "DEVAM ET" (a small white progress circle while an answer is being saved, and then no tap), and the
 * retry shown in its place after a save or the test's calculation failed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { Bounce } from '@/ui/widgets/bounce';
import { BusyCircle } from '@/ui/widgets/busy_circle';
import { gradientOf } from '@/ui/widgets/gradient_button';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { TestScreenTexts, type TestScreenActions } from '../test_screen_actions';
import type { TestState } from '../test_state';

interface ContinueButtonProps {
  state: TestState;
  actions: Pick<TestScreenActions, 'continuePressed' | 'retryFailedStep'>;
}

/** "DEVAM ET", or the retry after a failed step. */
export const ContinueButton = observer(function ContinueButton({ state, actions }: ContinueButtonProps) {
  if (state.failedStep !== null) return <FailedStepRetry state={state} actions={actions} />;
  // Taps during a save are ignored by the actions; only the face below follows the save.
  return (
    <Bounce
      testID="continue-button"
      accessibilityLabel={TestScreenTexts.continue}
      containerStyle={styles.full}
      onPress={() => actions.continuePressed()}
    >
      <LinearGradient
        colors={gradientOf('purple')}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.button, { height: h(7) }]}
      >
        <ContinueFace state={state} />
      </LinearGradient>
    </Bounce>
  );
});

/**
 * The label, or the circle in its place while an answer is being saved. Both stay mounted and only swap
 * their visibility, so the tap's frame draws no new views before the save's answer is handled.
 */
const ContinueFace = observer(function ContinueFace({ state }: { state: TestState }) {
  const loading = state.loadStatus === LoadStatus.loading;
  return (
    <>
      <Text style={[styles.label, { fontSize: sp(14) }, loading && styles.hidden]}>
        {TestScreenTexts.continue}
      </Text>
      <BusyCircle busy={loading} testID="continue-progress" size="small" color="#FFFFFF" />
    </>
  );
});

/**
 * The failed step's message and "Tekrar Dene", which sends the same answer (or calculation) again. Both
 * stand inside one button of "DEVAM ET"'s height, so the page's layout does not grow over the choices.
 */
export const FailedStepRetry = observer(function FailedStepRetry({
  state,
  actions,
}: {
  state: TestState;
  actions: Pick<TestScreenActions, 'retryFailedStep'>;
}) {
  if (state.failedStep === null) return null;
  const message =
    state.failedStep === 'calculation' ? TestScreenTexts.calculationFailed : TestScreenTexts.saveFailed;
  return (
    <View testID="failed-step" style={styles.full}>
      <Bounce
        testID="failed-step-retry"
        accessibilityLabel={TestScreenTexts.retry}
        containerStyle={styles.full}
        onPress={() => actions.retryFailedStep()}
        style={[styles.button, styles.retry, { height: h(7) }]}
      >
        <Text testID="failed-step-message" style={[styles.message, { fontSize: sp(10) }]} numberOfLines={1}>
          {message}
        </Text>
        <Text style={[styles.label, { fontSize: sp(13) }]}>{TestScreenTexts.retry}</Text>
      </Bounce>
    </View>
  );
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  hidden: { opacity: 0 },
  button: { width: '100%', borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  retry: { backgroundColor: argb(0xffe52860) },
  label: { color: '#FFFFFF', fontFamily: quicksand(700) },
  message: { color: '#FFFFFF', opacity: 0.9, fontFamily: quicksand(600), textAlign: 'center' },
});
