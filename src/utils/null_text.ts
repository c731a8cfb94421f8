/**
 * A value as text, a missing one (null or undefined) as "null": how the app writes an absent value into
 * a route parameter, an event's properties, a request or a label, as the server and the links expect.
 */
export function nullText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
