/**
 * Asks the browser for portrait-up through the Screen Orientation API itself (what expo-screen-orientation
 * does on the web), so the package stays out of the start-up bundle. Most browsers refuse outside full
 * screen: that is not an error for us.
 */
export function requestPortrait(): Promise<void> {
  const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } })
    .screen?.orientation;
  if (!orientation || typeof orientation.lock !== 'function') return Promise.resolve();
  try {
    return orientation.lock('portrait-primary').catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
