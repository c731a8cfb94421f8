/** Resolves after `ms` milliseconds (the fixed waits before many navigations). */
export function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
