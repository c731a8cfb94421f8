/**
 * The app's gradient view. On the phone it is expo-linear-gradient's own view; the web build draws a
 * gradient along an axis as a CSS background, without measuring its box (see `linear_gradient.web.tsx`).
 */
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
