/** One step of a path into a JSON value: an object key or an array index. */
export type JsonPathSegment = string | number;

/** "Questions[2].QuestionTime"; the empty path is the value itself, "(root)". */
export function formatJsonPath(path: readonly JsonPathSegment[]): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += `[${segment}]`;
    else text += text === '' ? segment : `.${segment}`;
  }
  return text === '' ? '(kök)' : text;
}

/**
 * A JSON value that cannot be read as the entity asked for. The message names the path of the first
 * wrong value and what was wrong with it. It never quotes the value itself: answers carry tokens,
 * passwords and codes.
 */
export class JsonReadError extends Error {
  readonly path: readonly JsonPathSegment[];
  readonly reason: string;

  constructor(path: readonly JsonPathSegment[], reason: string) {
    super(`${formatJsonPath(path)}: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
    this.path = [...path];
    this.reason = reason;
  }

  /** The same failure, seen from the value that holds this one under `segment`. */
  under(segment: JsonPathSegment): JsonReadError {
    return new JsonReadError([segment, ...this.path], this.reason);
  }
}

/** Runs `read`, putting `segment` in front of the path of a read failure. */
export function readUnder<T>(segment: JsonPathSegment, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.under(segment);
    throw error;
  }
}
