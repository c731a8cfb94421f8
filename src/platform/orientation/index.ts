import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait-up only. Some platforms (desktop browsers) refuse: that is not an error for us. */
export function requestPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
