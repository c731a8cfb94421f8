/** The app-analytics service (Firebase Analytics): which screen the user is on. */
export interface Analytics {
  /** Reports `screenName` as the current screen. */
  setCurrentScreen(screenName: string): Promise<void>;
}
