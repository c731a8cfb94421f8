/**
 * "/register": the ten-step registration. The pages lie side by side in a page view that only the
 * buttons move (no swiping), under a header with the back arrow, the progress bar and the step.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useController } from '@/ui/hooks/use_controller';

import { RegisterLogic } from './register_logic';
import { REGISTER_STEPS } from './register_moves';
import { RegisterHeader } from './widgets/register_header';
import { registerPages } from './widgets/register_pages';

/** The "ease" curve of the page moves. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
export const PAGE_MOVE_MS = 500;

function useRegisterLogic(): RegisterLogic {
  return useController(RegisterLogic, () => new RegisterLogic(), {
    replaceIf: (present) => present.isDisposed,
  });
}

export const RegisterScreen = observer(function RegisterScreen() {
  const logic = useRegisterLogic();
  const { width } = useWindowDimensions();
  const pages = useMemo(() => registerPages(logic), [logic]);
  const page = logic.state.page;
  const [offset] = useState(() => new Animated.Value(-page * width));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_MOVE_MS,
      easing: EASE,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [page, width, offset]);

  return (
    <KeyboardAvoidingView
      style={styles.root}
      // The next buttons sit at the bottom: the page shrinks above the keyboard.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="register-screen"
    >
      <Animated.View
        style={[styles.row, { width: width * REGISTER_STEPS, transform: [{ translateX: offset }] }]}
      >
        {pages.map((content, i) => (
          <View
            key={i}
            style={{ width }}
            // Only the page on screen takes taps.
            pointerEvents={i === page ? 'auto' : 'none'}
            aria-hidden={i !== page}
          >
            {content}
          </View>
        ))}
      </Animated.View>
      <RegisterHeader logic={logic} />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row' },
});
