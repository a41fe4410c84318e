import type { AxiosError } from 'axios';

/** Whether `error` is axios' (as axios' own `isAxiosError` tells, without its code). */
export function isAxiosError<T = unknown, D = unknown>(error: unknown): error is AxiosError<T, D> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
