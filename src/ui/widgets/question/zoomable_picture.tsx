/**
 * A picture that can be pinched to zoom (1 to 4 times) and, once zoomed, dragged to pan; built on
 * react-native's PanResponder and Animated. Letting go at 1× springs back to the whole picture.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/**
 * Holds a zoom factor between MIN_ZOOM and MAX_ZOOM, so 10 becomes 4 and 0.5 becomes 1.
 */
function clampScale(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * Distance in page coordinates between the first two touches, or null with fewer than two, which
 * move() takes as a drag.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom and offset of one picture, moved by pinches (two fingers) and drags (one finger). */
export class PinchPanGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private width = 0;
  private height = 0;
  /**
   * Plain copies of what the Animated values were last set to, so the arithmetic never has to read
   * those back.
   */
  private currentScale = 1;
  private offsetX = 0;
  private offsetY = 0;
  // Where the gesture began: the zoom and offset then, and the pinch's first finger distance.
  private startScale = 1;
  private startX = 0;
  private startY = 0;
  private pinchStart: number | null = null;

  setBounds(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /**
   * Takes the present zoom and offset as the base of the new gesture. Drag distances count from
   * the gesture's start, so they are added to this base and not to the moving offset.
   */
  begin(): void {
    this.startScale = this.currentScale;
    this.startX = this.offsetX;
    this.startY = this.offsetY;
    this.pinchStart = null;
  }

  move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    const distance = touchDistance(event);
    if (distance !== null) {
      // The first two-finger move only sets the reference, so the zoom doesn't jump when a second
      // finger lands mid-drag. A distance of 0 counts as unset too, which avoids dividing by it.
      if (!this.pinchStart) {
        this.pinchStart = distance;
        this.startScale = this.currentScale;
        return;
      }
      // From 2× with fingers going from 100 to 150 apart, the zoom becomes 3×.
      this.currentScale = clampScale(this.startScale * (distance / this.pinchStart));
      this.scale.setValue(this.currentScale);
      return;
    }
    // At 1× the picture has no overhang to pan into.
    if (this.currentScale <= MIN_ZOOM) return;
    // A drag stays within the zoomed picture's overhang.
    const maxX = ((this.currentScale - 1) * this.width) / 2;
    // The picture grows about its centre, so half the extra size lies on each side: at 3× and 200
    // high, 200 up or down.
    const maxY = ((this.currentScale - 1) * this.height) / 2;
    this.offsetX = Math.min(maxX, Math.max(-maxX, this.startX + state.dx));
    this.offsetY = Math.min(maxY, Math.max(-maxY, this.startY + state.dy));
    this.pan.setValue({ x: this.offsetX, y: this.offsetY });
  }

  /**
   * A picture still zoomed keeps its place. Otherwise the stored numbers reset at once and only
   * the drawn values spring back.
   */
  end(): void {
    this.pinchStart = null;
    if (this.currentScale > MIN_ZOOM) return;
    this.currentScale = MIN_ZOOM;
    this.offsetX = 0;
    this.offsetY = 0;
    Animated.parallel([
      Animated.spring(this.scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }),
    ]).start();
  }
}

export interface ZoomablePictureProps {
  url: string;
  width: number;
  height: number;
  testID?: string;
}

export function ZoomablePicture({ url, width, height, testID }: ZoomablePictureProps) {
  // Kept in state so one gesture, with its zoom and offset, lasts through re-renders; the
  // responder's handlers close over it.
  const [gesture] = useState(() => new PinchPanGesture());
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => gesture.begin(),
      onPanResponderMove: (event, state) => gesture.move(event, state),
      onPanResponderRelease: () => gesture.end(),
      onPanResponderTerminate: () => gesture.end(),
      // Refuses to hand the touch to another responder that asks for it mid-gesture.
      onPanResponderTerminationRequest: () => false,
    }),
  );

  // The pan limits need the current size, so they are updated whenever the box changes.
  useEffect(() => {
    gesture.setBounds(width, height);
  }, [gesture, width, height]);

  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[
        styles.frame,
        {
          width,
          height,
          transform: [{ translateX: gesture.pan.x }, { translateY: gesture.pan.y }, { scale: gesture.scale }],
        },
      ]}
    >
      <Image source={{ uri: url }} style={styles.picture} contentFit="contain" transition={0} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
