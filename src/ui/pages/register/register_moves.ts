/** The wizard's steps, the header's accent colour for each move, and the progress a step adds. */

export const REGISTER_STEPS = 10;
const PROGRESS_PER_STEP = 0.111;

/** The accent colour on reaching a step by a forward move (from the step below). */
export const FORWARD_ACCENT: Readonly<Record<number, number>> = {
  2: 0xff8c400d,
  3: 0xff8c400d,
  4: 0xff190f8f,
  5: 0xffe37f3b,
  6: 0xff255335,
  7: 0xffd7711d,
  8: 0xff592b22,
  9: 0xff7d1faf,
  10: 0xff8c400d,
};

/** The accent colour on reaching a step by a back move (from the step above). */
export const BACK_ACCENT: Readonly<Record<number, number>> = {
  1: 0xffffb400,
  2: 0xff8c400d,
  3: 0xff8c400d,
  4: 0xff190f8f,
  5: 0xff255335,
  6: 0xffd7711d,
  7: 0xff592b22,
  8: 0xffffb400,
  9: 0xffffb400,
};

export const START_ACCENT = 0xffffb400;

/** `progress` ± one step, kept to three decimals so that it reads 0.111 × step. */
export function addProgress(progress: number, steps: number): number {
  return Math.round((progress + steps * PROGRESS_PER_STEP) * 1000) / 1000;
}
