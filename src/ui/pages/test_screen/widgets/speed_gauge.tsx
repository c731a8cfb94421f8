/**
 * The speed gauge: a dial from 0 to `max` with the unit under the value, and a needle that moves to each
 * new value over the given time (the first move, from 0, over `initialDurationMs`).
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { argb, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';

/**
 * Degrees clockwise from straight up: the scale runs from -120 at the lower left over the top to
 * 120 at the lower right, which leaves a 120-degree gap at the bottom.
 */
const GAUGE_START_ANGLE = -120;
const GAUGE_SWEEP = 240;

interface SpeedGaugeProps {
  value: number;
  /** Width and height of the dial. */
  size: number;
  /**
   * Must be above 0, since the tick and fill angles divide by it and the needle's input range ends
   * at it.
   */
  max?: number;
  unit?: string;
  /** Time of the first move, from 0 to the starting value. */
  initialDurationMs?: number;
  /** Time of every later move. */
  moveDurationMs?: number;
  testID?: string;
}

const TRACK = argb(0x40ffffff);
const FILL = argb(0xffffffff);
const NEEDLE = argb(0xffffb400);

/**
 * NaN and both infinities count as 0, so an infinite value shows an empty dial, not a full one.
 */
function clamp(value: number, max: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return value > max ? max : value;
}

/** A point on the dial, `angle` degrees clockwise from straight up. */
function polar(c: number, r: number, angle: number): { x: number; y: number } {
  // Screen y grows downwards, hence the minus on the cosine: angle 0 gives (c, c - r) and angle 90
  // gives (c + r, c).
  const rad = (angle * Math.PI) / 180;
  return { x: c + r * Math.sin(rad), y: c - r * Math.cos(rad) };
}

function arc(c: number, r: number, from: number, to: number): string {
  const a = polar(c, r, from);
  const b = polar(c, r, to);
  // Two clockwise or anticlockwise arcs can join the points, and this flag asks for the one over
  // 180 degrees. With a max of 100, a value of 75 spans exactly 180 and keeps 0, while 80 spans
  // 192 and needs 1.
  const large = to - from > 180 ? 1 : 0;
  return `M ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y}`;
}

export function SpeedGauge({
  value,
  size,
  max = 100,
  unit = 'Mbps',
  initialDurationMs = 400,
  moveDurationMs = 1,
  testID,
}: SpeedGaugeProps) {
  // The number, the filled arc and the accessibility label take this value at once; only the
  // needle eases towards it.
  const target = clamp(value, max);
  // One Animated.Value lives as long as the gauge, so a later move starts from where the needle
  // stands.
  const [needle] = useState(() => new Animated.Value(0));
  // A ref, because changing it must not cause a render.
  const moved = useRef(false);

  useEffect(() => {
    const animation = Animated.timing(needle, {
      toValue: target,
      duration: moved.current ? moveDurationMs : initialDurationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Set when the first move starts, not when it ends: a new value during that move stops it, and
    // the needle goes on with `moveDurationMs`.
    moved.current = true;
    animation.start();
    return () => animation.stop();
  }, [needle, target, initialDurationMs, moveDurationMs]);

  const c = size / 2;
  const stroke = size * 0.06;
  // The stroke lies half on each side of its path, so this radius leaves half a stroke free at the
  // edge. A size of 200 gives a stroke of 12, a radius of 88 and an outer edge at 94 of 100.
  const r = c - stroke;
  // Eleven ticks cover both ends of the scale: 0, 10, 20 and so on up to 100 for a max of 100.
  const ticks = Array.from({ length: 11 }, (_, i) => i * (max / 10));
  // The needle is drawn pointing straight up, so 0 degrees is the middle of the scale: of 100, a
  // value of 50 turns it to 0 and 25 to -60.
  const rotate = needle.interpolate({
    inputRange: [0, max],
    outputRange: [`${GAUGE_START_ANGLE}deg`, `${GAUGE_START_ANGLE + GAUGE_SWEEP}deg`],
    extrapolate: 'clamp',
  });

  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityLabel={`${Math.floor(target)} ${unit}`}
    >
      <Svg width={size} height={size}>
        <Path
          d={arc(c, r, GAUGE_START_ANGLE, GAUGE_START_ANGLE + GAUGE_SWEEP)}
          stroke={TRACK}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
        />
        {target > 0 ? (
          <Path
            d={arc(c, r, GAUGE_START_ANGLE, GAUGE_START_ANGLE + (GAUGE_SWEEP * target) / max)}
            stroke={FILL}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
          />
        ) : null}
        <G>
          {ticks.map((tick) => {
            // The same mapping as the fill and the needle, so the marks line up with both: 30 of
            // 100 lies at -48 degrees.
            const angle = GAUGE_START_ANGLE + (GAUGE_SWEEP * tick) / max;
            const inner = polar(c, r - stroke * 1.1, angle);
            const outer = polar(c, r - stroke * 0.6, angle);
            const label = polar(c, r - stroke * 2.1, angle);
            return (
              <G key={tick}>
                <Line x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} stroke={FILL} strokeWidth={2} />
                <SvgText
                  x={label.x}
                  y={label.y + size * 0.015}
                  fill={FILL}
                  fontSize={size * 0.045}
                  textAnchor="middle"
                >
                  {String(Math.round(tick))}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Line
            x1={c}
            y1={c}
            x2={c}
            y2={c - r * 0.72}
            stroke={NEEDLE}
            strokeWidth={size * 0.018}
            strokeLinecap="round"
          />
          <Circle cx={c} cy={c} r={size * 0.035} fill={NEEDLE} />
        </Svg>
      </Animated.View>
      <View pointerEvents="none" style={[styles.readout, { top: c + size * 0.12 }]}>
        <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, { fontSize: sp(22) }]}>
          {String(Math.floor(target))}
        </Text>
        <Text style={[styles.unit, { fontSize: sp(10) }]}>{unit}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  value: { color: FILL, fontFamily: quicksand(700), fontWeight: '700' },
  unit: { color: FILL, fontFamily: quicksand(600) },
});
