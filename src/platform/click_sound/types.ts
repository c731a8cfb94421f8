/** The short click of the on-screen answer keys. */
export interface ClickSound {
  /** Plays the click once; never throws and does not wait. */
  play(): void;
}
