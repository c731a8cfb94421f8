/** Helpers shared by the entity tests. */
import { JsonReadError, parseJsonText } from '@/model/json';

/** An entity's `fromJson`, as the case tables pass it. */
export type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

/** The two ways other code turns answer text into JSON: lossless, and plain `JSON.parse`. */
export const decoders = [
  ['lossless', parseJsonText],
  ['plain', JSON.parse as (text: string) => unknown],
] as const;

/** The message of the `JsonReadError` that `read` throws; fails the test when it does not throw. */
export function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
  throw new Error('the read did not fail');
}

/** Checks that `json`, read through each decoder, is written back as the very same text. */
export function expectRoundTrip(fromJson: Reader, json: unknown): void {
  const text = JSON.stringify(json);
  for (const [, decode] of decoders) {
    expect(JSON.stringify(fromJson(decode(text)).toJson())).toBe(text);
  }
}

/** The message with which `fromJson` rejects the JSON text `text`. */
export function readFailure(fromJson: (json: unknown) => unknown, text: string): string {
  return failure(() => fromJson(parseJsonText(text)));
}
