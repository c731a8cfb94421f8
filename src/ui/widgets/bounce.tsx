/**
 * The app's bouncing press: while pressed the child shrinks to `scale` of its size over 200 ms on a
 * decelerating curve and grows back over 200 ms on release; the action runs at the tap. Without an
 * action the child neither reacts nor animates.
 *
 * On the web a JavaScript-driven Animated value redraws its view through React on every frame, so a tap
 * cost some 24 renders while the page was busy with what the tap asked for. There the press only flips a
 * flag (one render at press, one at release) and the browser runs the same scale as a CSS transition.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssTransition } from './css_transition';

const BOUNCE_DURATION_MS = 200;
const BOUNCE_SCALE = 0.8;

interface BounceProps {
  onPress?: (() => void) | null;
  /** The size factor while pressed (0.8 unless told). */
  scale?: number;
  /** Style of the part that shrinks. */
  style?: StyleProp<ViewStyle>;
  /** Layout style of the tap area around it (margins, alignment, flex). */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

// A short scale on the JS driver: cheap, and the same on every platform.
const useNativeDriver = false;

/** How a bounce shrinks its face: the face's view, its scale style, and what press and release do. */
interface BounceFace {
  View: typeof View | typeof Animated.View;
  style: StyleProp<ViewStyle>;
  pressIn(): void;
  pressOut(): void;
}

/** The phone's face: an Animated scale on the JavaScript driver. */
function useAnimatedFace(enabled: boolean, scale: number): BounceFace {
  const [factor] = useState(() => new Animated.Value(1));
  useEffect(() => () => factor.stopAnimation(), [factor]);
  const animateTo = (toValue: number) => {
    Animated.timing(factor, {
      toValue,
      duration: BOUNCE_DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  };
  return {
    View: Animated.View,
    style: { transform: [{ scale: factor }] },
    pressIn: () => animateTo(scale),
    pressOut: () => animateTo(1),
  };
}

const SCALE_TRANSITION = cssTransition('transform', BOUNCE_DURATION_MS);

/** The web's face: the scale set at press and release, eased by the browser. */
function useTransitionFace(enabled: boolean, scale: number): BounceFace {
  const [pressed, setPressed] = useState(false);
  // A button that loses its action while held grows back at once.
  const factor = enabled && pressed ? scale : 1;
  return {
    View,
    style: [SCALE_TRANSITION, { transform: [{ scale: factor }] }],
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
  };
}

function bounceWith(useFace: (enabled: boolean, scale: number) => BounceFace) {
  return function Bounce({
    onPress,
    scale = BOUNCE_SCALE,
    style,
    containerStyle,
    children,
    testID,
    accessibilityLabel,
    accessibilityRole = 'button',
  }: BounceProps) {
    const enabled = typeof onPress === 'function';
    const face = useFace(enabled, scale);
    return (
      <Pressable
        testID={testID}
        style={containerStyle}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPressIn={enabled ? face.pressIn : undefined}
        onPressOut={enabled ? face.pressOut : undefined}
        onPress={enabled ? () => onPress() : undefined}
      >
        <face.View testID={testID ? `${testID}-face` : undefined} style={[style, face.style]}>
          {children}
        </face.View>
      </Pressable>
    );
  };
}

/** The phone's bounce. */
export const AnimatedBounce = bounceWith(useAnimatedFace);
/** The web's bounce. */
export const TransitionBounce = bounceWith(useTransitionFace);
export const Bounce = Platform.OS === 'web' ? TransitionBounce : AnimatedBounce;
