/** The device's media volume. */
export interface MediaVolume {
  /** Asks for the maximum media volume; does not wait for the platform and never throws. */
  setToMax(): void;
}
