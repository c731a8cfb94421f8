/**
 * The page of "/test": a view over the test engine. It takes a fresh `TestLogic` (`useController`), shows the preparing
 * view (the speed check, then the picture progress) and then the layout of the stage on screen. The back
 * key never pops the page: it asks with the leave dialog.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/common/app_colors';
import { h } from '@/common/sizes';
import { overlayStore } from '@/overlays/overlay_store';
import { useController } from '@/ui/hooks/use_controller';
import { useOwnBackKey } from '@/ui/hooks/use_own_back_key';

import { SpeedCheckController } from './speed_check_controller';
import { TestLogic } from './test_logic';
import { TestScreenActions } from './test_screen_actions';
import { buildTestLogic } from './test_screen_engine';
import { PreparingView, StageLayout } from './test_screen_stages';
import type { TestState } from './test_state';

/**
 * The back key and the navigator's own back (a swipe, a pop) lead to the leave dialog; under a page opened
 * over the test (a link) the key is that page's. Replacements of the stack come from the app's router
 * (leaving, the result page) and go through.
 */
function useLeaveGuard(state: TestState, actions: TestScreenActions): void {
  const navigation = useContext(NavigationContext);

  const onBack = useCallback(() => {
    if (actions.hasLeft) return false;
    if (state.isZoomOpen) {
      state.setZoomOpen(false);
      return true;
    }
    // A dialog or snackbar over the page closes first.
    if (overlayStore.closeForBack()) return true;
    actions.askToLeave('backKey');
    return true;
  }, [state, actions]);
  useOwnBackKey(onBack);

  useEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'RESET' || actions.hasLeft) return;
      event.preventDefault();
      actions.askToLeave('backKey');
    });
  }, [navigation, actions]);
}

interface ScreenParts {
  logic: TestLogic;
  actions: TestScreenActions;
  speedCheck: SpeedCheckController;
  /** The stage area's inset, fixed for the page's whole life by the question current when it was built. */
  inset: number;
}

function buildParts(logic: TestLogic): ScreenParts {
  const first = logic.state.currentQuestion;
  return {
    logic,
    actions: new TestScreenActions({ logic, insights: logic.state.insightsService }),
    speedCheck: new SpeedCheckController(logic),
    inset: h(first?.QuestionStructureId === 7 ? 1 : 2),
  };
}

export const TestScreen = observer(function TestScreen() {
  const engine = useController(TestLogic, buildTestLogic, { replaceIf: (present) => present.isDisposed });
  const { logic, actions, speedCheck, inset } = useMemo(() => buildParts(engine), [engine]);
  const state = logic.state;
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    actions.start();
  }, [actions]);

  // The page went: a running speed measurement stops with it.
  useEffect(() => () => speedCheck.stop(), [speedCheck]);

  useLeaveGuard(state, actions);

  return (
    <View
      testID="test-screen"
      style={[
        styles.page,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          // The preparing panel fills the whole screen, the status bar's strip included.
          backgroundColor: state.isPreparing ? AppColors.dailyColor : AppColors.backgroundColor,
        },
      ]}
    >
      {state.isPreparing ? (
        <PreparingView state={state} logic={logic} actions={actions} speedCheck={speedCheck} />
      ) : (
        <View testID="stage-area" style={[styles.stageArea, { padding: inset }]}>
          <View style={[styles.stageBox, { height: h(88) }]}>
            <StageLayout state={state} logic={logic} actions={actions} />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  stageArea: { flex: 1, justifyContent: 'center' },
  stageBox: { width: '100%' },
});
