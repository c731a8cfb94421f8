/*
 * Closes the import cycle with `loop_a.ts` that lint must report.
 */
import { a } from './loop_a';

export const b = (): number => (a.length > 0 ? 0 : 1);
