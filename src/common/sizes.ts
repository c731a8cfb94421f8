/**
 * Screen-relative sizes: w(n) and h(n) are n % of the screen's width and height; sp(n) is a font size of
 * n × width ÷ 300. The root view keeps the screen size up to date.
 */
import { Dimensions } from 'react-native';

let screen = Dimensions.get('window');

export function setScreenSize(size: { width: number; height: number }): void {
  screen = { ...screen, width: size.width, height: size.height };
}

export function screenSize(): { width: number; height: number } {
  return { width: screen.width, height: screen.height };
}

export const w = (percent: number): number => (screen.width * percent) / 100;
export const h = (percent: number): number => (screen.height * percent) / 100;
export const sp = (size: number): number => (size * screen.width) / 300;
