/**
 * The API client that `sample_screen.tsx` imports to break the layer rule.
 */
export class ApiClient {
  get(path: string): string {
    return path;
  }
}
