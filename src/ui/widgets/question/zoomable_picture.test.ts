/*
 * These tests drive PinchPanGesture without rendering anything, using hand-made touch events and
 * drag states. They follow the order the responder uses: begin, any number of moves, then end.
 * Results are read from the Animated values the picture is drawn with.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { MAX_ZOOM, PinchPanGesture } from './zoomable_picture';

function touches(...points: [number, number][]): GestureResponderEvent {
  return {
    nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
  } as GestureResponderEvent;
}

function drag(dx: number, dy: number): PanResponderGestureState {
  return { dx, dy } as PanResponderGestureState;
}

/**
 * Reads an Animated value's current number through a method its public type doesn't declare.
 */
const valueOf = (v: unknown) => (v as { __getValue(): number }).__getValue();

/**
 * Two moves are needed: the first only records the starting finger distance, and the second
 * changes the scale.
 */
function pinch(gesture: PinchPanGesture, from: number, to: number) {
  gesture.begin();
  gesture.move(touches([0, 0], [from, 0]), drag(0, 0));
  gesture.move(touches([0, 0], [to, 0]), drag(0, 0));
  gesture.end();
}

describe('PinchPanGesture', () => {
  test.each([
    [100, 200, 2],
    [100, 1000, MAX_ZOOM],
    [200, 100, 1],
  ])('a pinch from %i to %i apart zooms to %p', (from, to, scale) => {
    const gesture = new PinchPanGesture();
    gesture.setBounds(300, 200);
    pinch(gesture, from, to);
    expect(valueOf(gesture.scale)).toBe(scale);
  });

  // At 1× the drag of 40 is ignored. After the pinch, 1000 is cut to 150, while -30 fits within
  // the limit.
  test('a drag pans only a zoomed picture, and never past its overhang', () => {
    const gesture = new PinchPanGesture();
    gesture.setBounds(300, 200);
    gesture.begin();
    gesture.move(touches([10, 10]), drag(40, 40));
    expect(valueOf(gesture.pan.x)).toBe(0);

    pinch(gesture, 100, 200); // 2×: 150 of overhang on each side across, 100 down
    gesture.begin();
    gesture.move(touches([10, 10]), drag(1000, -30));
    gesture.end();
    expect(valueOf(gesture.pan.x)).toBe(150);
    expect(valueOf(gesture.pan.y)).toBe(-30);

    // The next drag starts where the last one ended.
    gesture.begin();
    // 150 - 100 = 50.
    gesture.move(touches([10, 10]), drag(-100, 0));
    expect(valueOf(gesture.pan.x)).toBe(50);
  });
});
