/**
 * Axios's errors recognised without loading axios (it is loaded at the first request): every error it
 * makes carries `isAxiosError: true`, which is also what `axios.isAxiosError` checks.
 */
import type { AxiosError } from 'axios';

export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The codes of `AxiosError` that the client tells apart. */
export const AXIOS_CODES = {
  canceled: 'ERR_CANCELED',
  aborted: 'ECONNABORTED',
  timedOut: 'ETIMEDOUT',
} as const;
