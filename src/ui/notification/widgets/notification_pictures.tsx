/** The notifications page's pictures (our own drawings). */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The page's big bell in a round badge, 130 × 130. */
export function NotificationIcon({ size = 130 }: { size?: number }) {
  // The drawing is laid out on a 130-unit square and size only scales it. Later shapes cover
  // earlier ones, so the badge comes first and the bell and the orange dot follow. The badge's
  // fill finds the gradient by its id, so the two must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 130 130" testID="notification-icon">
      <Defs>
        <LinearGradient id="notificationBadge" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF6FD8" />
          <Stop offset="1" stopColor="#3813C2" />
        </LinearGradient>
      </Defs>
      <Circle cx={65} cy={65} r={62} fill="url(#notificationBadge)" />
      <Circle cx={65} cy={65} r={50} fill="#FFFFFF" fillOpacity={0.14} />
      <Path
        d="M65 32c-3 0-5 2.2-5 5v2.6C49.6 42 43 51 43 62v14l-6 7v3h56v-3l-6-7V62c0-11-6.6-20-17-22.4V37c0-2.8-2-5-5-5z"
        fill="#FFFFFF"
      />
      <Path d="M56 90a9 9 0 0 0 18 0z" fill="#FFFFFF" />
      <Circle cx={88} cy={40} r={9} fill="#FFBC3E" stroke="#FFFFFF" strokeWidth={3} />
    </Svg>
  );
}

/** The small bell in front of each entry. */
export function NotificationBell({ size, color }: { size: number; color: string }) {
  // The clapper starts at y 20 and the body ends at y 19 of the 24-unit grid, so a translucent
  // color does not darken where they meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2z" fill={color} />
      <Path
        d="M18 16v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z"
        fill={color}
      />
    </Svg>
  );
}
