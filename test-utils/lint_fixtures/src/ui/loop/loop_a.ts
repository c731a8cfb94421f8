// Two modules that import each other.
import { b } from './loop_b';

export const a = (): number => b() + 1;
