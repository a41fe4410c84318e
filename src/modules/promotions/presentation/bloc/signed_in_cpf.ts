import type { AppState } from '@/core/config/app_state';

/** The signed-in user's CPF held by `AppState`; "" when nobody (or no CPF) is there. */
export function signedInCpf(appState: AppState): string {
  const user: unknown = appState.user;
  if (typeof user !== 'object' || user === null) return '';
  const cpf = (user as { cpf?: unknown }).cpf;
  return typeof cpf === 'string' ? cpf : '';
}
